// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url);

/**
 * Port 0 lets the system pick a free port. A port already in use arrives as an error event, which
 * rejects instead of leaving the test waiting.
 */
function listen(port = 0): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
/**
 * The cast holds for a server that is listening on TCP; once closed, address() gives null.
 */
const portOf = (server: Server) => (server.address() as { port: number }).port;
const close = (server: Server) => new Promise((resolve) => server.close(resolve));

/** The start script serving what dist/ holds (no build), its output gathered. */
function start(port: number) {
  const child = spawn(process.execPath, ['scripts/start.mjs', '--no-build'], {
    cwd: root,
    env: { ...process.env, SIM_PORT: String(port) },
  });
  let output = '';
  child.stdout.on('data', (d: Buffer) => (output += String(d)));
  child.stderr.on('data', (d: Buffer) => (output += String(d)));
  // The code is null when a signal ended the process outright, so an expected 0 also proves that
  // the script handled the signal itself.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const printed = (text: string) =>
    new Promise<void>((resolve, reject) => {
      // Polls the gathered output every 50 ms. If the script ends without printing the text, the
      // promise rejects with all it did print, so the failure shows the cause.
      const timer = setInterval(() => output.includes(text) && (clearInterval(timer), resolve()), 50);
      void exited.then(() => (clearInterval(timer), output.includes(text) ? resolve() : reject(new Error(output))));
    });
  return { child, exited, printed, output: () => output };
}

const held: Server[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so the next test doesn't close them
  // again.
  await Promise.all(held.splice(0).map(close));
});

describe('the start script', () => {
  it('ends with one line naming the port and how to choose another when the port is taken', async () => {
    const busy = await listen();
    held.push(busy);
    const run = start(portOf(busy));
    expect(await run.exited).not.toBe(0);
    const lines = run.output().trim().split('\n');
    // Both output streams are gathered, so a stack trace beside the message would fail this too.
    expect(lines).toEqual([expect.stringContaining(`Port ${portOf(busy)} is already in use`)]);
    expect(lines[0]).toContain('SIM_PORT=');
  }, 20_000);

  it('prints the address once the server answers there, and a stop signal frees the port', async () => {
    // Binding and closing a probe finds a port that was free a moment ago.
    const probe = await listen();
    const port = portOf(probe);
    await close(probe);
    const run = start(port);
    await run.printed(`Open http://127.0.0.1:${port}/`);
    expect((await fetch(`http://127.0.0.1:${port}/config.json`)).ok).toBe(true);
    run.child.kill('SIGTERM');
    expect(await run.exited).toBe(0);
    // Nothing holds the port any more: it can be taken again.
    held.push(await listen(port));
  }, 20_000);
});
