// Serves the built app with the simulated directory and hospitals on one address.
import { spawn } from 'node:child_process';

const port = process.env.SIM_PORT ?? '8787';
const child = spawn('npx', ['tsx', 'sim/main.ts'], { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, SIM_PORT: port } });
setTimeout(() => {
  console.log(`\nOpen http://127.0.0.1:${port}/ (a phone-sized window: 360 × 690).`);
  console.log('Demo sign-in: choose "Ovra Demo Eğitim ve Araştırma Hastanesi", user "doktor", password "Demo.1234"');
  console.log('(user "hemsire" signs in to the tablet interface, "sms" asks for a one-time code: 123456,');
  console.log(' "yetkisiz" has no module rights, "karma" only the doctor module; all with "Demo.1234").\n');
}, 1500);
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
