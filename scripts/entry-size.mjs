// Prints the gzip size of what the first screen loads (index.html's scripts and styles and their static
// imports) and fails when it passes the budget, pulls in the grid, chart or PDF libraries, or pulls in
// @ionic/react or the icon set's own element (first-screen code takes Ionic from src/ui/ionic.ts). The
// budget is the figure the start-up work reached (`npm run bench` compares it with a bare Ionic page): a
// change that grows it fails here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { firstScreenFiles, gzipBytes } from './first-screen.mjs';

const dist = process.argv[2] ?? 'dist';
const BUDGET_KB = 167;
const HEAVY = /lib-(grid|charts|pdf)/;
// Display names only @ionic/react's module carries.
const IONIC_REACT = /["'`]IonRouterOutlet["'`]/;
// The icon set's package brings its own Stencil runtime, which announces itself under this name.
const ICON_SET_RUNTIME = /namespace:\s*["'`]ionicons["'`]/;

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
const ionicReact = files.filter((f) => f.endsWith('.js') && IONIC_REACT.test(readFileSync(join(dist, f), 'utf8')));
if (ionicReact.length) {
  console.error(`The first screen loads @ionic/react (${ionicReact.join(', ')}): first-screen code imports Ionic from src/ui/ionic.ts.`);
  process.exit(1);
}
const iconSet = files.filter((f) => f.endsWith('.js') && ICON_SET_RUNTIME.test(readFileSync(join(dist, f), 'utf8')));
if (iconSet.length) {
  console.error(`The first screen loads the icon set's ion-icon (${iconSet.join(', ')}): take IonIcon from src/ui/ionic.ts.`);
  process.exit(1);
}
if (total / 1000 > BUDGET_KB) {
  console.error('First-screen bundle is over budget.');
  process.exit(1);
}
