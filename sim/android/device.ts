// A simulated Android device for the app's native bridge: it takes the calls Capacitor's bridge script posts
// (window.androidBridge.postMessage), answers them as each plugin's Android code does, and fires the
// plugins' events. What a plugin keeps (preferences, the keystore, cookies) lives in `state` and outlasts an
// app restart; listeners and pending calls do not.
import type { PluginHeader } from './plugin-headers';
import { NativeFailure, nativeRequest, type Wire } from './native-http';
import { cookieHeader, removeSessionCookies, storeSetCookie, type Cookie } from './cookies';

export interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/**
 * The callbackId pairs an answer with its call. Events use the same shape, carrying the id of the
 * addListener call and `save` set, so the bridge keeps that callback for later events.
 */
export interface NativeResult {
  callbackId: string;
  pluginId: string;
  methodName: string;
  success: boolean;
  save?: boolean;
  data?: unknown;
  error?: { message: string; code?: string };
}

/** What one scan does: read a code, be backed out of, or fail. */
export type ScanScript = { code: string; format?: string } | 'cancel' | { error: string };

/**
 * The device works on this very object and changes it in place. Handing the same state to another
 * FakeAndroid carries the stored data over, and a test may alter a field between calls.
 */
export interface DeviceState {
  apiLevel: number;
  preferences: Record<string, string>;
  /** The secure store's entries by prefixed key, as the keystore holds them. */
  secure: Record<string, string>;
  /** The app web view's cookies (the platform cookie manager, shared with native HTTP). */
  cookies: Cookie[];
  /** The in-app browser's own store when it runs isolated (its own process and data directory). */
  isolatedCookies: Cookie[];
  /** The native project carries a Firebase configuration (google-services.json). */
  firebase: boolean;
  notificationPermission: 'granted' | 'denied';
  /** "missing": not yet on the device (installable); "unavailable": no Play services, installs fail. */
  barcodeModule: 'installed' | 'missing' | 'unavailable';
  /** How long fetching the module takes. */
  moduleInstallMs: number;
  /**
   * Each scan takes one entry from the front; with none left, a scan counts as cancelled.
   */
  scans: ScanScript[];
  network: { connected: boolean; connectionType: 'wifi' | 'cellular' | 'none' | 'unknown' };
  refuse: { browser?: boolean; inAppBrowser?: boolean; calendar?: boolean; clipboard?: boolean };
  cleartextHosts: string[];
}

/**
 * The patch is shallow: a given `network` or `refuse` replaces the default object whole, so both
 * network fields must be supplied. Arrays and objects are made anew on each call, which keeps two
 * devices from sharing defaults.
 */
export function freshDeviceState(patch: Partial<DeviceState> = {}): DeviceState {
  return {
    apiLevel: 34,
    preferences: {},
    secure: {},
    cookies: [],
    isolatedCookies: [],
    firebase: false,
    notificationPermission: 'granted',
    barcodeModule: 'installed',
    moduleInstallMs: 20,
    scans: [],
    network: { connected: true, connectionType: 'wifi' },
    refuse: {},
    cleartextHosts: [],
    ...patch,
  };
}

/** A page the in-app browser loaded, with what its request carried. */
export interface LoadedPage {
  url: string;
  isolated: boolean;
  cookie?: string;
  headers: Record<string, string>;
  /**
   * Absent while the request is under way, 0 when the network call threw, otherwise the server's
   * status.
   */
  status?: number;
}

export interface DeviceOptions {
  headers: PluginHeader[];
  /** Hands a result or event to the web view (the bridge's `fromNative`). */
  deliver: (result: NativeResult) => void;
  /** The network the native HTTP stack and the in-app browser use. */
  wire: Wire;
  state?: DeviceState;
}

type Call = NativeCall & {
  resolve(data?: unknown): void;
  reject(message: string, code?: string): void;
};
/**
 * A method answers through its call, or throws: post() turns a thrown error into a rejection, or
 * into a crash for a FatalNativeError.
 */
type Method = (call: Call) => void | Promise<void>;

const USER_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UP1A.231005.007; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/124.0.0.0 Mobile Safari/537.36';

/**
 * A message enters through post(), is checked against the plugin headers, and goes to a handler
 * from buildPlugins() or common(). The answer leaves through `deliver`, as do the events sent by
 * notify(). The public lists record what happened for tests to read, and restart() leaves them as
 * they are.
 */
