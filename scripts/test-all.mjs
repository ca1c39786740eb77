// The whole test run: type check, lint, the import-circle check, unit tests, production build with its size
// check, browser tests.
// Ends with one plain line "N passed, N failed[, N skipped]"; a failed check step counts as a failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

mkdirSync('reports', { recursive: true });
const t0 = Date.now();
const failedSteps = [];

function step(name, cmd, args, env = {}) {
  console.log(`\n== ${name} (${Math.round((Date.now() - t0) / 1000)}s)`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) failedSteps.push(name);
  return r.status === 0;
}

const npx = 'npx';
step('typecheck', npx, ['tsc', '-p', '.']);
step('lint', npx, ['eslint', '.']);
// No circle of static imports: a module must not need itself to load. Type-only imports are left out
// (erased from the build); lazy import() calls are the way features open each other's screens.
step('import circles', npx, [
  'dpdm', '--transform', '--skip-dynamic-imports', 'circular', '--no-tree', '--no-warning', '--no-progress', '--exit-code', 'circular:1',
  'src/**/*.{ts,tsx}', 'sim/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts', '*.config.ts',
]);
// The checked-in Android project lists exactly the Capacitor plugins of package.json, from this repository,
// and its manifest carries what they need.
step('Android project', 'node', ['scripts/android-check.mjs']);
step('unit tests', npx, ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/unit.json']);
const built = step('build', 'npm', ['run', '-s', 'build']);
const e2eBuilt = built && step('build for browser tests', npx, ['vite', 'build', '--outDir', 'dist-e2e', '--mode', 'e2e'], { VITE_DEV_TOOLS: 'true' });
if (e2eBuilt) {
  step('browser tests', npx, ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/e2e.json' });
}

let passed = 0;
let failed = 0;
let skipped = 0;
if (existsSync('reports/unit.json')) {
  const u = JSON.parse(readFileSync('reports/unit.json', 'utf8'));
  passed += u.numPassedTests ?? 0;
  failed += (u.numFailedTests ?? 0) + (u.numRuntimeErrorTestSuites ?? 0);
  skipped += (u.numPendingTests ?? 0) + (u.numTodoTests ?? 0);
}
if (e2eBuilt && existsSync('reports/e2e.json')) {
  const s = JSON.parse(readFileSync('reports/e2e.json', 'utf8')).stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
}
// A failed step that ran no counted tests (type check, lint, build) still fails the run.
const countedSteps = ['unit tests', 'browser tests'];
failed += failedSteps.filter((s) => !countedSteps.includes(s)).length;
if (failedSteps.includes('unit tests') && failed === 0) failed = 1;
if (failedSteps.includes('browser tests') && failed === 0) failed = 1;
if (passed + failed === 0) failed = 1;
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
