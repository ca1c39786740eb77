import { Capacitor } from '@capacitor/core';

export interface OrientationService {
  allowAll(): Promise<void>;
  lockPortrait(): Promise<void>;
  /** Either landscape side, as the device is turned. */
  lockLandscape(): Promise<void>;
}

// The module, not the plugin object, goes through the promise (see secure-store.ts).
const plugin = () => import('@capacitor/screen-orientation');

// Browsers only lock orientation in full screen; there the request is a no-op.
export const orientation: OrientationService = {
  async allowAll() {
    if (!Capacitor.isNativePlatform()) return;
    const { ScreenOrientation } = await plugin();
    await ScreenOrientation.unlock();
  },
  async lockPortrait() {
    if (!Capacitor.isNativePlatform()) return;
    const { ScreenOrientation } = await plugin();
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
  async lockLandscape() {
    if (!Capacitor.isNativePlatform()) return;
    const { ScreenOrientation } = await plugin();
    await ScreenOrientation.lock({ orientation: 'landscape' });
  },
};
