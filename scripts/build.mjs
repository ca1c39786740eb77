// The production build in a few lines, for `npm start` and `npm run cap:sync`: one summary line instead of
// Vite's line per file (its warnings still print), then the first-screen size check. `npm run build` keeps
// Vite's full listing.
import { spawn } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;

/** Builds dist/ and runs the size check; false (after printing why) when either fails. */
export async function buildApp() {
  const t0 = Date.now();
  let result;
  try {
    result = await build({ root, logLevel: 'warn' });
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    return false;
  }
  const files = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output ?? []);
  const kinds = { scripts: [0, 0], 'style sheets': [0, 0], 'other files': [0, 0] };
  for (const f of files) {
    const kind = /\.m?js$/.test(f.fileName) ? 'scripts' : f.fileName.endsWith('.css') ? 'style sheets' : 'other files';
    kinds[kind][0] += 1;
    kinds[kind][1] += f.type === 'chunk' ? Buffer.byteLength(f.code) : Buffer.byteLength(f.source);
  }
  const parts = Object.entries(kinds).map(([kind, [n, bytes]]) => `${n} ${kind} (${mb(bytes)})`);
  console.log(`Built dist/ in ${((Date.now() - t0) / 1000).toFixed(1)} s: ${parts.join(', ')}.`);
  const sizeCheck = spawn(process.execPath, ['scripts/entry-size.mjs'], { cwd: root, stdio: 'inherit' });
  const code = await new Promise((resolve) => sizeCheck.on('exit', (c) => resolve(c ?? 1)));
  return code === 0;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) process.exit((await buildApp()) ? 0 : 1);
