import { serve } from '@hono/node-server';
import { createSim } from './app';

const port = Number(process.env.SIM_PORT ?? process.env.PORT ?? 8787);
const sim = createSim({ staticRoot: process.env.SIM_STATIC ?? 'dist' });

const server = serve({ fetch: sim.fetch, port, hostname: '127.0.0.1' }, (info) => {
  // Under the start script (an IPC channel) the script prints the address once the build is done.
  if (process.send) process.send({ listening: info.port });
  else console.log(`Simulated directory and hospitals on http://127.0.0.1:${info.port}`);
});
server.on('error', (err: NodeJS.ErrnoException) => {
  if (err.code !== 'EADDRINUSE') throw err;
  console.error(`Port ${port} is already in use: choose another with SIM_PORT, e.g. SIM_PORT=${port + 1} npm start`);
  process.exit(1);
});
// Never outlive the start script, however it ended.
process.on('disconnect', () => process.exit(0));