export class FakeAndroid {
  readonly state: DeviceState;
  /** Every call the app made, in order. */
  readonly calls: NativeCall[] = [];
  /** Set when native code threw on a plugin thread: the app process is gone. */
  crash: string | undefined;
  readonly orientationLocks: string[] = [];
  readonly openedInBrowser: string[] = [];
  readonly loadedPages: LoadedPage[] = [];
  readonly calendarEvents: Record<string, unknown>[] = [];
  clipboard = '';
  /** Native requests, as the servers got them. */
  readonly httpRequests: { url: string; method: string; headers: Record<string, string> }[] = [];
  /** Calls of methods the simulation does not answer: a test that meets one needs the simulation widened. */
  readonly unsimulated: string[] = [];

  private listeners: { pluginId: string; eventName: string; callbackId: string }[] = [];
  private browserOpen = false;
  private readonly plugins: Record<string, Record<string, Method>>;
  private readonly headerOf: Map<string, Set<string>>;
  /**
   * Counts app starts. Each call remembers the number it began under, and its answer is dropped if
   * the number has moved on.
   */
  private generation = 0;

  constructor(private readonly opts: DeviceOptions) {
    this.state = opts.state ?? freshDeviceState();
    this.headerOf = new Map(opts.headers.map((h) => [h.name, new Set(h.methods.map((m) => m.name))]));
    // The handlers capture this.state when they are built, so it must be assigned first. Clearing
    // a store later has to empty the same object, not put a new one in its place.
    this.plugins = this.buildPlugins();
    removeSessionCookies(this.state.cookies);
  }

  /** The app process starts again: no listener, no pending answer survives; session cookies go, as
   * the cookie plugin clears them when it loads. */
  restart(): void {
    // Raising the number silences the calls still running: a request begun in generation 0 that
    // finishes in generation 1 delivers nothing, though its effects on the state remain.
    this.generation += 1;
    this.listeners = [];
    this.browserOpen = false;
    this.crash = undefined;
    removeSessionCookies(this.state.cookies);
  }

  /** One message from `androidBridge.postMessage`. */
  post(json: string): void {
    const raw = JSON.parse(json) as NativeCall & { type?: string };
    if (raw.type === 'js.error' || !raw.pluginId) return;
    // Recorded before the crash check and the method lookup, so `calls` also shows what the app
    // posted to a dead process and calls that were then rejected.
    this.calls.push({ callbackId: raw.callbackId, pluginId: raw.pluginId, methodName: raw.methodName, options: raw.options ?? {} });
    if (this.crash) return;
    const generation = this.generation;
    const send = (r: Omit<NativeResult, 'callbackId' | 'pluginId' | 'methodName'>) => {
      // Checked when the answer is sent, not when the call arrives, since a restart or crash may
      // come while the method is waiting.
      if (generation !== this.generation || this.crash) return;
      // The JSON round trip gives the web view its own copy, as a string bridge would. Later
      // changes to the state can't reach it, and fields that are undefined disappear.
      this.opts.deliver(JSON.parse(JSON.stringify({ callbackId: raw.callbackId, pluginId: raw.pluginId, methodName: raw.methodName, ...r })) as NativeResult);
    };
    const call: Call = {
      ...raw,
      options: raw.options ?? {},
      resolve: (data) => send({ success: true, data: data ?? {} }),
      reject: (message, code) => send({ success: false, error: code ? { message, code } : { message } }),
    };
    // The headers decide what exists, not the handler table: a method that the plugin's Android
    // source doesn't declare is rejected even when a handler for it is written below.
    if (!this.headerOf.get(raw.pluginId)?.has(raw.methodName)) {
      call.reject(`No method ${raw.methodName} found for plugin ${raw.pluginId}`);
      return;
    }
    // The plugin's own handler wins over the shared one. PushNotifications.checkPermissions thus
    // answers with `receive`, while a plugin without that handler gets the empty answer from
    // common().
    const method = this.plugins[raw.pluginId]?.[raw.methodName] ?? this.common(raw.methodName);
    if (!method) {
      this.unsimulated.push(`${raw.pluginId}.${raw.methodName}`);
      call.reject(`The simulated device has no ${raw.pluginId}.${raw.methodName}`);
      return;
    }
    // Starting from a resolved promise lets post() return before the handler runs, and brings
    // synchronous throws and rejected promises to the same catch.
    void Promise.resolve()
      .then(() => method(call))
      .catch((e: unknown) => {
        // A NativeFailure keeps its error code. A FatalNativeError gets no answer at all: it marks
        // the process as crashed, and send() stays silent until a restart. Anything else becomes a
        // plain rejection.
        if (e instanceof NativeFailure) call.reject(e.message, e.code);
        else if (e instanceof FatalNativeError) this.crash = e.message;
        else call.reject(e instanceof Error ? e.message : String(e));
      });
  }

