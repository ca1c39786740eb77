import { Capacitor } from '@capacitor/core';

export interface OrientationService {
  allowAll(): Promise<void>;
  lockPortrait(): Promise<void>;
  /** Either landscape side, as the device is turned. */
  lockLandscape(): Promise<void>;
}

const plugin = () => import('@capacitor/screen-orientation').then((m) => m.ScreenOrientation);

// Browsers only lock orientation in full screen; there the request is a no-op.
export const orientation: OrientationService = {
  async allowAll() {
    if (Capacitor.isNativePlatform()) await (await plugin()).unlock();
  },
  async lockPortrait() {
    if (Capacitor.isNativePlatform()) await (await plugin()).lock({ orientation: 'portrait' });
  },
  async lockLandscape() {
    if (Capacitor.isNativePlatform()) await (await plugin()).lock({ orientation: 'landscape' });
  },
};
