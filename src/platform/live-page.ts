import { Capacitor, CapacitorCookies } from '@capacitor/core';

// A third-party page shown inside a screen: on Android the in-app browser's own web view (not the app's web
// view, where the native bridge lives); in a browser the screen shows it in a sandboxed frame.

export interface LivePageService {
  /** True where the page opens in the native in-app browser, false where the screen frames it. */
  readonly native: boolean;
  /** A host-only cookie for exactly the address's host, path "/", Secure on https. */
  setCookie(address: URL, name: string, value: string): Promise<void>;
  /** Native only: opens the page; `onClosed` runs when the user closes the browser. */
  open(address: string, onClosed: () => void): Promise<void>;
  close(): Promise<void>;
}

const attributes = (address: URL) => `path=/; SameSite=Lax${address.protocol === 'https:' ? '; Secure' : ''}`;

/** The browser's defaults, but sharing the app web view's cookie store and keeping it: by default it runs
 * isolated (its own process and cookies, Android 9 on) and clears cookies before it opens, so the page would
 * never see the access cookie just set. The app keeps nothing in its own web storage; the page sees only
 * its own host's cookies. */
export function sharedCookieOptions<T extends { android: object }>(defaults: T): T {
  return { ...defaults, clearCache: false, clearSessionCache: false, android: { ...defaults.android, isIsolated: false } };
}

const nativeLivePage: LivePageService = {
  native: true,
  async setCookie(address, name, value) {
    // The cookie manager joins "key=value; expires=…; path=" + path: the path carries the flag.
    await CapacitorCookies.setCookie({ url: address.origin, key: name, value, path: address.protocol === 'https:' ? '/; Secure' : '/' });
  },
  async open(address, onClosed) {
    const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
    const handle = await InAppBrowser.addListener('browserClosed', () => {
      void handle.remove();
      onClosed();
    });
    try {
      await InAppBrowser.openInWebView({ url: address, options: sharedCookieOptions(DefaultWebViewOptions) });
    } catch (e) {
      await handle.remove();
      throw e;
    }
  },
  async close() {
    const { InAppBrowser } = await import('@capacitor/inappbrowser');
    await InAppBrowser.close().catch(() => undefined);
  },
};

/** A page script can only write cookies of its own host: a page on another host gets none from here. */
const browserLivePage: LivePageService = {
  native: false,
  setCookie(address, name, value) {
    if (address.hostname === location.hostname) document.cookie = `${name}=${encodeURIComponent(value)}; ${attributes(address)}`;
    return Promise.resolve();
  },
  open: () => Promise.resolve(),
  close: () => Promise.resolve(),
};

export function createLivePage(): LivePageService {
  return Capacitor.isNativePlatform() ? nativeLivePage : browserLivePage;
}