  /** Plugin.notifyListeners. */
  notify(pluginId: string, eventName: string, data: unknown = {}): void {
    // filter() makes a new array, so a listener that is added or removed during delivery doesn't
    // disturb this round.
    for (const l of this.listeners.filter((x) => x.pluginId === pluginId && x.eventName === eventName)) {
      this.opts.deliver(JSON.parse(JSON.stringify({ callbackId: l.callbackId, pluginId, methodName: 'addListener', success: true, save: true, data })) as NativeResult);
    }
  }

  listening(pluginId: string, eventName: string): number {
    // Counts registrations, not distinct callbacks: two addListener calls for the same event give
    // 2.
    return this.listeners.filter((x) => x.pluginId === pluginId && x.eventName === eventName).length;
  }

  /** The user closes the in-app browser (its close button or the back key). */
  userClosesBrowser(): void {
    // Without an open browser there is nothing to close, so a second call sends no second event.
    if (!this.browserOpen) return;
    this.browserOpen = false;
    this.notify('InAppBrowser', 'browserClosed');
  }

  /** The connection changes, as the network callback reports it. */
  setNetwork(connected: boolean, connectionType: DeviceState['network']['connectionType'] = connected ? 'wifi' : 'none'): void {
    // Replaces the object whole, so the two fields change together: setNetwork(false) gives 'none'
    // and setNetwork(true) gives 'wifi' unless a type is named. The state is set before the event,
    // so a getStatus call made in response sees the new connection.
    this.state.network = { connected, connectionType };
    this.notify('Network', 'networkStatusChange', this.state.network);
  }

  /** The back key, as the App plugin reports it. */
  pressBack(canGoBack = false): void {
    this.notify('App', 'backButton', { canGoBack });
  }

  /**
   * Stands in for the methods that plugins inherit from the Plugin base class. Any other name
   * gives undefined, which post() records as unsimulated.
   */
  private common(methodName: string): Method | undefined {
    const base: Record<string, Method> = {
      addListener: (c) => {
        // Kept alive: events come back on this call's id.
        this.listeners.push({ pluginId: c.pluginId, eventName: String(c.options.eventName), callbackId: c.callbackId });
      },
      removeListener: (c) => {
        // The id to remove is the one in the options, that of the earlier addListener call; this
        // call has an id of its own. No answer is sent.
        this.listeners = this.listeners.filter((l) => !(l.pluginId === c.pluginId && l.callbackId === c.options.callbackId));
      },
      removeAllListeners: (c) => {
        this.listeners = this.listeners.filter((l) => l.pluginId !== c.pluginId);
        c.resolve();
      },
      checkPermissions: (c) => c.resolve({}),
      requestPermissions: (c) => c.resolve({}),
    };
    return base[methodName];
  }

  private http() {
    return {
      wire: async (req: Parameters<Wire>[0]) => {
        // Noted just before the request goes out, so one that then fails on the wire is listed
        // too. Turning the header pairs into an object keeps the last value of a repeated name.
        this.httpRequests.push({ url: req.url, method: req.method, headers: Object.fromEntries(req.headers) });
        return this.opts.wire(req);
      },
      cookies: this.state.cookies,
      // A function rather than a value, because setNetwork() replaces the network object and a
      // request should see the connection as it is when it asks.
      online: () => this.state.network.connected,
      cleartextHosts: this.state.cleartextHosts,
      userAgent: USER_AGENT,
    };
  }

