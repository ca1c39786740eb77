import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { existsSync, readFileSync } from 'node:fs';
import { CONTENT_SECURITY_POLICY } from './scripts/content-security.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// @ionic/core has no "sideEffects": false, so every ion-* module reachable from @ionic/react would stay in the
// bundle. Each one only defines a class and exports defineCustomElement(), which the React wrappers call
// explicitly, so the unused ones can be dropped.
const ionicComponentModule = /@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;

// Ionic's float utilities carry `:host-context([dir=rtl])` rules meant for its shadow roots. In a document
// style sheet they never match, and the minifier warns about each one: drop them before it sees them.
const dropHostContext = {
  postcssPlugin: 'drop-host-context',
  Rule(rule: { selectors: string[]; remove(): void }) {
    const kept = rule.selectors.filter((s) => !s.includes(':host-context('));
    if (kept.length === 0) rule.remove();
    else if (kept.length < rule.selectors.length) rule.selectors = kept;
  },
};

type Texts = { [name: string]: string | Texts };

/** "virtual:start-texts": the texts of the first screens (the keys, or key prefixes, of
 * src/i18n/start-keys.json) cut from both tables at build time, so the first screen carries a few hundred
 * bytes of texts and the whole table loads beside it. */
function startTexts(): Plugin {
  const id = 'virtual:start-texts';
  const file = (name: string) => fileURLToPath(new URL(`./src/i18n/${name}`, import.meta.url));
  const pick = (table: Texts, keys: string[]): Texts => {
    const out: Texts = {};
    for (const key of keys) {
      const path = key.split('.');
      let from: Texts | string | undefined = table;
      let to = out;
      for (let i = 0; i < path.length && typeof from === 'object'; i++) {
        from = from[path[i]];
        if (from === undefined) throw new Error(`start-keys.json: "${key}" is in no table`);
        if (i === path.length - 1) to[path[i]] = from;
        else to = (to[path[i]] ??= {}) as Texts;
      }
    }
    return out;
  };
  return {
    name: 'start-texts',
    resolveId: (source) => (source === id ? `\0${id}` : undefined),
    load(resolved) {
      if (resolved !== `\0${id}`) return undefined;
      for (const name of ['start-keys.json', 'tables/tr.json', 'tables/en.json']) this.addWatchFile(file(name));
      const keys = JSON.parse(readFileSync(file('start-keys.json'), 'utf8')) as string[];
      const table = (lng: string) => JSON.parse(readFileSync(file(`tables/${lng}.json`), 'utf8')) as Texts;
      return `export default ${JSON.stringify({ tr: pick(table('tr'), keys), en: pick(table('en'), keys) })};`;
    },
  };
}

/** The policy as the first element of the built page's head. Not in the dev server, whose React refresh runs
 * inline scripts. Capacitor's fallback injection of its bridge script goes right after the literal `<head>`,
 * ahead of the policy, so the bridge still runs and nothing after it escapes the policy. */
function contentSecurityPolicy(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // The policy refuses inline scripts, so one in the page would silently never run: fail the build instead.
        const inline = /<script\b(?![^>]*\ssrc=)[^>]*>/i.exec(html);
        if (inline) throw new Error(`index.html carries an inline script, which the page's policy refuses: ${inline[0]}`);
        if (!html.includes('<head>')) throw new Error('index.html needs a plain <head> tag for the policy (and for Capacitor)');
        return html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`);
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), startTexts(), contentSecurityPolicy()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // Registering for push without a Firebase configuration ends the app on a device; `npm run cap:sync` writes
    // the file (scripts/push-config.mjs) before it builds.
    __NATIVE_PUSH__: JSON.stringify(existsSync(new URL('./android/app/google-services.json', import.meta.url))),
  },
  css: { postcss: { plugins: [dropHostContext] } },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // The icon set's single SVG files, which its package does not export (see ui/theme/start-icons.ts).
      'ionicons-svg': fileURLToPath(new URL('./node_modules/ionicons/dist/svg', import.meta.url)),
    },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    manifest: true,
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponentModule.test(id) },
      output: {
        // Heavy libraries get chunks of their own, so the size check can prove the first screen never loads them.
        codeSplitting: {
          // A group takes only the library itself; without this it would also take what the library
          // imports (React), and the first screen would have to load the group's chunk.
          includeDependenciesRecursively: false,
          groups: [
            // ag-grid-community brings its own helper packages (ag-stack); they belong with it.
            { name: 'lib-grid', test: /node_modules[\\/](ag-grid|ag-stack|ag-charts-types)/ },
            { name: 'lib-charts', test: /node_modules[\\/](chart\.js|react-chartjs-2|chartjs-plugin-datalabels|@kurkle)/ },
            { name: 'lib-pdf', test: /node_modules[\\/]pdfjs-dist/ },
            // Everything the first screen runs goes in one file: one fetch and one module to instantiate
            // instead of dozens, before the first paint.
            { name: 'start', tags: ['$initial'] },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
