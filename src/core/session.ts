import { config } from './config';
import type { UserModel } from './models/user-model';

/** Process-wide session values: written at start-up, hospital choice and sign-in, read everywhere.
 * Nothing here is persisted. */
export const session = {
  hospitalBaseUrl: undefined as string | undefined,
  userAuthToken: undefined as string | undefined,
  pushToken: undefined as string | undefined,
  deviceId: undefined as string | undefined,
  deviceName: undefined as string | undefined,
  osDescription: undefined as string | undefined,
  appVersion: undefined as string | undefined,
  signedInUser: undefined as UserModel | undefined,
};

/** The hospital server address every feature service builds its URLs from. */
export function hospitalBaseUrl(): string {
  return session.hospitalBaseUrl ?? config().defaultServerUrl;
}

let deviceMode: 0 | 1 = 0;

/** 0 phone interface, 1 tablet interface. The root element carries `data-tablet-interface` while the tablet
 * interface is on, so style sheets can give its buttons and tiles their 48 px. */
export const StaticDeviceModeModel = {
  get deviceModeID(): 0 | 1 {
    return deviceMode;
  },
  set deviceModeID(mode: 0 | 1) {
    deviceMode = mode;
    if (typeof document !== 'undefined') document.documentElement.toggleAttribute('data-tablet-interface', mode === 1);
  },
};

export function isTabletMode(): boolean {
  return StaticDeviceModeModel.deviceModeID === 1;
}

/** Standard Base64 (with padding) of the UTF-8 bytes of "user:password". */
export function makeSessionToken(userName: string, password: string): string {
  const bytes = new TextEncoder().encode(`${userName}:${password}`);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

type SignOutHook = () => void;
const signOutHooks: SignOutHook[] = [];

/** Features that keep user-bound values outside their state holders register here to forget them. */
export function onSignOut(hook: SignOutHook): void {
  signOutHooks.push(hook);
}

/** Sign-out forgets whatever belongs to the user who leaves; hospital, device facts and preferences stay. */
export function clearUserSession(): void {
  session.userAuthToken = undefined;
  session.signedInUser = undefined;
  for (const hook of signOutHooks) hook();
}

/** For tests. */
export function resetSession(): void {
  for (const k of Object.keys(session) as (keyof typeof session)[]) session[k] = undefined;
  StaticDeviceModeModel.deviceModeID = 0;
}
