import { Capacitor } from '@capacitor/core';

/** Secret values (the remembered password). On Android the platform keystore; the browser has no secure
 * store, so there secrets live in memory for the run only and are never written to browser storage. */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  readonly persistent: boolean;
}

export function memorySecureStore(): SecureStore {
  const data = new Map<string, string>();
  return {
    persistent: false,
    get: async (k) => data.get(k),
    set: async (k, v) => void data.set(k, v),
    remove: async (k) => void data.delete(k),
  };
}

function keystoreSecureStore(): SecureStore {
  const plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  return {
    persistent: true,
    async get(k) {
      const v = await (await plugin).get(k);
      return typeof v === 'string' ? v : undefined;
    },
    async set(k, v) {
      await (await plugin).set(k, v);
    },
    async remove(k) {
      await (await plugin).remove(k);
    },
  };
}

export function createSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? keystoreSecureStore() : memorySecureStore();
}
