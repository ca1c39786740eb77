// The app's clients on Android: every request through the platform's HTTP stack (Capacitor's native HTTP
// plugin, simulated as its Android code reads answers) to the simulated servers, with the same outcomes,
// failure kinds and texts as the web build.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSim } from '../../sim/app';
import { answer } from '../../sim/answer';
import { tokenOf } from '../../sim/db';
import { hospitalRouteSets } from '../../sim/routes/index';
import { installAndroid, uninstallAndroid } from '../../sim/android/in-vitest';
import type { FakeAndroid } from '../../sim/android/device';
import { simWire } from '../../sim/android/wire';
import { ResultModel } from '@/core/models/answer-types';
import { session, resetSession } from '@/core/session';
import { Utils } from '@/core/utils/utils';
import { Api, FormatError, NetworkApiServices, TimeoutError, apiPath, setTransport } from '@/core/network';
import { downloadsReportProgress, HttpStatusError, readBinary } from '@/core/network/http';
import { onePagePdf } from '../../sim/pdf';

// Small routes with known answers, added when the module loads and so before a test builds its
// simulated server. The echo route returns the request body as the message, which lets a test see
// what reached the server.
hospitalRouteSets.push((h) => {
  h.get('/api/probe/one', (c) => answer(c, { Durum: true, HataMesaji: 'Göğüs Cerrahisi' }));
  h.get('/api/probe/twice', (c) => answer(c, { Durum: true, HataMesaji: 'iki kez' }, { double: true }));
  h.post('/api/probe/echo', async (c) => answer(c, { Durum: true, HataMesaji: await c.req.text() }));
  h.get('/api/probe/address', (c) => answer(c, 'https://hbys.hastane.example/live/anlik-durum'));
  h.get('/documents/probe/probe.pdf', () => new Response(onePagePdf(['Sonuc']), { headers: { 'Content-Type': 'application/pdf' } }));
});

const base = 'https://hbys.hastane.example/h1/';
const client = NetworkApiServices.instance;
const one = apiPath`api/probe/one`;
let device: FakeAndroid;
let restore: () => void;

/**
 * Builds a fresh server, installs a fake device wired to it and sends the clients through the
 * native transport. It returns the sim, for setting faults and reading the requests that arrived,
 * and leaves the device and the restore function in the module variables.
 */
async function start(opts: { compress?: boolean; online?: boolean } = {}) {
  const sim = createSim({ cors: false, compress: opts.compress });
  device = await installAndroid({ wire: simWire(sim), state: { network: { connected: opts.online ?? true, connectionType: opts.online === false ? 'none' : 'wifi' } } });
  // Imported here and not at the top, so that this import cannot load the transport before the
  // fake device is in place.
  const { nativeHttpTransport } = await import('./native-http');
  // The transport hands an answer over whole, so it is registered as not streaming; the document
  // test below expects no progress reports for that reason.
  restore = setTransport(nativeHttpTransport, { streams: false });
  return sim;
}

beforeEach(() => {
  resetSession();
  // This sim only supplies the token; the requests go to the one that start() builds.
  session.userAuthToken = tokenOf(createSim().db().hospitals.h1.users[0]);
});
afterEach(() => {
  // restore is set by start(), so every test has to call it, even one that installs its own device
  // afterwards.
  restore();
  uninstallAndroid();
  vi.useRealTimers();
});

/**
 * Turns a caught error into its pair of user texts, so failures are compared by what the user
 * would read.
 */
const failureOf = (e: unknown) => Utils.normalizationSystemError(e);

