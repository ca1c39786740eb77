import { serve } from '@hono/node-server';
import { createSim } from './app';

const port = Number(process.env.SIM_PORT ?? process.env.PORT ?? 8787);
const sim = createSim({ staticRoot: process.env.SIM_STATIC ?? 'dist' });

serve({ fetch: sim.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Simulated directory and hospitals on http://127.0.0.1:${info.port}`);
});
