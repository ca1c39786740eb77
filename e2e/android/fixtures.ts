// The app as Android runs it, in Chromium: the production build served from https://localhost as the web
// view's local server serves it, Capacitor's bridge script in front of it, and the native side simulated in
// this process (sim/android). The simulated servers listen on https with no CORS headers and refuse
// preflights, as servers made for a native client may: the web view's own fetch cannot reach them.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync, rmSync } from 'node:fs';
import https from 'node:https';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { test as base, expect, type Route } from '@playwright/test';
import { getRequestListener } from '@hono/node-server';
import { createSim, type Sim } from '../../sim/app';
import { bridgeScript, SERVER_URL } from '../../sim/android/bridge-script';
import { FakeAndroid, freshDeviceState, type DeviceState, type NativeResult } from '../../sim/android/device';
import { socketWire } from '../../sim/android/wire';

const POST = '__ovraAndroidPost';
const ROOT = process.cwd();
const BUILD = join(ROOT, process.env.ANDROID_STATIC ?? 'dist');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};

interface Servers {
  sim: Sim;
  /** https://127.0.0.1:<port>: the directory and the hospitals. */
  origin: string;
  ca: string;
}

/** How the bridge script gets in front of the app: as a document-start script (current web views), or
 * written into index.html after <head> (the fallback for web views without that feature). */
export type Injection = 'document-start' | 'html';

export interface AndroidApp {
  device: FakeAndroid;
  sim: Sim;
  origin: string;
  /** The hospital's base address on the simulated server. */
  hospital(key?: string): string;
  /** Opens the app, as a tap on its icon does. */
  launch(): Promise<void>;
  /** Kills the app process and opens it again: what the device keeps, stays. */
  restart(): Promise<void>;
  /** The hospital saved on the device, so the app opens on sign-in. */
  saveHospital(key?: string): void;
}

function certificate(): { key: string; cert: string } {
  const dir = mkdtempSync(join(tmpdir(), 'ovra-android-'));
  try {
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem'), '-days', '2', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'], { stdio: 'ignore' });
    return { key: readFileSync(join(dir, 'key.pem'), 'utf8'), cert: readFileSync(join(dir, 'cert.pem'), 'utf8') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The web view's local server: the build's files at https://localhost, config.json pointing at the servers. */
async function serveApp(route: Route, origin: string, injection: Injection, script: string): Promise<void> {
  const url = new URL(route.request().url());
  if (url.pathname === '/config.json') return route.fulfill({ json: { directoryBaseUrl: origin, defaultServerUrl: `${origin}/h1/` } });
  const path = url.pathname === '/' ? '/index.html' : url.pathname;
  const file = normalize(join(BUILD, decodeURIComponent(path)));
  if (!file.startsWith(BUILD) || !existsSync(file)) return route.fulfill({ status: 404, body: '' });
  let body: Buffer | string = readFileSync(file);
  if (path === '/index.html' && injection === 'html') body = body.toString('utf8').replace('<head>', `<head>\n<script type="text/javascript">${script}</script>\n`);
  return route.fulfill({ status: 200, body, headers: { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' } });
}

export const test = base.extend<{ android: AndroidApp; injection: Injection; deviceState: Partial<DeviceState> }, { servers: Servers }>({
  injection: ['document-start', { option: true }],
  deviceState: [{}, { option: true }],
  servers: [
    async ({}, use) => {
      const sim = createSim({ cors: false, compress: true });
      const { key, cert } = certificate();
      const listener = getRequestListener((req, env) => sim.fetch(req, env));
      const server = https.createServer({ key, cert }, (req, res) => void listener(req, res));
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const { port } = server.address() as { port: number };
      await use({ sim, origin: `https://127.0.0.1:${port}`, ca: cert });
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    },
    { scope: 'worker' },
  ],
  android: async ({ page, servers, injection, deviceState }, use) => {
    servers.sim.reset();
    const { script, headers } = bridgeScript(ROOT, POST);
    // Results go back in order, to the page that is open now.
    let queue = Promise.resolve();
    const deliver = (result: NativeResult) => {
      queue = queue.then(() =>
        page
          .evaluate((r) => (window as unknown as { androidBridge: { onmessage(e: { data: string }): void } }).androidBridge.onmessage({ data: JSON.stringify(r) }), result)
          .catch(() => undefined),
      );
    };
    const device = new FakeAndroid({ headers, deliver, wire: socketWire({ ca: servers.ca }), state: freshDeviceState(deviceState) });
    await page.exposeBinding(POST, (_source, message: string) => device.post(message));
    if (injection === 'document-start') await page.addInitScript(`if (window.top === window) {\n${script}\n}`);
    await page.context().route(`${SERVER_URL}/**`, (route) => serveApp(route, servers.origin, injection, script));
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
    const app: AndroidApp = {
      device,
      sim: servers.sim,
      origin: servers.origin,
      hospital: (key = 'h1') => `${servers.origin}/${key}/`,
      launch: async () => {
        await page.goto(`${SERVER_URL}/`);
      },
      restart: async () => {
        device.restart();
        await page.goto('about:blank');
        await page.goto(`${SERVER_URL}/`);
      },
      saveHospital: (key = 'h1') => {
        const hospital = servers.sim.db().hospitals[key];
        Object.assign(device.state.preferences, {
          hastaneAdi: JSON.stringify(hospital.name),
          hastaneUrl: JSON.stringify(`${servers.origin}/${key}/`),
          hastaneId: JSON.stringify(hospital.id),
        });
      },
    };
    await use(app);
    // A crash of native code or a plugin call the simulation does not know is a fault of its own.
    expect(device.crash, 'native code crashed').toBeUndefined();
    expect(device.unsimulated, 'plugin calls the device does not simulate').toEqual([]);
    expect(pageErrors, 'errors thrown in the page').toEqual([]);
  },
});

export { expect };
export { topPage } from '../fixtures';
