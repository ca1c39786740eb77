// The script Capacitor's Android side puts in front of the app's own (Bridge.getJSInjector): the global,
// the local server's address, the real bridge script from @capacitor/android, and the plugin headers. The
// objects native code adds to the web view (androidBridge, the HTTP and cookie interfaces) are stood in
// for by `post`, a global function name the environment provides.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pluginHeaders, type PluginHeader } from './plugin-headers';

export const SERVER_URL = 'https://localhost';
const BRIDGE = 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js';

interface CapConfig {
  plugins?: { CapacitorHttp?: { enabled?: boolean }; CapacitorCookies?: { enabled?: boolean } };
}

export interface BridgeScript {
  script: string;
  headers: PluginHeader[];
  /** What the two native interfaces' isEnabled() answer, from capacitor.config.json. */
  httpEnabled: boolean;
  cookiesEnabled: boolean;
}

const built = new Map<string, BridgeScript>();

/** `post` names a global function that takes the bridge's messages (a string each). The sources do not
 * change during a run: each script is read and built once. */
export function bridgeScript(root: string, post: string): BridgeScript {
  const key = `${root}\n${post}`;
  const known = built.get(key);
  if (known) return known;
  const config = JSON.parse(readFileSync(join(root, 'capacitor.config.json'), 'utf8')) as CapConfig;
  const httpEnabled = config.plugins?.CapacitorHttp?.enabled === true;
  const cookiesEnabled = config.plugins?.CapacitorCookies?.enabled === true;
  const headers = pluginHeaders(root);
  const natives = [
    `window.androidBridge = { postMessage: function (message) { window[${JSON.stringify(post)}](message); }, onmessage: null };`,
    `window.CapacitorHttpAndroidInterface = { isEnabled: function () { return ${httpEnabled}; } };`,
    `window.CapacitorCookiesAndroidInterface = { isEnabled: function () { return ${cookiesEnabled}; }, setCookie: function () {} };`,
  ].join('\n');
  const global = 'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };';
  const local = `window.WEBVIEW_SERVER_URL = '${SERVER_URL}';`;
  const plugins = `window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
  const bridge = readFileSync(join(root, BRIDGE), 'utf8');
  const result = { script: [natives, global, local, bridge, plugins].join('\n\n'), headers, httpEnabled, cookiesEnabled };
  built.set(key, result);
  return result;
}
