// Serves the built app with the simulated directory and hospitals on one address. The simulator starts
// first, so a taken port ends the run at once with its one line; then the build, then the address.
// `--no-build` serves what dist/ already holds.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildApp } from './build.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = process.env.SIM_PORT ?? '8787';

// The simulator serves dist/ as the build fills it, and warns when the folder is missing (a fresh clone).
mkdirSync(new URL('../dist', import.meta.url), { recursive: true });
// Straight to node (not through npx or tsx's own launcher), so a stop signal reaches the server itself.
const sim = spawn(process.execPath, ['--import', 'tsx', 'sim/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  env: { ...process.env, SIM_PORT: port },
});

let stopCode;
const stop = (code) => {
  stopCode = code;
  sim.kill('SIGTERM');
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// Ctrl-C reaches the simulator too (one process group), which may end before our own handler runs.
sim.on('exit', (code, signal) => process.exit(stopCode ?? (signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : (code ?? 1))));

const listening = await new Promise((resolve) => sim.on('message', (m) => m?.listening && resolve(m.listening)));
if (!process.argv.includes('--no-build') && !(await buildApp())) {
  stop(1);
} else {
  console.log(`\nOpen http://127.0.0.1:${listening}/ (a phone-sized window: 360 × 690).`);
  console.log('Demo sign-in: choose "Ovra Demo Eğitim ve Araştırma Hastanesi", user "doktor", password "Demo.1234"');
  console.log('(user "hemsire" signs in to the tablet interface, "sms" asks for a one-time code: 123456,');
  console.log(' "yetkisiz" has no module rights, "karma" only the doctor module; all with "Demo.1234").');
  console.log('Ctrl-C stops the server.\n');
}