  private buildPlugins(): Record<string, Record<string, Method>> {
    const s = this.state;
    // `fixed` names the method for get, post and the others, while `request` passes none. Failures
    // aren't caught here: they reach the catch in post(), which keeps their code.
    const http = (fixed?: string): Method => async (c) => c.resolve(await nativeRequest(this.http(), c.options, fixed));
    return {
      CapacitorHttp: { request: http(), get: http('GET'), post: http('POST'), put: http('PUT'), patch: http('PATCH'), delete: http('DELETE') },
      CapacitorCookies: {
        setCookie: (c) => {
          const o = c.options;
          if (typeof o.key !== 'string') return c.reject('Must provide key');
          if (typeof o.value !== 'string') return c.reject('Must provide value');
          // Builds a Set-Cookie line so that storeSetCookie applies the same rules as for a
          // server's cookies. Without an `expires` option the attribute holds no date, so the
          // cookie counts as a session cookie and goes at the next restart.
          const line = `${o.key}=${o.value}; expires=${typeof o.expires === 'string' ? o.expires : ''}; path=${typeof o.path === 'string' ? o.path : '/'}`;
          const url = sanitizedCookieUrl(typeof o.url === 'string' ? o.url : '');
          storeSetCookie(s.cookies, new URL(url), line);
          c.resolve();
        },
        getCookies: (c) => c.resolve({}),
        clearAllCookies: (c) => {
          // Emptied in place, because native HTTP and the in-app browser hold this same array.
          s.cookies.length = 0;
          c.resolve();
        },
      },
      WebView: {},
      SystemBars: {},
      Preferences: {
        configure: (c) => c.resolve(),
        // A missing key answers null rather than undefined, since the JSON copy made on sending
        // would drop an undefined `value`.
        get: (c) => c.resolve({ value: s.preferences[String(c.options.key)] ?? null }),
        set: (c) => {
          s.preferences[String(c.options.key)] = String(c.options.value);
          c.resolve();
        },
        remove: (c) => {
          delete s.preferences[String(c.options.key)];
          c.resolve();
        },
        keys: (c) => c.resolve({ keys: Object.keys(s.preferences) }),
        clear: (c) => {
          for (const k of Object.keys(s.preferences)) delete s.preferences[k];
          c.resolve();
        },
      },
      SecureStorage: {
        internalSetItem: (c) => {
          s.secure[String(c.options.prefixedKey)] = String(c.options.data);
          c.resolve();
        },
        internalGetItem: (c) => c.resolve({ data: s.secure[String(c.options.prefixedKey)] ?? null }),
        internalRemoveItem: (c) => {
          const key = String(c.options.prefixedKey);
          // Looked up before the delete, as afterwards nothing tells whether the entry existed.
          const had = key in s.secure;
          delete s.secure[key];
          c.resolve({ success: had });
        },
        // Keys are returned with their prefix still on, as they are stored.
        internalGetPrefixedKeys: (c) => c.resolve({ keys: Object.keys(s.secure).filter((k) => k.startsWith(text(c.options.prefix))) }),
        internalClearItemsWithPrefix: (c) => {
          for (const k of Object.keys(s.secure)) if (k.startsWith(text(c.options.prefix))) delete s.secure[k];
          c.resolve();
        },
      },
      Device: {
        getId: (c) => c.resolve({ identifier: '4f2a9c1e7b3d5a60' }),
        getInfo: (c) =>
          c.resolve({
            memUsed: 104857600,
            model: 'Pixel 7',
            operatingSystem: 'android',
            osVersion: '14',
            androidSDKVersion: s.apiLevel,
            platform: 'android',
            manufacturer: 'Google',
            isVirtual: false,
            name: 'Pixel 7',
            webViewVersion: '124.0.6367.82',
          }),
        getLanguageCode: (c) => c.resolve({ value: 'tr' }),
        getLanguageTag: (c) => c.resolve({ value: 'tr-TR' }),
        getBatteryInfo: (c) => c.resolve({ batteryLevel: 0.8, isCharging: false }),
      },
      App: {
        getInfo: (c) => c.resolve({ name: 'Ovra-Care', id: 'com.ovracare.mobile', build: '1', version: '1.0' }),
        getState: (c) => c.resolve({ isActive: true }),
        getLaunchUrl: (c) => c.resolve({}),
        // Neither resolves nor rejects, so the app's call stays pending; the request shows up in
        // `calls`.
        exitApp: () => undefined,
        minimizeApp: (c) => c.resolve(),
        toggleBackButtonHandler: (c) => c.resolve(),
        getAppLanguage: (c) => c.resolve({ value: 'tr' }),
      },
      Network: {
        getStatus: (c) => c.resolve(s.network),
      },
      ScreenOrientation: {
        lock: (c) => {
          this.orientationLocks.push(String(c.options.orientation));
          c.resolve();
        },
        unlock: (c) => {
          // Goes into the same list as the locks, so a test can check their order: a portrait lock
          // followed by an unlock reads 'portrait', 'unlocked'.
          this.orientationLocks.push('unlocked');
          c.resolve();
        },
        orientation: (c) => c.resolve({ type: 'portrait-primary' }),
      },
      PushNotifications: {
        // Notifications need a runtime permission from Android 13 (API 33) on. At level 32 the
        // answer is 'granted' even when the state says 'denied'.
        checkPermissions: (c) => c.resolve({ receive: s.apiLevel < 33 ? 'granted' : s.notificationPermission }),
        requestPermissions: (c) => c.resolve({ receive: s.apiLevel < 33 ? 'granted' : s.notificationPermission }),
        register: (c) => {
          // FirebaseMessaging.getInstance() without a configured FirebaseApp throws on the plugin thread,
          // and the bridge rethrows it: the process ends.
          if (!s.firebase) throw new FatalNativeError('java.lang.IllegalStateException: Default FirebaseApp is not initialized in this process com.ovracare.mobile.');
          c.resolve();
          // The token arrives as an event about 5 ms after the call resolved, so the app must have
          // its 'registration' listener in place by then.
          setTimeout(() => this.notify('PushNotifications', 'registration', { value: 'fcm-token-7f3c' }), 5);
        },
        unregister: (c) => c.resolve(),
      },
      BarcodeScanner: {
        isSupported: (c) => c.resolve({ supported: true }),
        isGoogleBarcodeScannerModuleAvailable: (c) => c.resolve({ available: s.barcodeModule === 'installed' }),
        installGoogleBarcodeScannerModule: (c) => {
          if (s.barcodeModule === 'installed') return c.reject('The Google Barcode Scanner Module is already installed.');
          // Resolves when the installation starts, not when it is done; the outcome arrives
          // through the progress events alone.
          c.resolve();
          const progress = (state: number, value?: number) => this.notify('BarcodeScanner', 'googleBarcodeScannerModuleInstallProgress', value === undefined ? { state } : { state, progress: value });
          // The time is split over two timers. With the default 20 ms, progress 40 is reported
          // after about 10 ms, then 90 and 100 after about 20 ms.
          const step = s.moduleInstallMs / 2;
          setTimeout(() => {
            progress(2, 40);
            // Ends here with a progress event that carries no percentage. The module stays
            // 'unavailable', so a later attempt takes the same path.
            if (s.barcodeModule === 'unavailable') return progress(5);
            setTimeout(() => {
              progress(6, 90);
              // Set before the last event, so an app that starts a scan on hearing it finds the
              // module installed.
              s.barcodeModule = 'installed';
              progress(4, 100);
            }, step);
          }, step);
        },
        scan: (c) => {
          if (s.barcodeModule !== 'installed') {
            return c.reject('The Google Barcode Scanner Module is not available. You must install it first using the installGoogleBarcodeScannerModule method.');
          }
          const next = s.scans.shift() ?? 'cancel';
          if (next === 'cancel') return c.reject('scan canceled.');
          if ('error' in next) return c.reject(next.error);
          // The bytes are the code's UTF-8 encoding, so their count can exceed the text's length:
          // 'ş1' gives 197, 159, 49.
          c.resolve({ barcodes: [{ rawValue: next.code, displayValue: next.code, format: next.format ?? 'QR_CODE', valueType: 'TEXT', bytes: [...new TextEncoder().encode(next.code)], cornerPoints: [] }] });
        },
      },
      Browser: {
        open: (c) => {
          if (s.refuse.browser) return c.reject('Unable to display URL');
          this.openedInBrowser.push(String(c.options.url));
          c.resolve();
        },
        close: (c) => c.resolve(),
      },
      InAppBrowser: {
        openInWebView: async (c) => this.openInWebView(c),
        openInSystemBrowser: (c) => {
          this.openedInBrowser.push(String(c.options.url));
          c.resolve();
        },
        openInExternalBrowser: (c) => {
          this.openedInBrowser.push(String(c.options.url));
          c.resolve();
        },
        close: (c) => {
          if (!this.browserOpen) return c.reject("There's no browser view to close.", 'OS-PLUG-IABP-0012');
          this.browserOpen = false;
          // The call is answered before the event goes out. A close by the app thus gives an
          // answer and an event, a close by the user just the event.
          c.resolve();
          this.notify('InAppBrowser', 'browserClosed');
        },
      },
      Haptics: { impact: (c) => c.resolve(), vibrate: (c) => c.resolve(), notification: (c) => c.resolve() },
      Clipboard: {
        write: (c) => {
          // Takes the first string in the order string, image, url: given both an image and a url,
          // the image is kept. A refused write leaves the earlier content in place.
          const value = [c.options.string, c.options.image, c.options.url].find((v): v is string => typeof v === 'string');
          if (value === undefined) return c.reject('No data provided');
          // ClipboardManager.setPrimaryClip threw (a clipboard the system keeps from the app).
          if (s.refuse.clipboard) return c.reject('Writing to the clipboard failed');
          this.clipboard = value;
          c.resolve();
        },
        read: (c) => c.resolve({ value: this.clipboard, type: 'text/plain' }),
      },
      CapacitorCalendar: {
        createEventWithPrompt: (c) => {
          if (s.refuse.calendar) return c.reject('No activity found to handle intent');
          // The options are kept as the app sent them, for tests to inspect; the app itself gets
          // null as the id.
          this.calendarEvents.push(c.options);
          c.resolve({ id: null });
        },
      },
    };
  }

