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
  // The plugin is taken from the awaited module, never handed to a promise: a plugin object answers every
  // property, `then` included, so a promise resolved with it would never settle.
  const plugin = () => import('@aparajita/capacitor-secure-storage');
  return {
    persistent: true,
    async get(k) {
      const { SecureStorage } = await plugin();
      // No date conversion: a password shaped like a date stays a text.
      const v = await SecureStorage.get(k, false);
      return typeof v === 'string' ? v : undefined;
    },
    async set(k, v) {
      const { SecureStorage } = await plugin();
      await SecureStorage.set(k, v, false);
    },
    async remove(k) {
      const { SecureStorage } = await plugin();
      await SecureStorage.remove(k);
    },
  };
}

export function createSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? keystoreSecureStore() : memorySecureStore();
}
