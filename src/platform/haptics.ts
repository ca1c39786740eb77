import { Capacitor } from '@capacitor/core';

/** The short vibrations of the device. Browsers have none: the calls do nothing there. */
export interface HapticsService {
  /** A light tick, as on a key press. */
  lightImpact(): Promise<void>;
}

const webHaptics: HapticsService = {
  lightImpact: async () => undefined,
};

function nativeHaptics(): HapticsService {
  const plugin = () => import('@capacitor/haptics');
  return {
    async lightImpact() {
      const { Haptics, ImpactStyle } = await plugin();
      await Haptics.impact({ style: ImpactStyle.Light });
    },
  };
}

export function createHaptics(): HapticsService {
  return Capacitor.isNativePlatform() ? nativeHaptics() : webHaptics;
}
