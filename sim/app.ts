import { Hono, type Context, type Next } from 'hono';
import { cors } from 'hono/cors';
import { compress } from 'hono/compress';
import { serveStatic } from '@hono/node-server/serve-static';
import { FaultTable, type Fault } from './faults';
import { freshDb, tokenOf, type SimDb, type SimHospital } from './db';
import type { SimEnv } from './env';
import { directoryRoutes } from './routes/directory';
import { hospitalRouteSets } from './routes/index';

/** Paths that need no credentials on a hospital server. */
// Opened without the app's credentials: documents (the PDF viewer sends none) and the live page, which checks
// its own cookie.
const OPEN_PATHS = ['api/home/KullaniciBilgileri/user2', 'documents/', 'live/'];

export interface Sim {
  fetch: (req: Request, env?: unknown) => Response | Promise<Response>;
  faults: FaultTable;
  db: () => SimDb;
  reset: () => void;
}

export interface SimOptions {
  /** The built app to serve beside the servers. */
  staticRoot?: string;
  /** CORS headers and answers to preflights, as a browser build needs (default). Without them the servers
   * speak as to a native client: no CORS headers, preflights refused. */
  cors?: boolean;
  /** Answers gzip-compressed when the request allows it, as a production web server does. */
  compress?: boolean;
}

export function createSim(opts: SimOptions = {}): Sim {
  const faults = new FaultTable();
  let db = freshDb();
  const app = new Hono<SimEnv>();

  if (opts.cors ?? true) app.use('*', cors({ origin: (o) => o, allowHeaders: ['Content-Type', 'Authorization', 'Accept', 'Accept-Encoding'] }));
  else app.options('*', (c) => c.text('Method Not Allowed', 405));
  if (opts.compress) app.use('*', compress({ encoding: 'gzip', threshold: 0 }));

  // Test control: reset, fault switches, and what the app sent.
  app.post('/__sim/reset', (c) => {
    faults.reset();
    db = freshDb();
    return c.json({ ok: true });
  });
  app.post('/__sim/fault', async (c) => {
    faults.set(await c.req.json<Fault>());
    return c.json({ ok: true });
  });
  app.post('/__sim/db', async (c) => {
    // Merges a patch into the seeded data (e.g. another required app version).
    const patch = await c.req.json<Partial<SimDb>>();
    db = { ...db, ...patch };
    return c.json({ ok: true });
  });
  app.get('/__sim/requests', (c) => c.json(faults.requests));
  app.get('/__sim/state', (c) => c.json({ devices: db.devices, mails: db.mails }));
  app.get('/api/health', (c) => c.json({ ok: true }));

  // The app reads this beside itself: point it at this directory.
  app.get('/config.json', (c) => c.json({ directoryBaseUrl: originOf(c), defaultServerUrl: `${originOf(c)}/h1/` }));

  const sim = new Hono<SimEnv>();
  sim.use('*', async (c, next) => {
    c.set('db', db);
    c.set('origin', originOf(c));
    const url = new URL(c.req.url);
    faults.requests.push({
      method: c.req.method,
      path: decodeURIComponent(url.pathname),
      rawPath: c.req.header('x-sim-raw-path') ?? url.pathname,
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body: c.req.method === 'GET' ? '' : await c.req.raw.clone().text(),
    });
    return applyFault(c, next, faults.take(c.req.method, decodeURIComponent(url.pathname)));
  });
  directoryRoutes(sim);

  for (const [key] of Object.entries(freshDb().hospitals)) {
    const h = new Hono<SimEnv>();
    h.use('*', async (c, next) => {
      const hospital = db.hospitals[key];
      const path = new URL(c.req.url).pathname.replace(`/${key}/`, '');
      if (!OPEN_PATHS.some((p) => path.startsWith(p)) && !authorised(hospital, c.req.method, c.req.header('Authorization'))) {
        return c.text('Unauthorized', 401);
      }
      await next();
    });
    for (const routes of hospitalRouteSets) routes(h);
    sim.route(`/${key}`, h);
  }
  app.route('/', sim);

  if (opts.staticRoot) app.use('/*', serveStatic({ root: opts.staticRoot }));

  // The app joins base address and path as they are, so a leading "/" gives "//": accept it.
  const fetch = (req: Request, env?: unknown) => {
    const url = new URL(req.url);
    if (url.pathname.includes('//')) {
      const raw = url.pathname;
      url.pathname = url.pathname.replace(/\/{2,}/g, '/');
      const headers = new Headers(req.headers);
      headers.set('x-sim-raw-path', raw);
      return app.fetch(new Request(url, { method: req.method, headers, body: req.body, duplex: 'half' } as RequestInit), env);
    }
    return app.fetch(req, env);
  };

  return {
    fetch,
    faults,
    db: () => db,
    reset: () => {
      faults.reset();
      db = freshDb();
    },
  };
}

function originOf(c: Context): string {
  const url = new URL(c.req.url);
  return `${url.protocol}//${c.req.header('host') ?? url.host}`;
}

/** GETs carry "Basic <token>"; the typed client's POSTs "Bearer <token>", the plain client's "Basic". */
function authorised(hospital: SimHospital | undefined, method: string, header: string | undefined): boolean {
  if (!hospital || !header) return false;
  const [scheme, token] = header.split(' ');
  if (method === 'GET' && scheme !== 'Basic') return false;
  if (method !== 'GET' && scheme !== 'Bearer' && scheme !== 'Basic') return false;
  return hospital.users.some((u) => tokenOf(u) === token);
}

async function applyFault(c: Context<SimEnv>, next: Next, fault: Fault | undefined): Promise<Response | void> {
  if (!fault) return next();
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault.drop) {
    const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
    incoming?.socket?.destroy();
    return new Response(null, { status: 599 });
  }
  c.set('fault', fault);
  await next();
  // Operations that answer without the helper still get the status switch.
  if (fault.status && c.res.status !== fault.status) c.res = new Response(c.res.body, { status: fault.status, headers: c.res.headers });
}
