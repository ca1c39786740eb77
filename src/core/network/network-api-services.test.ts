// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSim } from '../../../sim/app';
import { answer } from '../../../sim/answer';
import { tokenOf } from '../../../sim/db';
import { hospitalRouteSets } from '../../../sim/routes/index';
import { captureLog } from '@/core/log';
import { config, setConfig } from '@/core/config';
import { session, resetSession } from '@/core/session';
import { BaseModel, DeviceModel, ResultModel } from '@/core/models/answer-types';
import { BaseResultModel } from '@/core/models/base-result-model';
import { Utils } from '@/core/utils/utils';
import { parseLocalDateTime } from '@/core/utils/dates';
import { i18next } from '@/i18n';
import { Api, Failure, FormatError, NetworkApiServices, TimeoutError, apiPath, setTransport } from '.';

// Probe operations on the demo hospital, so the client is exercised against the real simulator stack.
hospitalRouteSets.push((h) => {
  // The probe answers use `HataMesaji` as a return channel: whatever the server received comes
  // back in that field, where a test can compare it.
  h.get('/api/probe/one', (c) => answer(c, { Durum: true, HataMesaji: 'tamam' }));
  h.get('/api/probe/list', (c) => answer(c, [{ Status: true, ID: 1, Adi: 'Dahiliye' }]));
  h.get('/api/probe/item/:value', (c) => answer(c, { Durum: true, HataMesaji: c.req.param('value') }));
  // The raw request text is returned inside a string field, so a JSON body comes back as text and
  // its exact spelling, key order included, can be checked.
  h.post('/api/probe/echo', async (c) => answer(c, { Durum: true, HataMesaji: await c.req.text() }));
});

const sim = createSim();
const origin = 'http://sim.test';
const base = `${origin}/h1/`;
const doctor = sim.db().hospitals.h1.users[0];
const client = NetworkApiServices.instance;
/**
 * Filled by the transport that `beforeEach` installs. A test that sets its own transport bypasses
 * this record, so `sent` says nothing about its requests.
 */
const sent: { url: string; bytes: Uint8Array; headers: Headers }[] = [];
let restore: () => void;

beforeEach(() => {
  sim.reset();
  // Emptied in place because the array is a constant that the transport closure and the tests
  // share.
  sent.length = 0;
  resetSession();
  session.userAuthToken = tokenOf(doctor);
  restore = setTransport(async (req) => {
    // A request body can be read only once, so the bytes are taken from a clone and the simulator
    // still gets an unread request.
    sent.push({ url: req.url, bytes: new Uint8Array(await req.clone().arrayBuffer()), headers: req.headers });
    return sim.fetch(req);
  });
});
afterEach(() => {
  // This puts back the transport that was active before `beforeEach`, even when the test has
  // called `setTransport` again and dropped the function it returned.
  restore();
  // Needed after the time limit tests, which would otherwise leave fake timers running for later
  // tests; it does no harm when the timers are real.
  vi.useRealTimers();
});

const one = apiPath`api/probe/one`;
const list = apiPath`api/probe/list`;
/**
 * Code and message of the UNKNOWN failure. That kind has no HTTP status, so its first part is a
 * translated title instead of a number.
 */
const unknownText = ['Bilinmeyen Hata', 'Bir şeyler ters gitti. Lütfen tekrar deneyiniz'];

