// The smaller device services as they run on Android, over Capacitor's bridge script and the simulated device.
import { afterEach, describe, expect, it } from 'vitest';
import { called, installAndroid, outcome, settle, uninstallAndroid } from '../../sim/android/in-vitest';
import type { ConnectionKind } from './connectivity';

// Every test imports its adapter only after installAndroid, so a platform check made while the
// module loads or while a service is created already meets the simulated device. Tearing down here
// rather than at the end of each test also covers a test that failed halfway.
afterEach(() => uninstallAndroid());

describe('connectivity', () => {
  it('hears the status read at start, then each change the device reports', async () => {
    // Starting offline makes the first value telling: a default device reports wifi, which could
    // not be told apart from the wifi change sent below.
    const device = await installAndroid({ state: { network: { connected: false, connectionType: 'none' } } });
    const { capacitorConnectivity } = await import('./connectivity');
    const heard: ConnectionKind[] = [];
    capacitorConnectivity.onChange((k) => heard.push(k));
    // The status read has to be answered before the changes are sent. A change that arrives first
    // wins over the read, and 'none' would then be missing from the list.
    await settle();
    device.setNetwork(true, 'wifi');
    device.setNetwork(true, 'cellular');
    await settle();
    // The plugin's 'cellular' reaches the app under its own kind, 'mobile'.
    expect(heard).toEqual(['none', 'wifi', 'mobile']);
    // The listener is attached before the status is read, so a change that falls between the two
    // calls is still heard.
    expect(called(device, 'Network')).toEqual(['addListener', 'getStatus']);
  });

  it('unsubscribing removes the native listener', async () => {
    const device = await installAndroid();
    const { capacitorConnectivity } = await import('./connectivity');
    const heard: ConnectionKind[] = [];
    const unsubscribe = capacitorConnectivity.onChange((k) => heard.push(k));
    await settle();
    // A count of one here gives the later zero its meaning: the listener did exist and was taken
    // away by unsubscribing.
    expect(device.listening('Network', 'networkStatusChange')).toBe(1);
    unsubscribe();
    await settle();
    device.setNetwork(false);
    await settle();
    expect(device.listening('Network', 'networkStatusChange')).toBe(0);
    // The single 'wifi' is the status read at start; going offline after the unsubscribe adds
    // nothing.
    expect(heard).toEqual(['wifi']);
  });
});

describe('device facts', () => {
  it('gives the maker, model and OS release, the device id and the app version; the build stays unknown', async () => {
    await installAndroid();
    const { createDeviceInfoService } = await import('./device');
    const service = createDeviceInfoService();
    // outcome yields 'pending' for a promise that does not settle, so a call that hangs fails the
    // comparison. toStrictEqual also rejects a key holding undefined, which means an unknown build
    // has to be left out of the object altogether.
    await expect(outcome(service.facts())).resolves.toStrictEqual({ brand: 'Google', deviceName: 'Pixel 7', osRelease: '14' });
    await expect(outcome(service.deviceId())).resolves.toBe('4f2a9c1e7b3d5a60');
    await expect(outcome(service.appVersion())).resolves.toBe('1.0');
  });
});

describe('external pages', () => {
  it('opens a web address in the system browser', async () => {
    const device = await installAndroid();
    const { openExternal } = await import('./external');
    await expect(outcome(openExternal('https://hbys.hastane.example/epikriz/12.pdf'))).resolves.toBe(true);
    expect(device.openedInBrowser).toEqual(['https://hbys.hastane.example/epikriz/12.pdf']);
  });

  // The three addresses are a script, an app intent and a path without a host. A refused address
  // resolves to false and does not reject, and the empty call list shows that the decision is made
  // before the plugin is reached.
  it.each(['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', '/epikriz/12.pdf'])('refuses %s without asking the device', async (address) => {
    const device = await installAndroid();
    const { openExternal } = await import('./external');
    await expect(outcome(openExternal(address))).resolves.toBe(false);
    expect(called(device, 'Browser')).toEqual([]);
  });

  it('rejects with the plugin error when the device cannot show the page', async () => {
    // Here the address itself is acceptable and the device fails, so the promise rejects. Callers
    // therefore have two unhappy endings to handle: false and an error.
    await installAndroid({ state: { refuse: { browser: true } } });
    const { openExternal } = await import('./external');
    await expect(outcome(openExternal('https://hbys.hastane.example/'))).rejects.toThrow('Unable to display URL');
  });
});

describe('the calendar', () => {
  // The start carries 250 milliseconds and a +03:00 offset, so rounding to seconds or dropping the
  // offset would show up in the expected numbers.
  const event = { title: 'Kardiyoloji randevusu', start: new Date('2025-03-14T09:30:15.250+03:00'), end: new Date('2025-03-14T10:00:00+03:00') };

  it("fills the calendar's editor with a timed event in milliseconds", async () => {
    const device = await installAndroid();
    const { createCalendarService } = await import('./calendar');
    await expect(outcome(createCalendarService().addEvent(event))).resolves.toBeUndefined();
    // 09:30:15.250 at +03:00 is 06:30:15.250 UTC, which gives 1741933815250; the end, 07:00 UTC,
    // gives 1741935600000.
    expect(device.calendarEvents).toEqual([{ title: 'Kardiyoloji randevusu', startDate: 1741933815250, endDate: 1741935600000, isAllDay: false }]);
  });

  it('rejects on a device without a calendar app', async () => {
    await installAndroid({ state: { refuse: { calendar: true } } });
    const { createCalendarService } = await import('./calendar');
    await expect(outcome(createCalendarService().addEvent(event))).rejects.toThrow('No activity found to handle intent');
  });
});

