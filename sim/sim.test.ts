// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serve, type ServerType } from '@hono/node-server';
import { createSim } from './app';
import { tokenOf } from './db';

/**
 * One simulator serves the whole file, so what a test changes has to be undone by the reset before
 * the next one.
 */
const sim = createSim();
const origin = 'http://sim.test';
/**
 * Calls the simulator's fetch handler directly, without a network connection.
 */
const get = (path: string, headers: Record<string, string> = {}) => sim.fetch(new Request(origin + path, { headers }));
/**
 * Read once, before the first reset. The credential test still uses this user's token after
 * resets, so a reset must keep it valid.
 */
const doctor = sim.db().hospitals.h1.users[0];

beforeEach(() => sim.reset());

describe('directory', () => {
  it('lists the hospitals as JSON text inside JSON, with nulls kept and addresses under this server', async () => {
    const res = await get('/UserQuery.svc/GetUniversiteler', { Authorization: 'Basic null' });
    expect(res.status).toBe(200);
    // The first parse removes the outer encoding and yields text; only the second yields the list.
    const outer: unknown = JSON.parse(await res.text());
    expect(typeof outer).toBe('string');
    const list = JSON.parse(outer as string) as ({ ID: number; ApiUrl: string } | null)[];
    expect(list).toContain(null);
    expect(list[0]).toMatchObject({ ID: 1, ApiUrl: `${origin}/h1/` });
  });

  it('gives the vendor data double-encoded and relays a mail', async () => {
    const company = JSON.parse(JSON.parse(await (await get('/UserQuery.svc/GetFirmaBilgi')).text()) as string) as object;
    // Comparing the keys as an array checks their order as well as their presence.
    expect(Object.keys(company)).toEqual(['webSite', 'eposta', 'cagriMerkezi', 'fax', 'adres']);
    const sent = await sim.fetch(
      new Request(origin + '/UserQuery.svc/EpostaGonder', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mesajGovde: 'Merhaba' }) }),
    );
    expect(await sent.json()).toEqual({ Sonuc: 1, Mesaj: 'Gönderildi', MailAtilamayanAdresler: '' });
    // Expects exactly one mail, so mail left over from another test would fail it.
    expect(sim.db().mails).toEqual(['Merhaba']);
  });

  it('registers a device and tells the interface mode of the user', async () => {
    const q = new URLSearchParams({ MacAdress: 'x', Kurum_ID: '1', Kullanici_ID: '102', KullaniciAdiSoyadi: 'Elif Şahin', DeviceFireBaseToken: 'No Token', DeviceName: '', DeviceProperty: '' });
    const res = await get(`/UserQuery.svc/AddDeviceInfo?${q.toString()}`);
    const device = JSON.parse(JSON.parse(await res.text()) as string) as Record<string, unknown>;
    expect(device).toMatchObject({ sonucKodu: 1, tabletMode: true, VersiyonNumber: '1.0.0', DeviceFireBaseToken: 'No Token' });
    expect(Object.keys(device)).toEqual(['sonucKodu', 'sonucMesaji', 'apiUrl', 'kurumAdi', 'tabletMode', 'DeviceFireBaseToken', 'VersiyonNumber']);
  });
});

describe('hospital credentials', () => {
  it('rejects a missing or wrong token with 401 and accepts the user token, also after "//"', async () => {
    expect((await get('/h1/api/OvraCare/unknown')).status).toBe(401);
    expect((await get('/h1/api/OvraCare/unknown', { Authorization: 'Basic d3Jvbmc6dG9rZW4=' })).status).toBe(401);
    // The right token under the wrong scheme: this GET operation accepts Basic, not Bearer.
    expect((await get('/h1/api/OvraCare/unknown', { Authorization: `Bearer ${tokenOf(doctor)}` })).status).toBe(401);
    // A 404 is the success here: the request got past the credential check and only then found no
    // such operation.
    expect((await get('/h1//api/OvraCare/unknown', { Authorization: `Basic ${tokenOf(doctor)}` })).status).toBe(404);
  });
});

describe('fault switches', () => {
  const path = '/UserQuery.svc/GetFirmaBilgi';

  // Each row names a fault, its settings and the check to run. Without a fault this operation
  // answers JSON text inside JSON, so a single parse that gives an object proves the plain
  // encoding.
  it.each([
    ['status', { status: 500 }, (r: Response, body: string) => expect([r.status, body.length > 0]).toEqual([500, true])],
    ['plain body', { encoding: 'plain' as const }, (_: Response, body: string) => expect(typeof JSON.parse(body)).toBe('object')],
    ['malformed body', { malformed: true }, (_: Response, body: string) => expect(() => JSON.parse(body) as unknown).toThrow()],
    ['raw body', { body: 'null' }, (_: Response, body: string) => expect(body).toBe('null')],
  ])('%s', async (_name, fault, check) => {
    sim.faults.set({ match: 'GetFirmaBilgi', ...fault });
    const res = await get(path);
    // A response body can be read only once, so it is read here and handed to the check as text.
    check(res, await res.text());
  });

  it('double-encodes a plain operation on request', async () => {
    // The reverse of the plain case: this operation normally answers a plain object, so a text
    // after one parse shows the added encoding.
    sim.faults.set({ match: 'EpostaGonder', encoding: 'double' });
    const res = await sim.fetch(new Request(origin + '/UserQuery.svc/EpostaGonder', { method: 'POST', body: JSON.stringify({ mesajGovde: 'x' }) }));
    expect(typeof JSON.parse(await res.text())).toBe('string');
  });

  it('applies a fault a given number of times, and a delay', async () => {
    sim.faults.set({ match: 'GetFirmaBilgi', status: 404, times: 1, delayMs: 50 });
    const started = Date.now();
    expect((await get(path)).status).toBe(404);
    // Asks for 45 ms rather than the full 50, because a timer and the clock can differ by a
    // little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    // The fault was set for one use, so the second call gets the normal answer.
    expect((await get(path)).status).toBe(200);
  });

  // A dropped connection shows itself to a client as a failed fetch, so these tests run a real
  // server.
  describe('over a real socket', () => {
    let server: ServerType;
    let base = '';
    beforeAll(async () => {
      await new Promise<void>((resolve) => {
        // Port 0 lets the system pick a free port. The number is known only once the server
        // listens, so the setup waits for this callback before a test uses the address.
        server = serve({ fetch: sim.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
          base = `http://127.0.0.1:${info.port}`;
          resolve();
        });
      });
    });
    afterAll(() => new Promise((r) => server.close(r)));

    it('drops the connection', async () => {
      sim.faults.set({ match: 'GetFirmaBilgi', drop: true });
      // fetch rejects with a TypeError on a network failure, whereas an HTTP error status would
      // still resolve.
      await expect(fetch(base + path)).rejects.toThrow(TypeError);
    });

    it('records what the app sent', async () => {
      await fetch(`${base}/h1/api/x/%2F%3F`, { headers: { Authorization: 'Basic null' } });
      const seen = sim.faults.requests.at(-1)!;
      expect(seen.headers.authorization).toBe('Basic null');
      // The path must be recorded as sent. Decoded, "%2F" and "%3F" would turn into a slash and a
      // question mark and the difference would be lost.
      expect(seen.rawPath).toBe('/h1/api/x/%2F%3F');
    });
  });
});
