// Two ways to carry the device's requests to the simulated servers: in process (unit tests) and over real
// sockets (browser tests, where the simulator listens on a port).
import http from 'node:http';
import https from 'node:https';
import type { Sim } from '../app';
import { WireError, type Wire } from './native-http';

/** The simulator's handler, called directly. Its dropped-connection switch becomes a reset connection. */
export function simWire(sim: Sim): Wire {
  return async (req) => {
    const res = await sim.fetch(new Request(req.url, { method: req.method, headers: req.headers, body: req.body ? new Uint8Array(req.body) : undefined }));
    if (res.status === 599) throw new WireError('reset', 'Connection reset');
    return { status: res.status, headers: [...res.headers], body: new Uint8Array(await res.arrayBuffer()) };
  };
}

/** A socket connection, as the device's network stack makes it: no decompression of its own, the
 * certificate checked against `ca` for https. */
export function socketWire(opts: { ca?: string } = {}): Wire {
  return (req) =>
    new Promise((resolve, reject) => {
      const url = new URL(req.url);
      const headers: Record<string, string> = {};
      for (const [k, v] of req.headers) headers[k] = k in headers ? `${headers[k]}, ${v}` : v;
      const request = (url.protocol === 'https:' ? https : http).request(
        url,
        { method: req.method, headers, ca: opts.ca, timeout: req.readTimeoutMs, agent: false },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('aborted', () => reject(new WireError('reset', 'Connection reset')));
          res.on('error', () => reject(new WireError('reset', 'Connection reset')));
          res.on('end', () => {
            const pairs: [string, string][] = [];
            for (let i = 0; i < res.rawHeaders.length; i += 2) pairs.push([res.rawHeaders[i], res.rawHeaders[i + 1]]);
            resolve({ status: res.statusCode ?? 0, headers: pairs, body: new Uint8Array(Buffer.concat(chunks)) });
          });
        },
      );
      request.on('timeout', () => {
        request.destroy();
        reject(new WireError('timeout', 'timeout'));
      });
      request.on('error', (e: NodeJS.ErrnoException) => {
        if (e.code === 'ECONNREFUSED') reject(new WireError('refused', e.message));
        else if (e.code === 'ENOTFOUND' || e.code === 'EAI_AGAIN') reject(new WireError('unknown-host', e.message));
        else reject(new WireError('reset', e.message));
      });
      if (req.body) request.write(req.body);
      request.end();
    });
}
