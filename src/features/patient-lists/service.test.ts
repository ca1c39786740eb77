// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSim } from '../../../sim/app';
import { tokenOf } from '../../../sim/db';
import type { Fault } from '../../../sim/faults';
import { captureLog } from '@/core/log';
import { setTransport } from '@/core/network';
import { resetSession, session } from '@/core/session';
import { DeviceModel } from '@/core/models/answer-types';
import { PatientListService } from './service';
import { PatientListCubit, PatientListDisplay, PatientListEmpty, PatientListError } from './cubit';

/**
 * One simulator serves all the tests here, and they read requests()[0] as their own first request,
 * so each one depends on the reset in beforeEach.
 */
const sim = createSim();
const base = 'http://sim.test/h1/';
const device = new DeviceModel({ apiURL: base });
/**
 * Built from local parts (month 0 is January) and sent as local text, so the expected "2024-01-15
 * 10:23:45.123" holds in whatever time zone the tests run.
 */
const date = new Date(2024, 0, 15, 10, 23, 45, 123);
let restore: () => void;

// Order matters: both resets come first, because resetSession() would wipe an address or token set
// before it, and the token is read from the database as sim.reset() leaves it. setTransport gives
// back the function that afterEach calls, so the replaced transport does not outlive the test.
beforeEach(() => {
  sim.reset();
  resetSession();
  session.hospitalBaseUrl = base;
  session.userAuthToken = tokenOf(sim.db().hospitals.h1.users[0]);
  restore = setTransport((req) => Promise.resolve(sim.fetch(req)));
});
afterEach(() => restore());

const requests = () => sim.faults.requests;
const fault = (f: Fault) => sim.faults.set(f);
const service = new PatientListService();

describe('PatientListService.getPatientList', () => {
  // The service takes the unit last (101) but writes it first. JSON.stringify keeps the order in
  // which the keys are written, so comparing the whole text pins the key order as well as the
  // values.
  it('posts the unit, clinic type, date and search type in this order to the device record address', async () => {
    const rows = await service.getPatientList(11, date, device, 1, 101);
    expect(rows).toHaveLength(13);
    const [req] = requests();
    expect([req.method, req.path]).toEqual(['POST', '/h1/api/OvraCare/GetHastaByBirimID']);
    expect(req.body).toBe('{"BirimID":101,"KlinikTip":11,"Tarih":"2024-01-15 10:23:45.123","AramaTurID":1}');
    expect(req.headers.authorization).toBe(`Basic ${session.userAuthToken}`);
  });

  // The third value separates two outcomes: a number is an answer that was read, null a failed
  // load. Null elements are dropped, so three elements give 1 row, while one unreadable row fails
  // the whole list rather than giving a shorter one.
  it.each<[string, Fault, number | null]>([
    ['the body "[]"', { match: 'GetHastaByBirimID', body: '[]' }, 0],
    ['the body "null"', { match: 'GetHastaByBirimID', body: 'null' }, 0],
    ['a list with null elements', { match: 'GetHastaByBirimID', body: '[null,{"HastaKart_ID":1},null]' }, 1],
    ['another status', { match: 'GetHastaByBirimID', status: 500 }, null],
    ['a malformed body', { match: 'GetHastaByBirimID', malformed: true }, null],
    ['an object body', { match: 'GetHastaByBirimID', body: '{"HastaKart_ID":1}' }, null],
    ['one row with a text card id', { match: 'GetHastaByBirimID', body: '[{"HastaKart_ID":1},{"HastaKart_ID":"2"}]' }, null],
    ['a dropped connection', { match: 'GetHastaByBirimID', drop: true }, null],
  ])('gives for %s: %j rows', async (_n, f, count) => {
    fault(f);
    const rows = await service.getPatientList(11, date, device, 1, 101);
    expect(rows === null ? null : rows.length).toBe(count);
  });

  // The text stops before its closing brackets, so JSON.parse throws. An engine's own SyntaxError
  // message can quote the input, here a patient's name; the one expected line holds fixed text
  // instead.
  it('logs a body that is not JSON by its kind, never quoting the answer', async () => {
    fault({ match: 'GetHastaByBirimID', body: '[{"AdiSoyadi":"Zeynep Arslan","TCK":12345678901' });
    const lines: string[] = [];
    const release = captureLog(lines);
    expect(await service.getPatientList(11, date, device, 1, 101)).toBeNull();
    release();
    expect(lines).toEqual(['PatientListService Error:  SyntaxError: invalid JSON']);
  });

  // getPatientList itself checks just the address and throws before the request; the empty token
  // is refused further down, during its Api call. The count of 0 at the end covers both attempts.
  it('sends nothing without a server address or while the token is empty', async () => {
    expect(await service.getPatientList(11, date, new DeviceModel(), 1, 101)).toBeNull();
    session.userAuthToken = '';
    expect(await service.getPatientList(11, date, device, 1, 101)).toBeNull();
    expect(requests()).toHaveLength(0);
  });
});