describe('answers through the native stack', () => {
  // In the last case the body is a JSON text that holds an object. The plugin passes on its inner
  // characters, answerBytes puts the quotes back, and the client then finds the object inside the
  // text.
  it.each([
    ['plain JSON with Turkish letters', 'probe/one', undefined, 'Göğüs Cerrahisi'],
    ['JSON encoded twice', 'probe/twice', undefined, 'iki kez'],
    ['a JSON text holding an object', 'probe/one', JSON.stringify(JSON.stringify({ Durum: true, HataMesaji: 'metin' })), 'metin'],
  ])('reads %s', async (_name, path, body, message) => {
    const sim = await start();
    if (body) sim.faults.set({ match: path, body });
    const result = await client.getApiResponse(ResultModel, base, path === 'probe/one' ? one : apiPath`api/probe/twice`);
    expect(result?.hataMesaji).toBe(message);
  });

  // Both bodies count as no answer: the client resolves with undefined, neither an empty model nor
  // a failure.
  it.each([
    ['JSON null', 'null'],
    ['a JSON text holding null', '"null"'],
  ])('reads %s as nothing', async (_name, body) => {
    const sim = await start();
    sim.faults.set({ match: 'probe/one', body });
    await expect(client.getApiResponse(ResultModel, base, one)).resolves.toBeUndefined();
  });

  // 404 and 500 show their number as the first text, while 502 falls under the unknown error.
  it.each([
    [404, ['404', 'Url bulunamadı. Lütfen tekrar deneyiniz']],
    [500, ['500', 'Bir şeyler ters gitti. Lütfen tekrar deneyiniz']],
    [502, ['Bilinmeyen Hata', 'Bir şeyler ters gitti. Lütfen tekrar deneyiniz']],
  ])('gives status %i the failure of the web build', async (status, texts) => {
    const sim = await start();
    sim.faults.set({ match: 'probe/one', status });
    expect(failureOf(await client.getApiResponse(ResultModel, base, one).catch((e: unknown) => e))).toEqual(texts);
  });

  // Text that does not become valid JSON when quoted is passed on by answerBytes as it came, so
  // the parse error arises in the client.
  it('passes malformed JSON on as a format error', async () => {
    const sim = await start();
    sim.faults.set({ match: 'probe/one', malformed: true });
    await expect(client.getApiResponse(ResultModel, base, one)).rejects.toBeInstanceOf(FormatError);
  });

  // The first case fails on the wire; the second sets no fault and relies on the device being
  // offline. The user texts must be the same.
  it.each([
    ['a dropped connection', { drop: true }, true],
    ['a device without a network', {}, false],
  ])('shows %s as no connection', async (_name, fault, online) => {
    const sim = await start({ online });
    sim.faults.set({ match: 'probe/one', ...fault });
    expect(failureOf(await client.getApiResponse(ResultModel, base, one).catch((e: unknown) => e))).toEqual(['İnternet bağlantınız bulunamadı', 'Lütfen bağlantınızı kontrol ediniz']);
  });

  it('refuses a server in clear text, as the platform does, as no connection', async () => {
    await start();
    const failure = await client.getApiResponse(ResultModel, 'http://hbys.hastane.example/h1/', one).catch((e: unknown) => e);
    expect(failureOf(failure)).toEqual(['İnternet bağlantınız bulunamadı', 'Lütfen bağlantınızı kontrol ediniz']);
    // Nothing was recorded as sent, so the refusal came from the device and not from the server.
    expect(device.httpRequests).toEqual([]);
  });

  it('fails a POST without an answer after 30 s with the time-out error', async () => {
    await start();
    // Replaces the device with one whose wire never settles, so only the time limit can end the
    // call.
    device = await installAndroid({ wire: () => new Promise(() => undefined) });
    const { nativeHttpTransport } = await import('./native-http');
    setTransport(nativeHttpTransport, { streams: false });
    // Faked only after the installation and the import, so that these finish on real time. From
    // here the clock moves only when the test advances it.
    vi.useFakeTimers();
    // The rejection is caught at the call itself, because it comes while the clock is being
    // advanced and would otherwise be reported as unhandled.
    const call = client.postApiResponse(ResultModel, base, apiPath`api/probe/echo`, {}).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await call).toBeInstanceOf(TimeoutError);
  });

  it('unpacks a compressed answer: the app names no encoding, so the platform asks for gzip and undoes it', async () => {
    await start({ compress: true });
    const read = await client.getApiResponse(ResultModel, base, one);
    const saved = await client.postApiResponse(ResultModel, base, apiPath`api/probe/echo`, { Tani: 'Pnömoni' });
    expect([read?.hataMesaji, saved?.hataMesaji]).toEqual(['Göğüs Cerrahisi', '{"Tani":"Pnömoni"}']);
    // The transport drops an Accept-Encoding set by the caller, so the gzip seen here was added
    // below it.
    expect(device.httpRequests.map((r) => r.headers['Accept-Encoding'])).toEqual(['gzip', 'gzip']);
  });
});

describe('what goes out', () => {
  it('sends the web build\'s authorization and JSON headers, the body byte for byte, and none of the headers a browser owns', async () => {
    const sim = await start();
    const token = session.userAuthToken;
    const result = await client.postApiResponse(ResultModel, base, apiPath`api/probe/echo`, { Not: 'Ağrı şikâyeti' });
    expect(result?.hataMesaji).toBe('{"Not":"Ağrı şikâyeti"}');
    // The last request as the server received it, with whatever the device's HTTP stack added or
    // removed.
    const seen = sim.faults.requests.at(-1)!;
    expect(seen.headers.authorization).toBe(`Bearer ${token}`);
    expect(seen.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(seen.headers.connection).toBeUndefined();
    expect(seen.headers['accept-encoding']).toBe('gzip');
  });

  it('hands the plain client a JSON text literal exactly as the server wrote it', async () => {
    await start();
    const raw = await Api.instance.getRequest(base, apiPath`api/probe/address`);
    // The quotes belong to the expected body: the plugin strips them and answerBytes restores
    // them.
    expect(raw?.body).toBe('"https://hbys.hastane.example/live/anlik-durum"');
  });
});

describe('documents', () => {
  it('downloads a PDF whole and intact, without progress to report, with no credentials', async () => {
    const sim = await start();
    expect(downloadsReportProgress()).toBe(false);
    const percents: number[] = [];
    const bytes = await readBinary(`${base}documents/probe/probe.pdf`, (p) => percents.push(p));
    expect(new TextDecoder('latin1').decode(bytes.slice(0, 5))).toBe('%PDF-');
    // The PDF crosses the plugin as base64 text. Comparing every byte catches damage that the
    // first five would not show; it needs onePagePdf to give the same bytes for the same lines.
    expect([...bytes]).toEqual([...onePagePdf(['Sonuc'])]);
    // The session does hold a token here, so the missing header shows that document reads go out
    // without it.
    expect(sim.faults.requests.at(-1)!.headers.authorization).toBeUndefined();
  });

  it('reports a missing document by its status', async () => {
    const sim = await start();
    // A body that is not JSON comes as plain text from status 400 on, so it must not be decoded as
    // base64; the caller learns the status alone.
    sim.faults.set({ match: 'probe.pdf', status: 404 });
    await expect(readBinary(`${base}documents/probe/probe.pdf`)).rejects.toEqual(new HttpStatusError(404));
  });
});
