// @vitest-environment node
import { ESLint, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import rule from './no-plugin-in-promise.mjs';
import { pluginHeaders } from '../plugin-headers.mjs';

// RuleTester registers its cases through these static hooks, so they have to be set before
// tester.run below for each snippet to show up as a vitest test.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The rule matches a member only against this list, so a plugin whose name is absent would make
 * its invalid snippet report nothing. The headers are looked up from the working directory, which
 * ties the run to the project root.
 */
const options = [{ names: pluginHeaders(process.cwd()).map((h) => h.name) }];
/**
 * The snippets contain type annotations and casts such as "as unknown", which the default parser
 * rejects, and imports and exports, which need module source type.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' } });

/**
 * Each snippet comes close to a report but lacks one condition. '@/ui/kit/x' does not match the
 * plugin package pattern although the member is called SecureStorage, and the local Network
 * resolves to an object literal instead of an import.
 */
const valid = [
  // The module goes through the promise; the plugin is taken out of it.
  "const plugin = () => import('@aparajita/capacitor-secure-storage');\nexport async function get(k: string) { const { SecureStorage } = await plugin(); return SecureStorage.get(k, false); }",
  "export const open = async (url: string) => (await import('@capacitor/browser')).Browser.open({ url });",
  "import { Device } from '@capacitor/device';\nexport async function id() { return (await Device.getId()).identifier; }",
  "export async function options() { return (await import('@capacitor/inappbrowser')).DefaultWebViewOptions; }",
  "export async function state() { return (await import('@capacitor-mlkit/barcode-scanning')).GoogleBarcodeScannerModuleInstallState; }",
  "import { ImpactStyle } from '@capacitor/haptics';\nexport const styles = async () => ImpactStyle;\nexport const style = () => import('@capacitor/haptics').then(({ ImpactStyle }) => ImpactStyle);",
  "export async function native() { return (await import('@capacitor/core')).Capacitor; }",
  // An app module may name its exports as it likes.
  "export const view = () => import('@/ui/kit/x').then((m) => m.SecureStorage);",
  // Not a promise's value: a plain function's, or an object holding the plugin.
  "import { App } from '@capacitor/app';\nexport function app() { return App; }\nexport const lazy = () => import('@capacitor/app').then((m) => ({ default: m.App }));",
  "import { PushNotifications } from '@capacitor/push-notifications';\nexport const token = new Promise<string>((resolve) => void PushNotifications.addListener('registration', (t) => resolve(t.value)));",
  "export async function local() { const Network = { connected: true }; return Network; }",
];

/**
 * Each pair is a snippet and the registered name the report must carry. An alias does not change
 * it: "SecureStorage as Store" is reported as SecureStorage, since the rule reads the imported
 * name. For Promise.all([device, 1]) the rule follows device to its initializer Device and from
 * there to the import, while the literal 1 gives nothing.
 */
const invalid: [string, string][] = [
  ["const plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);", 'SecureStorage'],
  ["const plugin = import('@capacitor/push-notifications').then((m) => m.PushNotifications);", 'PushNotifications'],
  ["const plugin = () => import('@capacitor/screen-orientation').then((m) => m.ScreenOrientation);", 'ScreenOrientation'],
  ["const plugin = import('@capacitor/network').then(m => { return m.Network; });", 'Network'],
  ["const plugin = import('@capacitor/browser').then(({ Browser }) => Browser);", 'Browser'],
  ["const load = () => import('@capacitor/push-notifications');\nconst plugin = load().then((m) => m.PushNotifications as unknown);", 'PushNotifications'],
  ["async function plugin() { const m = await import('@capacitor/haptics'); return m.Haptics; }", 'Haptics'],
  ["const plugin = async () => (await import('@capacitor/clipboard')).Clipboard;", 'Clipboard'],
  ["async function plugin(native: boolean) { const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning'); return native ? BarcodeScanner : undefined; }", 'BarcodeScanner'],
  ["import { Preferences } from '@capacitor/preferences';\nexport async function prefs() { return Preferences; }", 'Preferences'],
  ["import { SecureStorage as Store } from '@aparajita/capacitor-secure-storage';\nexport const store = async () => Store;", 'SecureStorage'],
  ["import * as calendar from '@ebarooni/capacitor-calendar';\nexport const load = async () => calendar.CapacitorCalendar;", 'CapacitorCalendar'],
  ["import { CapacitorHttp } from '@capacitor/core';\nexport const http = Promise.resolve(CapacitorHttp);", 'CapacitorHttp'],
  ["import { App } from '@capacitor/app';\nexport const app = new Promise((r) => r(App));", 'App'],
  ["import { Device } from '@capacitor/device';\nconst device = Device;\nexport const all = Promise.all([device, 1]);", 'Device'],
  ["import { Network } from '@capacitor/network';\nexport async function f() { await Network; }", 'Network'],
];

// One entry in errors means exactly one report, so a snippet flagged twice fails as well. For
// "native ? BarcodeScanner : undefined" both arms are examined and the first alone counts. Giving
// data along with messageId also checks the name filled into the message.
tester.run('no-plugin-in-promise', rule, {
  valid: valid.map((code) => ({ code, options })),
  invalid: invalid.map(([code, name]) => ({ code, options, errors: [{ messageId: 'plugin', data: { name } }] })),
});

// The cases above hand the options to the rule directly, so they would still pass if the project's
// ESLint configuration dropped the rule or gave it other names.
describe('the lint configuration', () => {
  it("applies the rule to the app's sources with the plugins' registered names", async () => {
    // This computes the merged configuration for the path without linting the file.
    const config = await new ESLint().calculateConfigForFile('src/platform/secure-store.ts');
    // ESLint normalizes severities to numbers, so "error" arrives here as 2. The names are matched
    // with arrayContaining, which lets further plugins be added without touching this test, while
    // losing one of the five listed fails it.
    expect(config?.rules?.['local/no-plugin-in-promise']).toEqual([
      2,
      { names: expect.arrayContaining(['SecureStorage', 'PushNotifications', 'ScreenOrientation', 'CapacitorHttp', 'CapacitorCalendar']) as unknown },
    ]);
  });
});