describe('the clipboard', () => {
  // After the title, each row holds whether the device refuses, what the clipboard contains
  // afterwards, and the expected error, if there is one.
  it.each([
    ['puts the text on the clipboard', false, 'Protokol 2024/118 – Göğüs', undefined],
    ['rejects when the system keeps the clipboard from the app', true, '', 'Writing to the clipboard failed'],
  ])('%s', async (_name, refuse, clipboard, error) => {
    const device = await installAndroid({ state: { refuse: { clipboard: refuse } } });
    const { createClipboard } = await import('./clipboard');
    const write = outcome(createClipboard().writeText('Protokol 2024/118 – Göğüs'));
    await (error ? expect(write).rejects.toThrow(error) : expect(write).resolves.toBeUndefined());
    // Checked in both rows: after a refusal the clipboard must still be empty, so the rejection
    // has to mean that nothing was written.
    expect(device.clipboard).toBe(clipboard);
  });
});

describe('haptics', () => {
  it('asks for the light impact (an unknown style would buzz heavy)', async () => {
    const device = await installAndroid();
    const { createHaptics } = await import('./haptics');
    await expect(outcome(createHaptics().lightImpact())).resolves.toBeUndefined();
    // The options are compared as well as the method name, because the call would resolve just the
    // same with a wrongly spelled style.
    expect(device.calls.filter((c) => c.pluginId === 'Haptics').map((c) => [c.methodName, c.options])).toEqual([['impact', { style: 'LIGHT' }]]);
  });
});

describe('lifecycle', () => {
  // The rows give the subscribing function, the plugin event behind it, the payloads to fire and
  // what the app should hear. For example, isActive false becomes 'paused' and true becomes
  // 'resumed'.
  it.each([
    ['the app going to the background and back', 'onLifecycle', 'appStateChange', [{ isActive: false }, { isActive: true }], ['paused', 'resumed']],
    ['the back key', 'onHardwareBack', 'backButton', [{ canGoBack: false }], ['back']],
  ] as const)('hears %s until unsubscribed', async (_name, subscribe, event, fired, expected) => {
    const device = await installAndroid();
    const lifecycle = await import('./lifecycle');
    const heard: string[] = [];
    const unsubscribe = subscribe === 'onLifecycle' ? lifecycle.onLifecycle((s) => heard.push(s)) : lifecycle.onHardwareBack(() => heard.push('back'));
    // Attaching the native listener is asynchronous, so events fired before this pause could go
    // unheard.
    await settle();
    for (const data of fired) device.notify('App', event, data);
    await settle();
    unsubscribe();
    await settle();
    expect(device.listening('App', event)).toBe(0);
    // The first payload is fired again after unsubscribing. If anything still listened, the
    // lifecycle row would end with a second 'paused'.
    device.notify('App', event, fired[0]);
    await settle();
    expect(heard).toEqual(expected);
  });

  it('exits through the App plugin', async () => {
    const device = await installAndroid();
    const { exitApp } = await import('./lifecycle');
    exitApp();
    // exitApp hands back nothing that is awaited here, so the pause gives the call time to reach
    // the device.
    await settle();
    expect(called(device, 'App')).toEqual(['exitApp']);
  });
});

describe('preferences', () => {
  it('reads back, with their types, the values an earlier run wrote and not the one it removed', async () => {
    // Stored values are JSON text, hence the inner quotes: '"h1"' is read back as h1.
    const first = await installAndroid({ state: { preferences: { hospital: '"h1"' } } });
    const { openPreferences } = await import('./preferences');
    const before = await outcome(openPreferences());
    // Besides failing with a clear message, this check narrows the type, so the calls below see
    // the preferences and not the 'pending' marker.
    if (before === 'pending') throw new Error('The preferences never loaded');
    expect(before.getString('hospital')).toBe('h1');
    // A string made only of digits must come back as a string; stored without its quotes it would
    // be read as a number.
    before.setString('user', '12345678901');
    before.setInt('fontStep', 2);
    before.setBool('rememberMe', true);
    before.remove('hospital');
    // The setters are not awaited, so their writes need this pause to reach the device before it
    // is taken away.
    await settle();
    uninstallAndroid();

    // The second device starts from the state the first one ended with, which stands for closing
    // the app and opening it again.
    await installAndroid({ state: { preferences: first.state.preferences } });
    const { openPreferences: reopen } = await import('./preferences');
    const after = await outcome(reopen());
    if (after === 'pending') throw new Error('The preferences never loaded');
    // The last entry shows that the removal was stored too: 'hospital' was present when the first
    // run began.
    expect([after.getString('user'), after.getInt('fontStep'), after.getBool('rememberMe'), after.has('hospital')]).toEqual(['12345678901', 2, true, false]);
  });
});
