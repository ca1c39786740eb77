import { config } from '@/core/config';
import { DeviceProperties } from '@/core/device-properties';
import { debugLog } from '@/core/log';
import { session } from '@/core/session';
import { platform } from '@/platform';
import type { PreferencesStore } from '@/platform/preferences';
import { HOSPITAL_NAME_KEY, type PrefSelectHospitalCubit } from '@/features/select-hospital/cubit';
import { SelectHospitalPage } from '@/features/select-hospital/routes';
import type { FirebaseCubit, VersionCubit } from './cubit';

let chainStarted = false;

/** Push messaging and its device token. Neither blocks start-up: a failure leaves the token unset, and the
 * device then registers without one. */
export async function initPush(): Promise<void> {
  try {
    await platform().push.initialize(config().push);
  } catch (e) {
    debugLog('firebase-1:', e);
  }
  try {
    session.pushToken = await platform().push.getToken();
  } catch (e) {
    debugLog('push token failed', e);
  }
}

export function readDeviceFacts(): void {
  void DeviceProperties.deviceInfo();
  void DeviceProperties.getPackageInfo();
}

/** Without a saved hospital, fetches the hospital list's code while the rest of start-up runs, so the chain
 * does not wait for it (sign-in is in the first bundle). Only the code is fetched: the chain still decides,
 * in its order, what opens. */
export function preloadFirstScreen(prefs: PreferencesStore): void {
  if (!prefs.has(HOSPITAL_NAME_KEY)) void SelectHospitalPage.preload();
}

/** Starts the start-up chain once per run (the start screen may be built again later). The root's listeners
 * carry it on: version → push → saved hospital → hospital list or sign-in. */
export function startChainOnce(holders: { pref: PrefSelectHospitalCubit; version: VersionCubit; firebase: FirebaseCubit }): boolean {
  if (chainStarted) return false;
  chainStarted = true;
  void initPush();
  holders.pref.emitPrefSelectHospitalInitial();
  holders.version.emitVersionInitial();
  holders.firebase.emitFirebaseInitial();
  holders.version.checkVersion();
  return true;
}

/** For tests. */
export function resetStartupForTests(): void {
  chainStarted = false;
}
