/*
 * Gathers the device services into one shared object, built at the first platform() call and kept
 * in a module variable. setPlatform lays replacements over it, and later platform() calls return
 * the result. Code that kept an earlier object or service still holds the old one.
 */
import { createDeviceInfoService, type DeviceInfoService } from './device';
import { capacitorConnectivity, type ConnectivityService } from './connectivity';
import { createPushService, type PushService } from './push';
import { createSecureStore, type SecureStore } from './secure-store';
import { orientation, type OrientationService } from './orientation';
import { createBarcodeScanner, type BarcodeScannerService } from './barcode';
import { createHaptics, type HapticsService } from './haptics';
import { createCalendarService, type CalendarService } from './calendar';
import { createClipboard, type ClipboardService } from './clipboard';
import { createLivePage, type LivePageService } from './live-page';
import { createSoundPlayer, type SoundService } from './sound';

/** The device services the app uses; tests replace single entries with fakes. */
export interface Platform {
  device: DeviceInfoService;
  connectivity: ConnectivityService;
  push: PushService;
  secureStore: SecureStore;
  orientation: OrientationService;
  barcode: BarcodeScannerService;
  haptics: HapticsService;
  calendar: CalendarService;
  clipboard: ClipboardService;
  livePage: LivePageService;
  sound: SoundService;
}

let current: Platform | undefined;

export function platform(): Platform {
  // Built on demand, not at import, because factories such as the device one ask Capacitor which
  // platform they run on when they are called.
  current ??= {
    device: createDeviceInfoService(),
    connectivity: capacitorConnectivity,
    push: createPushService(),
    secureStore: createSecureStore(),
    orientation,
    barcode: createBarcodeScanner(),
    haptics: createHaptics(),
    calendar: createCalendarService(),
    clipboard: createClipboard(),
    livePage: createLivePage(),
    sound: createSoundPlayer(),
  };
  return current;
}

export function setPlatform(overrides: Partial<Platform>): void {
  // Overrides add up: replacing haptics and then sound leaves both replaced. An entry present but
  // undefined also overwrites its service.
  current = { ...platform(), ...overrides };
}
