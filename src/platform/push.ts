import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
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

/** How long a token may take before the device registers without one. */
const TOKEN_WAIT_MS = 10_000;

/** `configured`: the native project carries a Firebase configuration. Without one, registering throws in
 * native code and ends the app, so the device then goes without a token, as a browser does. A token is
 * asked for only once notifications are allowed. */
export function nativePush(configured: boolean): PushService {
  // The module, not the plugin object, goes through the promise: a plugin object answers every property,
  // `then` included, so a promise resolved with it would never settle.
  const plugin = () => import('@capacitor/push-notifications');
  let allowed = false;
  return {
    async initialize() {
      if (!configured) return;
      const { PushNotifications } = await plugin();
      allowed = (await PushNotifications.requestPermissions()).receive === 'granted';
    },
    async getToken() {
      if (!configured || !allowed) return '';
      const { PushNotifications } = await plugin();
      return new Promise<string>((resolve, reject) => {
        const handles: Promise<PluginListenerHandle>[] = [];
        let done = false;
        const finish = (end: () => void) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          for (const h of handles) void h.then((x) => x.remove());
          end();
        };
        const timer = setTimeout(() => finish(() => resolve('')), TOKEN_WAIT_MS);
        handles.push(PushNotifications.addListener('registration', (t) => finish(() => resolve(t.value ?? ''))));
        handles.push(PushNotifications.addListener('registrationError', (e) => finish(() => reject(new Error(e.error)))));
        PushNotifications.register().catch((e: unknown) => finish(() => reject(e instanceof Error ? e : new Error(String(e)))));
      });
    },
  };
}

export function createPushService(): PushService {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('PushNotifications') ? nativePush(__NATIVE_PUSH__) : webPush;
}
