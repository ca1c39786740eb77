// Prints the gzip size of what the first screen loads (index.html's scripts and styles and their static
// imports) and fails when it passes the budget or pulls in the grid, chart or PDF libraries.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const BUDGET_KB = 300;
const HEAVY = /lib-(grid|charts|pdf)/;

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const seen = new Set();
const queue = [...refs];
while (queue.length) {
  const file = queue.shift();
  if (seen.has(file)) continue;
  seen.add(file);
  if (!file.endsWith('.js')) continue;
  const code = readFileSync(join(dist, file), 'utf8');
  // Static imports only: `import ... from "./x.js"` and bare `import "./x.js"`, not import("...").
  for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    queue.push(join(file, '..', m[1]).replace(/^\.\//, ''));
  }
}
let total = 0;
const rows = [];
for (const file of seen) {
  const gz = gzipSync(readFileSync(join(dist, file))).length;
  total += gz;
  rows.push(`  ${file}  ${(gz / 1000).toFixed(1)} kB gzip`);
}
console.log(`First screen loads ${seen.size} files, ${(total / 1000).toFixed(1)} kB gzip (budget ${BUDGET_KB} kB):`);
console.log(rows.join('\n'));
const heavy = [...seen].filter((f) => HEAVY.test(f));
if (heavy.length) {
  console.error(`The first screen must not load: ${heavy.join(', ')}`);
  process.exit(1);
}
if (total / 1000 > BUDGET_KB) {
  console.error('First-screen bundle is over budget.');
  process.exit(1);
}
