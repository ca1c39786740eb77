/*
 * Checks the feature from the raw directory answer up to the two cubits, without network or device
 * storage. The parser gets hand-made bodies, the service a fake request function, the directory
 * cubit a stub service, and the preferences cubit an in-memory store. The preference tests record
 * the emitted states and compare their classes in order.
 */
import { describe, expect, it } from 'vitest';
import { CachedPreferences, memoryBackend } from '@/platform/preferences';
import { HospitalModel } from './model';
import { parseHospitalList, SelectHospitalService } from './service';
import {
  PrefSelectHospitalCubit,
  PrefSelectHospitalEnable,
  PrefSelectHospitalIdle,
  PrefSelectHospitalInitial,
  PrefSelectHospitalSelecting,
  SelectHospitalCubit,
  SelectHospitalDisplay,
  SelectHospitalError,
  type PrefSelectHospitalState,
} from './cubit';

/**
 * Encodes twice, as the directory does: an empty array becomes the text [] and then that text as a
 * quoted JSON string.
 */
const doubleEncoded = (v: unknown) => JSON.stringify(JSON.stringify(v));
/**
 * Waits one timer turn, by which time promise callbacks already queued have run, so `seen` is
 * complete when it is compared.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('directory answer', () => {
  it('reads JSON text inside JSON, skips nulls and keeps the order', () => {
    // Ids 44 and 1 with names B and A would change places under sorting by either, so the expected
    // order proves that none takes place.
    const list = parseHospitalList(doubleEncoded([{ ID: 44, KurumAdi: 'B' }, null, { ID: 1, KurumAdi: 'A', ApiUrl: 'https://a/' }]));
    expect(list.map((h) => h.kurumAdi)).toEqual(['B', 'A']);
    expect(parseHospitalList(doubleEncoded([]))).toEqual([]);
  });

  // The cases fail at successive stages: the outer value is no string, the first parse breaks, an
  // entry is no object, a field has the wrong type. One bad entry is enough to lose the whole
  // list.
  it.each([
    ['a plain array', JSON.stringify([{ ID: 1 }])],
    ['malformed JSON', '"[{'],
    ['an entry that is no object', doubleEncoded([1])],
    ['a text id', doubleEncoded([{ ID: '1' }])],
  ])('fails on %s', (_, body) => {
    expect(() => parseHospitalList(body)).toThrow();
  });

  // The 500 answer returns null before its body is parsed, while the missing answer throws inside
  // the service and is caught there.
  it.each([
    [{ statusCode: 200, body: doubleEncoded([{ ID: 1 }]) }, 1],
    [{ statusCode: 500, body: '' }, null],
    [undefined, null],
  ])('service gives the list or null', async (answer, expected) => {
    const list = await new SelectHospitalService(async () => answer).getHastaneler();
    expect(list === null ? null : list.length).toBe(expected);
  });

  it('lets only an entry with a web address be chosen', () => {
    expect(new HospitalModel(1, 'A', 'https://a.example/').canBeChosen).toBe(true);
    expect(new HospitalModel(1, 'A').canBeChosen).toBe(false);
    // The text "null" is a defined string, so this shows that the address check itself turns it
    // down, not the check for undefined.
    expect(new HospitalModel(1, 'A', 'null').canBeChosen).toBe(false);
  });
});

describe('SelectHospitalCubit', () => {
  it('shows the list, or the translated failure', async () => {
    const ok = new SelectHospitalCubit({ getHastaneler: async () => [new HospitalModel(1)] });
    await ok.hastaneListesiGetir();
    expect(ok.state).toBeInstanceOf(SelectHospitalDisplay);
    const failed = new SelectHospitalCubit({ getHastaneler: async () => null });
    await failed.hastaneListesiGetir();
    expect(failed.state).toBeInstanceOf(SelectHospitalError);
    // Compares with the Turkish texts, so it relies on `translate` answering in Turkish without
    // any set-up here.
    expect([(failed.state as SelectHospitalError).title, (failed.state as SelectHospitalError).subs]).toEqual(['Başarısız', 'Lütfen tekrar deneyiniz.']);
  });
});

describe('PrefSelectHospitalCubit', () => {
  // Subscribes after construction, and the tests expect no leading initial state in `seen`.
  async function setUp(saved: Record<string, unknown> = {}) {
    const prefs = await new CachedPreferences(memoryBackend(saved)).load();
    const cubit = new PrefSelectHospitalCubit(prefs);
    const seen: PrefSelectHospitalState[] = [];
    cubit.subscribe((s) => seen.push(s));
    return { prefs, cubit, seen };
  }

  it('asks for a hospital when no name is saved, and announces a saved one once', async () => {
    const empty = await setUp();
    empty.cubit.checkPrefs();
    const saved = await setUp({ hastaneAdi: 'A' });
    saved.cubit.checkPrefs();
    // Repeats the same kind of state, which `sameKind` drops: the expected list below has a single
    // idle entry.
    saved.cubit.checkPrefs();
    await settle();
    expect(empty.seen.map((s) => s.constructor)).toEqual([PrefSelectHospitalEnable]);
    expect(saved.seen.map((s) => s.constructor)).toEqual([PrefSelectHospitalIdle]);
    // Only the name was saved, so the other getters give their fallbacks.
    expect([saved.cubit.prefGetHastaneUrl(), saved.cubit.prefGetHastaneId()]).toEqual(['', 0]);
  });

  it('saves a choice readable at once, and forgets it when the list opens', async () => {
    const { prefs, cubit, seen } = await setUp();
    cubit.prefSelectHospital('A', 'https://a/', 44);
    // Read without waiting, so a write has to be visible in the same turn.
    expect([cubit.prefGetHastaneAdi(), cubit.prefGetHastaneUrl(), cubit.prefGetHastaneId()]).toEqual(['A', 'https://a/', 44]);
    cubit.prefDeleteHospital();
    await settle();
    expect(seen.map((s) => s.constructor)).toEqual([PrefSelectHospitalIdle, PrefSelectHospitalSelecting, PrefSelectHospitalInitial]);
    expect(['hastaneAdi', 'hastaneUrl', 'hastaneId'].some((k) => prefs.has(k))).toBe(false);
  });
});
