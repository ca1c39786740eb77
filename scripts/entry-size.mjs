// Prints the gzip size of what the first screen loads (index.html's scripts and styles and their static
// imports) and fails when it passes the budget or pulls in the grid, chart or PDF libraries.
import { firstScreenFiles, gzipBytes } from './first-screen.mjs';

const dist = process.argv[2] ?? 'dist';
const BUDGET_KB = 300;
const HEAVY = /lib-(grid|charts|pdf)/;

const files = firstScreenFiles(dist);
let total = 0;
const rows = [];
for (const file of files) {
  const gz = gzipBytes(dist, file);
  total += gz;
  rows.push(`  ${file}  ${(gz / 1000).toFixed(1)} kB gzip`);
}
console.log(`First screen loads ${files.length} files, ${(total / 1000).toFixed(1)} kB gzip (budget ${BUDGET_KB} kB):`);
console.log(rows.join('\n'));
const heavy = files.filter((f) => HEAVY.test(f));
if (heavy.length) {
  console.error(`The first screen must not load: ${heavy.join(', ')}`);
  process.exit(1);
}
if (total / 1000 > BUDGET_KB) {
  console.error('First-screen bundle is over budget.');
  process.exit(1);
}
