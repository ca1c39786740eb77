import { Capacitor } from '@capacitor/core';
import type { PushOptions } from '@/core/config';

/** Push messaging: initialisation and device token only. The browser has no push service: the token is
 * the empty text and start-up goes on. */
export interface PushService {
  initialize(options: PushOptions): Promise<void>;
  /** The device token, "" when the service has none; rejects when the request fails. */
  getToken(): Promise<string>;
}

const webPush: PushService = {
  initialize: async () => undefined,
  getToken: async () => '',
};

function nativePush(): PushService {
  const plugin = import('@capacitor/push-notifications').then((m) => m.PushNotifications);
  return {
    async initialize() {
      // The native project carries the service's options (google-services.json).
      const p = await plugin;
      const perm = await p.requestPermissions();
      if (perm.receive !== 'granted') return;
      await p.register();
    },
    async getToken() {
      const p = await plugin;
      return new Promise<string>((resolve, reject) => {
        void p.addListener('registration', (t) => resolve(t.value ?? ''));
        void p.addListener('registrationError', (e) => reject(new Error(e.error)));
        void p.register().catch(reject);
      });
    },
  };
}

export function createPushService(): PushService {
  return Capacitor.isPluginAvailable('PushNotifications') && Capacitor.isNativePlatform() ? nativePush() : webPush;
}