// `jsonToObject` decodes as long as the result is a text, so `"null"` becomes the text null, then
// JSON null, then undefined. The list form accepts null only after the first decoding, which is
// why the same body appears among the failures in the next table.
describe('typed client answers', () => {
  it.each([
    ['single: JSON null', 'one', 'null', undefined],
    ['single: a JSON text holding null', 'one', '"null"', undefined],
    ['list: JSON null', 'list', 'null', undefined],
    ['single: a JSON text holding an object', 'one', JSON.stringify(JSON.stringify({ Durum: true, HataMesaji: 'x' })), new ResultModel({ durum: true, hataMesaji: 'x' })],
    ['single: encoded three times', 'one', JSON.stringify(JSON.stringify(JSON.stringify({ Durum: false }))), new ResultModel({ durum: false })],
    ['list: a JSON text holding a list', 'list', JSON.stringify(JSON.stringify([{ ID: 5 }])), [new BaseModel({ id: 5 })]],
    ['list: an empty list', 'list', '[]', []],
  ])('%s', async (_name, op, body, expected) => {
    sim.faults.set({ match: `probe/${op}`, body });
    // The literal `true` selects the overload that returns a list; a boolean variable would match
    // neither overload, hence the two separate calls.
    const result = op === 'one' ? await client.getApiResponse(ResultModel, base, one) : await client.getApiResponse(BaseModel, base, list, true);
    expect(result).toEqual(expected);
  });

  // Two of these fail on shape before any model is built: `"null"` decodes to a text and then to
  // null, which is no list, and `{"ID":1}` is a map. Both raise a TypeError in `jsonToObjectList`,
  // and `sorted` logs it and replaces it with UNKNOWN.
  it.each([
    ['list: a JSON text holding null', 'list', '"null"'],
    ['list: an object', 'list', '{"ID":1}'],
    ['single: a list', 'one', '[{"Durum":true}]'],
    ['single: a value of the wrong type', 'one', '{"Durum":"evet"}'],
    ['list: an id with a fraction', 'list', '[{"ID":1.5}]'],
  ])('%s is UNKNOWN with a debug-log line', async (_name, op, body) => {
    sim.faults.set({ match: `probe/${op}`, body });
    const lines: string[] = [];
    const release = captureLog(lines);
    const call = op === 'one' ? client.getApiResponse(ResultModel, base, one) : client.getApiResponse(BaseModel, base, list, true);
    // Turning the rejection into a value lets `release` run before the first assertion. If the
    // call succeeded, the instance check below would fail on the model.
    const failure = await call.catch((e: unknown) => e);
    release();
    expect(failure).toBeInstanceOf(Failure);
    expect(Utils.normalizationSystemError(failure)).toEqual(unknownText);
    expect(lines.some((l) => l.startsWith('getApiResponse() method error: '))).toBe(true);
  });

  // An error thrown while `build` runs is remembered in `builtFailed`, and `sorted` uses that to
  // tell a rejected value from malformed JSON. Without the mark this plain format error would
  // reach the caller unchanged.
  it('reports a value that a model rejects with a format error (a malformed date-time) as UNKNOWN', async () => {
    const rejecting = vi.spyOn(ResultModel, 'fromJson').mockImplementation(() => {
      parseLocalDateTime('2024-13-45T25:61:00');
      return new ResultModel();
    });
    const lines: string[] = [];
    const release = captureLog(lines);
    const failure = await client.getApiResponse(ResultModel, base, one).catch((e: unknown) => e);
    release();
    // Undone before the assertions, so a failing one cannot leave `ResultModel` patched for the
    // tests that follow.
    rejecting.mockRestore();
    expect(failure).toBeInstanceOf(Failure);
    expect(Utils.normalizationSystemError(failure)).toEqual(unknownText);
    expect(lines).toContain('getApiResponse() method error: Invalid date format');
  });

  // 201 counts as a failure because only 200 is decoded. 502 has no case in `kindOfStatus` and
  // falls to UNKNOWN, so its code is a text while the other rows carry numbers.
  it.each([
    [201, 201, 'İçerik bulunamadı'],
    [400, 400, 'Geçersiz istek. Lütfen tekrar deneyiniz'],
    [401, 401, 'Kullanıcı yetkisi bulunamadı.'],
    [403, 403, 'İzinsiz istek. Lütfen tekrar deneyiniz'],
    [404, 404, 'Url bulunamadı. Lütfen tekrar deneyiniz'],
    [500, 500, 'Bir şeyler ters gitti. Lütfen tekrar deneyiniz'],
    [502, 'Bilinmeyen Hata', 'Bir şeyler ters gitti. Lütfen tekrar deneyiniz'],
  ])('status %i is the failure %s', async (status, code, message) => {
    sim.faults.set({ match: 'probe/one', status });
    const failure = (await client.getApiResponse(ResultModel, base, one).catch((e: unknown) => e)) as Failure;
    expect([failure.code, failure.message]).toEqual([code, message]);
    expect(Utils.normalizationSystemError(failure)).toEqual([String(code), message]);
  });

  it('turns 204 into UNKNOWN', async () => {
    // The platform refuses to construct a 204 response with a body, so the body must be null here.
    // The status is checked before decoding, so the empty body is never parsed.
    setTransport(async () => new Response(null, { status: 204 }));
    const failure = await client.getApiResponse(ResultModel, base, one).catch((e: unknown) => e);
    expect(Utils.normalizationSystemError(failure)).toEqual(unknownText);
  });

  // `jsonSerialize` throws this outside `build`, so it carries no mark and `sorted` lets it
  // through instead of making it a `Failure`.
  it('passes malformed JSON on as a format error', async () => {
    sim.faults.set({ match: 'probe/one', malformed: true });
    await expect(client.getApiResponse(ResultModel, base, one)).rejects.toBeInstanceOf(FormatError);
  });

  it('reports a refused connection as no connection, with the Turkish title and text', async () => {
    // The real `fetch` rejects with a TypeError here; `send` turns that into a `SocketError` and
    // `sorted` turns that into the no-connection failure.
    setTransport((req) => fetch(req));
    const failure = await client.getApiResponse(ResultModel, 'http://127.0.0.1:1/', one).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Failure);
    expect(Utils.normalizationSystemError(failure)).toEqual(['İnternet bağlantınız bulunamadı', 'Lütfen bağlantınızı kontrol ediniz']);
  });

  // The registry lookup stands before `sorted` in all three operations, so its error keeps its own
  // text instead of becoming UNKNOWN. Moving the lookup inside would hide which class is not
  // registered.
  it('fails an unregistered type before anything is sent, with the registry text', async () => {
    class NotInTable extends BaseResultModel {
      static override readonly modelName = 'NotInTable';
    }
    await expect(client.getApiResponse(NotInTable, base, one)).rejects.toThrow('Reflecting on type `NotInTable` without capability');
    await expect(client.postApiResponse(BaseResultModel, base, one, {})).rejects.toThrow('Reflecting on type `BaseResultModel` without capability');
    await expect(client.getApiResponseForDeviceInfo(NotInTable, {})).rejects.toThrow(/without capability/);
    expect(sent).toEqual([]);
  });

  it('sends a path value holding "/", "?" or "#" as one encoded segment', async () => {
    const result = await client.getApiResponse(ResultModel, base, apiPath`api/probe/item/${'a/b?c#d ş'}`);
    expect(result?.hataMesaji).toBe('a/b?c#d ş');
    // The letter ş becomes its two UTF-8 bytes, `%C5%9F`, and a space in a path becomes `%20`,
    // unlike the `+` used in the query of the device registration.
    expect(sent[0].url).toBe(`${base}api/probe/item/a%2Fb%3Fc%23d%20%C5%9F`);
  });

  it('keeps the "//" of a leading slash after the base address', async () => {
    await client.getApiResponse(ResultModel, base, apiPath`/api/probe/one`);
    expect(sent[0].url).toBe(`${origin}/h1//api/probe/one`);
  });
});