  /**
   * The call resolves once the browser is open, before the page has loaded. How the load went
   * shows in the LoadedPage entry, and browserPageLoaded marks its end.
   */
  private async openInWebView(c: Call): Promise<void> {
    const s = this.state;
    const url = typeof c.options.url === 'string' ? c.options.url : '';
    const options = (c.options.options as Record<string, unknown> | undefined) ?? undefined;
    if (!url) return c.reject("The 'openInWebView' input parameters aren't valid.", 'OS-PLUG-IABP-0009');
    if (!/^https?:\/\//.test(url)) return c.reject('The URL provided must begin with either http:// or https://.', 'OS-PLUG-IABP-0003');
    if (!options) return c.reject("The 'openInWebView' input parameters aren't valid.", 'OS-PLUG-IABP-0009');
    if (s.refuse.inAppBrowser) return c.reject(`The WebView couldn't open the following URL: ${url}`, 'OS-PLUG-IABP-0008');
    const android = (options.android as Record<string, unknown> | undefined) ?? {};
    // Only real booleans count; a string such as 'false' falls back to the default.
    const flag = (v: unknown, d: boolean) => (typeof v === 'boolean' ? v : d);
    // Android 9+ runs the browser in its own process with its own data directory unless told otherwise.
    const isolated = s.apiLevel >= 28 && flag(android.isIsolated, true);
    const jar = isolated ? s.isolatedCookies : s.cookies;
    // Must run before the Cookie header is built. By default the whole store is emptied, which
    // without isolation includes the app's own cookies. With clearCache false, session cookies
    // still go unless clearSessionCache is false as well.
    if (flag(options.clearCache, true)) jar.length = 0;
    else if (flag(options.clearSessionCache, true)) removeSessionCookies(jar);
    this.browserOpen = true;
    c.resolve();
    const target = new URL(url);
    const headers: Record<string, string> = Object.fromEntries(Object.entries((c.options.customHeaders as Record<string, unknown> | undefined) ?? {}).map(([k, v]) => [k, String(v)]));
    const cookie = cookieHeader(jar, target);
    // Cookies from the caller and from the store are joined: a custom 'a=1' and a stored 'b=2' are
    // sent as 'a=1; b=2'.
    if (cookie) headers.Cookie = headers.Cookie ? `${headers.Cookie}; ${cookie}` : cookie;
    const page: LoadedPage = { url, isolated, cookie: headers.Cookie, headers };
    // Listed before the request is sent, so a page that is still loading or has failed can be seen
    // too.
    this.loadedPages.push(page);
    try {
      const answer = await this.opts.wire({ url, method: 'GET', headers: Object.entries(headers) });
      page.status = answer.status;
      // The headers are walked as pairs because a server may send several Set-Cookie lines, and
      // each must be stored.
      for (const [k, v] of answer.headers) if (k.toLowerCase() === 'set-cookie') storeSetCookie(jar, target, v);
    } catch {
      page.status = 0;
    }
    // Fires after a failed load as well; the page's status of 0 tells the two apart.
    this.notify('InAppBrowser', 'browserPageLoaded');
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Native code failing where nothing catches it. */
export class FatalNativeError extends Error {}

/** CapacitorCookieManager.getSanitizedDomain for an address given to setCookie. */
function sanitizedCookieUrl(url: string): string {
  const serverUrl = 'https://localhost';
  if (!url || serverUrl.includes(url)) return serverUrl;
  return /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : `https://${url}`;
}
