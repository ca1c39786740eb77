// The platform adapters as they run on Android: Capacitor's own bridge script and plugin packages, with the
// native side simulated as each plugin's Android code answers.
import { afterEach, describe, expect, it } from 'vitest';
import { called, installAndroid, outcome, settle, uninstallAndroid } from '../../sim/android/in-vitest';
import type { ModuleInstallView } from './barcode';

// The live-condition test also uninstalls inside its own loop, so this call can come when no
// device is installed and has to cope with that.
afterEach(() => uninstallAndroid());

describe('the secure store', () => {
  it('keeps, reads and removes a secret in the keystore, and every call settles', async () => {
    const device = await installAndroid();
    const { createSecureStore } = await import('./secure-store');
    const store = createSecureStore();
    expect(store.persistent).toBe(true);
    await expect(outcome(store.set('password', 'Demo.1234'))).resolves.toBeUndefined();
    // The secret is stored as JSON text, with quotes around it. Only the values are compared,
    // which leaves the name of the stored key open.
    expect(Object.values(device.state.secure)).toEqual(['"Demo.1234"']);
    await expect(outcome(store.get('password'))).resolves.toBe('Demo.1234');
    await expect(outcome(store.remove('password'))).resolves.toBeUndefined();
    // A removed secret reads as undefined and is not an error, so callers can treat it as absent.
    await expect(outcome(store.get('password'))).resolves.toBeUndefined();
  });

  it('gives a password shaped like a date back as the text it was', async () => {
    await installAndroid();
    const { createSecureStore } = await import('./secure-store');
    const store = createSecureStore();
    // The text is a complete ISO timestamp. A store that revives dates while parsing would hand
    // back a Date object, and toBe would fail on it.
    await outcome(store.set('password', '2024-03-05T14:30:00.000Z'));
    await expect(outcome(store.get('password'))).resolves.toBe('2024-03-05T14:30:00.000Z');
  });
});

describe('screen orientation', () => {
  it('hands each lock to the plugin', async () => {
    const device = await installAndroid();
    const { orientation } = await import('./orientation');
    await expect(outcome(orientation.lockPortrait())).resolves.toBeUndefined();
    await expect(outcome(orientation.lockLandscape())).resolves.toBeUndefined();
    await expect(outcome(orientation.allowAll())).resolves.toBeUndefined();
    // The order matters as much as the values: each call reaches the plugin once, and allowAll
    // arrives as an unlock, not as a third lock.
    expect(device.orientationLocks).toEqual(['portrait', 'landscape', 'unlocked']);
  });
});

