/** Every built-in address and key of the app. A file served beside the app ("config.json") can override any
 * of them at start, so one build can be pointed at another directory without rebuilding. */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface VendorInfo {
  /** Name shown in the drawer and the about screen. */
  companyName: string;
  /** The vendor's own entry in hospital lists (its institution id picks the product logo). */
  hospitalId: number;
  /** That entry's name: a sign-in there means the wrong hospital was picked. */
  entryName: string;
}

export interface LiveConditionOptions {
  /** The access cookie's value for the hospital live-condition page. */
  cookieValue: string;
  /** Hosts besides the hospital server's own that the page may be on. */
  hosts: string[];
}

export interface AppConfig {
  /** Base address of the central directory (hospital list, contact data, e-mail relay, device registration). */
  directoryBaseUrl: string;
  /** Hospital server address used until a hospital has been chosen. */
  defaultServerUrl: string;
  /** The app's page in the store, opened by the update dialog. */
  storePageUrl: string;
  push: PushOptions;
  vendor: VendorInfo;
  liveCondition: LiveConditionOptions;
}

export const defaultConfig: AppConfig = {
  directoryBaseUrl: 'https://rehber.ovracare.example',
  defaultServerUrl: 'https://api.ovracare.example/',
  storePageUrl: 'https://play.google.com/store/apps/details?id=com.ovracare.mobile',
  push: { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' },
  vendor: { companyName: 'Ovra Yazılım', hospitalId: 1, entryName: 'Ovra Teknoloji - DIVA' },
  liveCondition: { cookieValue: 'Qm7RkP2sLx9NcW4hTb8Ydz', hosts: [] },
};

let current: AppConfig = defaultConfig;

export function config(): AppConfig {
  return current;
}

/** Merges known keys of a partial configuration over the defaults; unknown keys and wrong types are ignored. */
export function mergeConfig(base: AppConfig, raw: unknown): AppConfig {
  if (!isObject(raw)) return base;
  const text = (v: unknown, d: string) => (typeof v === 'string' ? v : d);
  const push = isObject(raw.push) ? raw.push : {};
  const vendor = isObject(raw.vendor) ? raw.vendor : {};
  const live = isObject(raw.liveCondition) ? raw.liveCondition : {};
  return {
    directoryBaseUrl: text(raw.directoryBaseUrl, base.directoryBaseUrl),
    defaultServerUrl: text(raw.defaultServerUrl, base.defaultServerUrl),
    storePageUrl: text(raw.storePageUrl, base.storePageUrl),
    push: {
      apiKey: text(push.apiKey, base.push.apiKey),
      appId: text(push.appId, base.push.appId),
      messagingSenderId: text(push.messagingSenderId, base.push.messagingSenderId),
      projectId: text(push.projectId, base.push.projectId),
      storageBucket: text(push.storageBucket, base.push.storageBucket),
    },
    vendor: {
      companyName: text(vendor.companyName, base.vendor.companyName),
      hospitalId: Number.isInteger(vendor.hospitalId) ? (vendor.hospitalId as number) : base.vendor.hospitalId,
      entryName: text(vendor.entryName, base.vendor.entryName),
    },
    liveCondition: {
      cookieValue: text(live.cookieValue, base.liveCondition.cookieValue),
      hosts: Array.isArray(live.hosts) && live.hosts.every((h) => typeof h === 'string') ? live.hosts : base.liveCondition.hosts,
    },
  };
}

/** Reads "config.json" beside the app; a missing or broken file leaves the built-in values. */
export async function loadConfig(fetchFn: typeof fetch = fetch, url = 'config.json'): Promise<AppConfig> {
  try {
    const answer = await fetchFn(url, { cache: 'no-store' });
    if (answer.ok) current = mergeConfig(defaultConfig, await answer.json());
  } catch {
    // no file: built-in values
  }
  return current;
}

/** For tests. */
export function setConfig(next: AppConfig): void {
  current = next;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