describe('time limits', () => {
  // A transport that never answers and settles only when the request is aborted, rejecting as
  // `fetch` does. `send` passes its own signal along, so the abort at the time limit arrives here.
  const hang = () =>
    setTransport(
      (req) =>
        new Promise<Response>((_resolve, reject) => {
          req.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );

  it('fails a POST without an answer after 30 s with the time-out error', async () => {
    // The fake timers must be in place before the call, because `send` arms its timer with
    // whatever `setTimeout` is current at that moment.
    vi.useFakeTimers();
    hang();
    const call = client.postApiResponse(ResultModel, base, apiPath`api/probe/echo`, {}).catch((e: unknown) => e);
    // The limit is 30 × 1000 = 30,000 ms, so one millisecond is still left after this step.
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void call.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await call;
    expect(error).toBeInstanceOf(TimeoutError);
    const parts = Utils.normalizationSystemError(error);
    expect(parts).toHaveLength(2);
  });

  it('lets a GET wait far longer than a timer can (days, not seconds)', async () => {
    vi.useFakeTimers();
    hang();
    let settled = false;
    void client.getApiResponse(ResultModel, base, one).then(
      () => (settled = true),
      () => (settled = true),
    );
    // The GET limit is 3,000,000 s, about 34.7 days, so 30 days must not end it. A single timer
    // holds at most 2,147,483,647 ms, so `startTimer` waits that long first and then the remaining
    // 852,516,353 ms. Passing the whole limit to one `setTimeout` would overflow and fire almost
    // at once.
    await vi.advanceTimersByTimeAsync(30 * 24 * 3600 * 1000);
    expect(settled).toBe(false);
  });
});

describe('headers', () => {
  it('sends an empty authorization on a GET before sign-in', async () => {
    session.userAuthToken = undefined;
    // Only the request matters here. The transport records it before the simulator answers, so a
    // refusal can be swallowed.
    await client.getApiResponse(ResultModel, base, one).catch(() => undefined);
    expect(sent[0].headers.get('authorization')).toBe('');
    expect(sent[0].headers.get('content-type')).toBe('application/json');
  });

  it('sends "Basic <token>" on GETs and "Bearer <token>" on authorised POSTs, nothing on the sign-in POST', async () => {
    const token = tokenOf(doctor);
    await client.getApiResponse(ResultModel, base, one);
    await client.postApiResponse(ResultModel, base, apiPath`api/probe/echo`, { a: 1 });
    // Without authorization the header is left out altogether and reads as null, which differs
    // from the empty text sent when a token is merely missing.
    await client.postApiResponse(ResultModel, base, apiPath`api/home/KullaniciBilgileri/user2`, {}, { isAuthorization: false }).catch(() => undefined);
    expect(sent.map((s) => s.headers.get('authorization'))).toEqual([`Basic ${token}`, `Bearer ${token}`, null]);
    expect(sent[1].headers.get('content-type')).toBe('application/json; charset=UTF-8');
    expect(sent[1].headers.get('accept')).toBe('*/*');
  });

  it('writes a model body through its toJson, Turkish letters as UTF-8', async () => {
    const result = await client.postApiResponse(ResultModel, base, apiPath`api/probe/echo`, new BaseModel({ id: 3, adi: 'Göğüs Cerrahisi' }));
    expect(result?.hataMesaji).toBe('{"Status":null,"ID":3,"Adi":"Göğüs Cerrahisi"}');
    expect(sent[0].bytes).toEqual(new TextEncoder().encode('{"Status":null,"ID":3,"Adi":"Göğüs Cerrahisi"}'));
  });

  it('writes a date in a body as local time without a zone, also inside a list', async () => {
    // Built from local parts (month 0 is January), so the expected text does not depend on the
    // time zone of the machine. `JSON.stringify` has already turned a date into UTC text when the
    // replacer sees it, so `writeJson` reads the original from the holding object or list.
    const at = new Date(2024, 0, 5, 8, 0, 0, 0);
    const result = await client.postApiResponse(ResultModel, base, apiPath`api/probe/echo`, { Tarih: at, Gunler: [at] });
    expect(result?.hataMesaji).toBe('{"Tarih":"2024-01-05T08:00:00.000","Gunler":["2024-01-05T08:00:00.000"]}');
  });

  // The body is written inside `sorted` but ahead of `send`, so the failure is sorted like the
  // others while nothing goes out.
  it('reports a body that cannot be written as JSON as UNKNOWN, before sending', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const failure = await client.postApiResponse(ResultModel, base, apiPath`api/probe/echo`, cyclic).catch((e: unknown) => e);
    expect(Utils.normalizationSystemError(failure)).toEqual(unknownText);
    expect(sent).toEqual([]);
  });
});

describe('device registration', () => {
  it('asks the directory host with the seven values in order and reads the double-encoded answer', async () => {
    // The configuration is shared and `beforeEach` does not reset it, so the `finally` block has
    // to put it back even when an assertion fails.
    const saved = config();
    // The path is there to show that only the scheme and host of the directory address are used.
    setConfig({ ...saved, directoryBaseUrl: `${origin}/ignored/path` });
    try {
      const device = await client.getApiResponseForDeviceInfo(DeviceModel, [
        ['MacAdress', 'abc-1'],
        ['Kurum_ID', 1],
        ['Kullanici_ID', '101'],
        ['KullaniciAdiSoyadi', 'Ayşe Yılmaz'],
        ['DeviceFireBaseToken', 'No Token'],
        ['DeviceName', 'sdk_gphone'],
        ['DeviceProperty', 'Android 14 (SDK 34)'],
      ]);
      expect(sent[0].url).toBe(
        `${origin}/UserQuery.svc/AddDeviceInfo?MacAdress=abc-1&Kurum_ID=1&Kullanici_ID=101&KullaniciAdiSoyadi=Ay%C5%9Fe+Y%C4%B1lmaz` +
          '&DeviceFireBaseToken=No+Token&DeviceName=sdk_gphone&DeviceProperty=Android+14+%28SDK+34%29',
      );
      // The session holds a token at this point, yet the registration request is sent without any
      // headers of its own.
      expect(sent[0].headers.get('authorization')).toBeNull();
      expect(device).toBeInstanceOf(DeviceModel);
      expect(device).toMatchObject({ sonucKodu: 1, tabletMode: false, versionNumber: '1.0.0', deviceFireBaseToken: 'No Token' });
    } finally {
      setConfig(saved);
    }
  });
});

describe('plain client', () => {
  const api = Api.instance;

  it('sends "Basic null" before sign-in and "Basic <token>" after, on GET and POST', async () => {
    session.userAuthToken = undefined;
    await api.getRequest(base, one);
    session.userAuthToken = tokenOf(doctor);
    await api.getRequest(base, one);
    await api.getRequest(base, one, { firstStart: true });
    await api.postRequest(base, apiPath`api/probe/echo`, '{}');
    // The third request shows that `firstStart` wins over a stored token. Unlike the typed client,
    // this one sends the word null when the token is missing, not an empty header.
    expect(sent.map((s) => s.headers.get('authorization'))).toEqual(['Basic null', `Basic ${tokenOf(doctor)}`, 'Basic null', `Basic ${tokenOf(doctor)}`]);
  });

  // The empty text differs from undefined: undefined still sends a request, while the empty text
  // stops both methods before `send`.
  it('sends nothing and returns nothing while the token is the empty text', async () => {
    session.userAuthToken = '';
    expect(await api.getRequest(base, one)).toBeUndefined();
    expect(await api.postRequest(base, one, '{}')).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('hands a 500 back like a 200, with status and body', async () => {
    sim.faults.set({ match: 'probe/one', status: 500 });
    const raw = await api.getRequest(base, one);
    expect(raw?.statusCode).toBe(500);
    expect(JSON.parse(raw!.body)).toEqual({ Durum: true, HataMesaji: 'tamam' });
  });

  it('posts the caller\'s JSON text as UTF-8', async () => {
    const text = JSON.stringify({ Not: 'Ağrı şikâyeti' });
    const raw = await api.postRequest(base, apiPath`api/probe/echo`, text);
    expect((JSON.parse(raw!.body) as { HataMesaji: string }).HataMesaji).toBe(text);
    expect(sent[0].bytes).toEqual(new TextEncoder().encode(text));
  });

  // `send` still turns the TypeError into a `SocketError`, but this client has no sorting step
  // that would make it a `Failure`.
  it('lets a connection error through unchanged', async () => {
    setTransport((req) => fetch(req));
    await expect(api.getRequest('http://127.0.0.1:1/', one)).rejects.toThrow();
  });
});

describe('failure texts follow the language', () => {
  // The language is global state, and the Turkish texts expected elsewhere would no longer match
  // if English stayed active.
  afterEach(async () => {
    await i18next.changeLanguage('tr');
  });

  it('reads a new failure in English after a switch', async () => {
    sim.faults.set({ match: 'probe/one', status: 502 });
    const first = (await client.getApiResponse(ResultModel, base, one).catch((e: unknown) => e)) as Failure;
    await i18next.changeLanguage('en');
    const second = (await client.getApiResponse(ResultModel, base, one).catch((e: unknown) => e)) as Failure;
    // Code and message are fixed when a `Failure` is built, so the first one still reads in
    // Turkish although it is turned into text after the switch.
    expect(String(first)).toBe('Bilinmeyen Hata:Bir şeyler ters gitti. Lütfen tekrar deneyiniz');
    expect(String(second)).toBe('Unknown Error:Something went wrong. Try again later');
  });
});