describe('PatientListService.getKonsultasyonHasta', () => {
  // The Base64 text ends in "=", which must arrive as %3D. Base64 can also hold "/", which would
  // split the segment if it went out as it is.
  it('gets the unit, tab and encoded date as path segments, the date percent-encoded', async () => {
    const rows = await service.getKonsultasyonHasta(502, 1, 'MjAyNC0wMS0xNSAxMDoyMzo0NS4xMjM=');
    expect(rows).toHaveLength(4);
    expect(requests()[0].rawPath).toBe('/h1/api/OvraCare/GetKonsultasyonProtokolByBirim/502/1/MjAyNC0wMS0xNSAxMDoyMzo0NS4xMjM%3D');
  });

  it.each<[string, string | undefined, number | undefined, number | null]>([
    ['"[]"', '[]', undefined, 0],
    ['"null"', 'null', undefined, 0],
    ['an object', '{}', undefined, null],
    ['another status', undefined, 404, null],
  ])('gives for %s: %j rows', async (_n, body, status, count) => {
    fault({ match: 'GetKonsultasyonProtokolByBirim', body, status });
    const rows = await service.getKonsultasyonHasta(502, 1, 'eA==');
    expect(rows === null ? null : rows.length).toBe(count);
  });
});

describe('PatientListCubit over the simulator', () => {
  it.each([['[]'], ['null']])('ends a ward load answered %s in the empty state', async (body) => {
    fault({ match: 'GetHastaByBirimID', body });
    const cubit = new PatientListCubit(service);
    await cubit.getPatientList(101, 11, device, 1);
    expect(cubit.state).toBeInstanceOf(PatientListEmpty);
  });

  // The service gives null for all three, and the error state must come from that null; the empty
  // state would tell the user that the unit has no patients.
  it.each<[string, Fault]>([
    ['another status', { match: 'GetHastaByBirimID', status: 500 }],
    ['a dropped connection', { match: 'GetHastaByBirimID', drop: true }],
    ['a row that cannot be read', { match: 'GetHastaByBirimID', body: '[{"HastaKart_ID":"2"}]' }],
  ])('ends a ward load that fails by %s in the error state, not the empty one', async (_n, f) => {
    fault(f);
    const cubit = new PatientListCubit(service);
    await cubit.getPatientList(101, 11, device, 1);
    expect(cubit.state).toBeInstanceOf(PatientListError);
    expect(cubit.state).toMatchObject({ title: 'Bir sorun oluştu.', subs: 'Lütfen tekrar deneyiniz.' });
  });

  it('ends a consultation load answered "null" in the empty state', async () => {
    fault({ match: 'GetKonsultasyonProtokolByBirim', body: 'null' });
    const cubit = new PatientListCubit(service);
    await cubit.getConsPatientList(502, 1);
    expect(cubit.state).toBeInstanceOf(PatientListEmpty);
  });

  it('sends "Tarih" 72 hours earlier after going back a day three times', async () => {
    const cubit = new PatientListCubit(service);
    cubit.onChangeDate(date);
    for (let i = 0; i < 3; i++) cubit.dateGoBack();
    await cubit.getPatientList(101, 11, device, 1);
    expect(JSON.parse(requests()[0].body)).toMatchObject({ Tarih: '2024-01-12 10:23:45.123' });
    expect(cubit.state).toBeInstanceOf(PatientListDisplay);
  });

  it('sends the consultation date as Base64 of its text', async () => {
    const cubit = new PatientListCubit(service);
    cubit.onChangeDate(date);
    await cubit.getConsPatientList(502, 2);
    // Splitting comes before decoding, so a "/" inside the Base64 would still be %2F and the last
    // segment stays whole.
    const encoded = decodeURIComponent(requests()[0].rawPath.split('/').pop()!);
    expect(atob(encoded)).toBe('2024-01-15 10:23:45.123');
    expect(cubit.shownPatientList).toHaveLength(7);
  });
});