describe('push messaging', () => {
  it('without a Firebase configuration never registers (that would end the app) and has no token', async () => {
    const device = await installAndroid({ state: { firebase: false } });
    const { nativePush } = await import('./push');
    const push = nativePush(false);
    await expect(outcome(push.initialize({ apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' }))).resolves.toBeUndefined();
    await expect(outcome(push.getToken())).resolves.toBe('');
    // Not even the permission question is asked: without a configuration no token could follow
    // from it, so initialize resolves quietly and the token is the empty string.
    expect(called(device, 'PushNotifications')).toEqual([]);
    expect(device.crash).toBeUndefined();
  });

  // The last column is the exact order of plugin calls. When allowed, both listeners are attached
  // before register, so its answer cannot arrive unheard, and both are removed afterwards. When
  // refused, the sequence stops after the permission question and the token stays empty.
  it.each([
    ['allowed', 'granted' as const, 'fcm-token-7f3c', ['requestPermissions', 'addListener', 'addListener', 'register', 'removeListener', 'removeListener']],
    ['refused', 'denied' as const, '', ['requestPermissions']],
  ])('with a configuration and notifications %s, asks once and registers only when allowed', async (_name, permission, token, calls) => {
    const device = await installAndroid({ state: { firebase: true, notificationPermission: permission } });
    const { nativePush } = await import('./push');
    const push = nativePush(true);
    await outcome(push.initialize({ apiKey: 'k', appId: 'a', messagingSenderId: '1', projectId: 'p', storageBucket: '' }));
    await expect(outcome(push.getToken())).resolves.toBe(token);
    expect(called(device, 'PushNotifications')).toEqual(calls);
    // Holds in both rows: after a refusal no listener was added, and after a success it has been
    // removed again.
    expect(device.listening('PushNotifications', 'registration')).toBe(0);
    expect(device.crash).toBeUndefined();
  });
});

describe('the barcode scanner', () => {
  // The parameter type is inferred from installAndroid's own options, so each scripted state is
  // checked against what the simulated device accepts.
  async function scanner(state: Parameters<typeof installAndroid>[0] extends infer O ? (O extends { state?: infer S } ? S : never) : never) {
    const device = await installAndroid({ state });
    const barcode = await import('./barcode');
    const typed: string[] = [];
    const shown: (number | undefined)[] = [];
    // Does nothing until the install view is opened, which replaces it with the resolver of that
    // view's cancelled promise.
    let backOut: () => void = () => undefined;
    barcode.setManualBarcodeEntry(async () => (typed.push('sheet'), 'TYPED-1'));
    // The fake view writes its whole life into one list: undefined when it opens, each reported
    // percentage, then -1 when it closes.
    barcode.setModuleInstallView(async (): Promise<ModuleInstallView> => {
      shown.push(undefined);
      return { progress: (p) => shown.push(p), close: () => shown.push(-1), cancelled: new Promise<void>((r) => (backOut = r)) };
    });
    // backOut is wrapped in a function so that the variable is read at the time of the call;
    // returning it directly would hand out the initial function that does nothing.
    return { device, scan: barcode.createBarcodeScanner(), typed, shown, backOut: () => backOut() };
  }

  // Both scripts end in a resolved result. Backing out makes the plugin reject with exactly "scan
  // canceled.", which the adapter turns into a cancelled scan with empty text.
  it.each([
    ['a read code', { code: 'B-2002' }, { type: 'barcode', rawContent: 'B-2002' }],
    ['backing out ("scan canceled.")', 'cancel' as const, { type: 'cancelled', rawContent: '' }],
  ])('reports %s as such', async (_name, script, result) => {
    const { scan } = await scanner({ scans: [script] });
    await expect(outcome(scan.scan())).resolves.toEqual(result);
  });

  // Only the exact cancel text counts as backing out, so any other message has to reach the caller
  // as a rejection.
  it('passes any other failure of the scanner on', async () => {
    const { scan } = await scanner({ scans: [{ error: 'The scan failed.' }] });
    await expect(outcome(scan.scan())).rejects.toThrow('The scan failed.');
  });

  it('fetches a missing module first, showing how far it has come, then scans', async () => {
    const { device, scan, shown } = await scanner({ barcodeModule: 'missing', scans: [{ code: 'R-77' }] });
    await expect(outcome(scan.scan())).resolves.toEqual({ type: 'barcode', rawContent: 'R-77' });
    // The progress listener is attached before the install is requested, so no early event is
    // lost, and it is removed before the scanner opens.
    expect(called(device, 'BarcodeScanner')).toEqual(['isGoogleBarcodeScannerModuleAvailable', 'addListener', 'installGoogleBarcodeScannerModule', 'removeListener', 'scan']);
    // The view opens, shows 40 and 90, and closes once. The completed state ends the wait without
    // being reported as a further percentage.
    expect(shown).toEqual([undefined, 40, 90, -1]);
  });

  it.each([
    ['the module cannot be installed (no Play services)', { barcodeModule: 'unavailable' as const }],
  ])('lets the user type the code when %s', async (_name, state) => {
    const { scan, typed } = await scanner(state);
    await expect(outcome(scan.scan())).resolves.toEqual({ type: 'barcode', rawContent: 'TYPED-1' });
    // Exactly one sheet: whether the availability check or the install fails, scan goes to
    // typedCode a single time and returns its text as an ordinary barcode.
    expect(typed).toEqual(['sheet']);
  });

  it('counts backing out of the module wait as a cancel', async () => {
    const { scan, backOut, device } = await scanner({ barcodeModule: 'missing' });
    const result = scan.scan();
    // A short pause with narrow limits: the view must be open, or backOut would still do nothing,
    // and the install must not have finished, or the wait would already have ended as 'installed'
    // and the scanner would open.
    await settle(2);
    backOut();
    await expect(outcome(result)).resolves.toEqual({ type: 'cancelled', rawContent: '' });
    // A cancelled wait must end the whole scan, neither opening the scanner nor falling back to
    // typing.
    expect(called(device, 'BarcodeScanner')).not.toContain('scan');
  });
});

describe('the live-condition page', () => {
  const page = 'https://hbys.hastane.example/live/anlik-durum';

  // Installs a device whose network answers each request with an empty HTML page and notes its
  // address and Cookie header. The wire option comes after the spread state, so a caller cannot
  // replace the recorder by accident.
  async function live(state: Parameters<typeof installAndroid>[0] = {}) {
    const served: { url: string; cookie?: string }[] = [];
    const device = await installAndroid({
      ...state,
      wire: async (req) => (served.push({ url: req.url, cookie: req.headers.find(([k]) => k === 'Cookie')?.[1] }), { status: 200, headers: [['Content-Type', 'text/html']], body: new Uint8Array() }),
    });
    const { createLivePage } = await import('./live-page');
    return { device, live: createLivePage(), served };
  }

  it('opens the page with its access cookie in the request, on any Android version', async () => {
    // Each Android level gets a device of its own, which is why the loop uninstalls at its end and
    // does not wait for afterEach.
    for (const apiLevel of [27, 34]) {
      const { device, live: service, served } = await live({ state: { apiLevel } });
      await outcome(service.setCookie(new URL(page), 'TCKimlik', 'Qm7RkP2sLx9NcW4hTb8Ydz'));
      await expect(outcome(service.open(page, () => undefined))).resolves.toBeUndefined();
      await settle(10);
      expect(device.loadedPages.map((p) => [p.url, p.isolated])).toEqual([[page, false]]);
      // Exactly one request, already carrying the cookie. A first load without it followed by a
      // reload would leave two entries and fail.
      expect(served).toEqual([{ url: page, cookie: 'TCKimlik=Qm7RkP2sLx9NcW4hTb8Ydz' }]);
      uninstallAndroid();
    }
  });

  it('closes the screen when the user closes the browser, once', async () => {
    const { device, live: service } = await live();
    let closed = 0;
    await outcome(service.open(page, () => (closed += 1)));
    device.userClosesBrowser();
    await settle(5);
    // The second close checks that the callback belongs to one opening only: the count stays at 1
    // and the listener is gone.
    device.userClosesBrowser();
    await settle(5);
    expect(closed).toBe(1);
    expect(device.listening('InAppBrowser', 'browserClosed')).toBe(0);
  });

  it('rejects when the browser refuses to open, leaving no listener behind', async () => {
    const { device, live: service } = await live({ state: { refuse: { inAppBrowser: true } } });
    await expect(outcome(service.open(page, () => undefined))).rejects.toThrow(/couldn't open/);
    await settle(5);
    // A listener left over from a failed opening could run this screen's close callback when some
    // later browser is closed.
    expect(device.listening('InAppBrowser', 'browserClosed')).toBe(0);
  });
});
