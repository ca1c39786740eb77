// The plugin headers Capacitor's Android side injects into the web view (window.Capacitor.PluginHeaders),
// read from the plugins' own Android sources: the plugin's name from @CapacitorPlugin, its methods from
// @PluginMethod, as the native PluginHandle collects them by reflection (the Plugin base class's own
// methods included). The simulated device and the lint rule on plugin objects both read them here.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const CORE = 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor';
/** The plugins the bridge registers itself, before the app's. */
const CORE_PLUGINS = ['plugin/CapacitorCookies.java', 'plugin/WebView.java', 'plugin/CapacitorHttp.java', 'plugin/SystemBars.java'];

function sourcesUnder(dir) {
  const out = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...sourcesUnder(path));
    else if (/\.(java|kt)$/.test(entry)) out.push(path);
  }
  return out;
}

const RTYPES = { RETURN_PROMISE: 'promise', RETURN_CALLBACK: 'callback', RETURN_NONE: 'none' };

/** The @PluginMethod methods of one source file, in the order they appear. */
export function pluginMethods(source) {
  const methods = [];
  const annotation = /@PluginMethod(?:\s*\(([^)]*)\))?/g;
  for (let m = annotation.exec(source); m; m = annotation.exec(source)) {
    const rest = source.slice(m.index + m[0].length);
    const name = /(?:\bvoid|\bfun)\s+(\w+)\s*\(/.exec(rest)?.[1];
    if (!name) continue;
    const kind = /returnType\s*=\s*(?:PluginMethod\.)?(RETURN_\w+)/.exec(m[1] ?? '')?.[1];
    methods.push({ name, rtype: kind ? RTYPES[kind] : 'promise' });
  }
  return methods;
}

/** The plugin's id: the annotation's name, else the class's simple name. */
export function pluginName(source) {
  const at = source.indexOf('@CapacitorPlugin');
  if (at < 0) return undefined;
  const after = source.slice(at);
  const named = /^@CapacitorPlugin\s*\(\s*name\s*=\s*"([^"]+)"/.exec(after.replace(/\(\s*\n\s*/g, '('))?.[1];
  if (named) return named;
  const inner = /^@CapacitorPlugin\s*\(([\s\S]*?)\)\s*(?:public\s+)?class/.exec(after)?.[1] ?? '';
  const nameInside = /\bname\s*=\s*"([^"]+)"/.exec(inner)?.[1];
  return nameInside ?? /class\s+(\w+)/.exec(after)?.[1];
}

function headerOf(files, base) {
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    const name = pluginName(source);
    if (!name) continue;
    const own = pluginMethods(source);
    // A plugin's own override (checkPermissions, say) stands in for the base class's method.
    const inherited = base.filter((b) => !own.some((o) => o.name === b.name));
    return { name, methods: [...own, ...inherited] };
  }
  return undefined;
}

/** The headers of the bridge's own plugins and of every Capacitor plugin among the dependencies. */
export function pluginHeaders(root) {
  const base = pluginMethods(readFileSync(join(root, CORE, 'Plugin.java'), 'utf8'));
  const headers = [];
  for (const file of CORE_PLUGINS) {
    const header = headerOf([join(root, CORE, file)], base);
    if (header) headers.push(header);
  }
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  for (const dep of Object.keys(pkg.dependencies ?? {})) {
    let manifest;
    try {
      manifest = JSON.parse(readFileSync(join(root, 'node_modules', dep, 'package.json'), 'utf8'));
    } catch {
      continue;
    }
    const android = manifest.capacitor?.android;
    if (!android) continue;
    const header = headerOf(sourcesUnder(join(root, 'node_modules', dep, android.src ?? 'android', 'src', 'main')), base);
    if (header) headers.push(header);
  }
  return headers;
}
