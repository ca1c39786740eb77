// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { setPatientInfo } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import { PathologyResultModel } from './model';
import { PathologyService } from './service';
import { PathologyCubit, PathologyDisplay, PathologyLoading, PathologyNotFound, SwitchPathologyResult, type PathologyState } from './cubit';

const sim = signedInSimForEachTest();

beforeEach(() => {
  // The service builds its path from the card number, so 101000 appears in the expected paths and
  // 70000 does not.
  setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000, Hasta_ID: 70000, AdiSoyadi: 'Zeynep Arslan', Birim_ID: 101 }));
});

/**
 * Keeps the pathology requests alone, so other calls to the simulated server cannot upset the
 * comparisons.
 */
const paths = () => sim.faults.requests.filter((r) => r.path.includes('GetPatolojiSonuclari')).map((r) => r.path);
const newCubit = () => new PathologyCubit(new PathologyService());
/**
 * A readable result to start from. `over` is spread last, so a test can replace one key, or knock
 * it out with null or undefined.
 */
const result = (over: Record<string, unknown> = {}) => ({
  BiyopsiID: 'B-1', NumuneAlimTarihi: '2026-12-01T09:00:00', KabulTarihi: '2026-12-01T10:00:00', PatologAdi: null, IsteyenBirim: null,
  OnayTarihi: '2026-12-02T09:00:00', Tetkikler: [], PatolojiRapor: null, HastaKartID: 1, ProtokolID: null, ...over,
});

describe('pathology result model', () => {
  it('reads the dates as local time and writes the ten keys back in order', () => {
    const r = PathologyResultModel.fromJson(result({ Tetkikler: ['A'] }));
    // Months count from 0, so 11 is December. Both sides are local time, which lets the check hold
    // in any time zone.
    expect(r.numuneAlimTarihi).toEqual(new Date(2026, 11, 1, 9, 0));
    const json = r.toJson();
    // Object.keys follows insertion order here, so this pins the order in which toJson writes its
    // keys.
    expect(Object.keys(json)).toEqual(['BiyopsiID', 'NumuneAlimTarihi', 'KabulTarihi', 'PatologAdi', 'IsteyenBirim', 'OnayTarihi', 'Tetkikler', 'PatolojiRapor', 'HastaKartID', 'ProtokolID']);
    // The milliseconds come from the writing side; the text read in had none.
    expect(json.OnayTarihi).toBe('2026-12-02T09:00:00.000');
  });

  it.each([
    ['no sampling date', { NumuneAlimTarihi: undefined }],
    ['a null confirmation date', { OnayTarihi: null }],
    ['a malformed acceptance date', { KabulTarihi: '02.12.2026' }],
    ['no tests list', { Tetkikler: null }],
    ['a test that is a number', { Tetkikler: ['A', 3] }],
  ])('a result with %s cannot be read', (_n, over) => {
    // Each row spoils a single key of an otherwise readable result, so the throw can be put down
    // to that key.
    expect(() => PathologyResultModel.fromJson(result(over))).toThrow();
  });
});

describe('pathology list', () => {
  it('asks for all results first; the list back makes later openings ask for the recent ones', async () => {
    const cubit = newCubit();
    await cubit.getPathologyList();
    expect(cubit.pathologyDataSource.map((r) => [r.patologAdi, r.index])).toEqual([
      ['DR. ZEKİ ÜNAL', 0],
      ['DR. AYLA DEMİR', 1],
      ['DR. MEHMET KOÇ', 2],
    ]);
    // Turns the flag off without loading; the second call on the same cubit therefore asks with
    // false and gets two results instead of three.
    cubit.leaveList();
    await cubit.getPathologyList();
    expect(paths()).toEqual(['/h1/api/OvraCare/GetPatolojiSonuclari/101000/true', '/h1/api/OvraCare/GetPatolojiSonuclari/101000/false']);
    expect(cubit.pathologyDataSource).toHaveLength(2);
  });

  it('the switch passes through its own state, inverts the flag and loads again', async () => {
    const cubit = newCubit();
    // Starting from false, the switch must ask with true, which the path below confirms.
    cubit.isAll = false;
    const seen: PathologyState[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.switchAllButton();
    // switchAllButton does not hand back the promise of the load it starts, so the test waits a
    // moment for the answer.
    await new Promise((r) => setTimeout(r, 30));
    expect(seen.map((s) => s.constructor)).toEqual([SwitchPathologyResult, PathologyLoading, PathologyDisplay]);
    expect(paths()).toEqual(['/h1/api/OvraCare/GetPatolojiSonuclari/101000/true']);
  });

  it('skips null results and numbers the others from 0', async () => {
    // The null is dropped before the numbering, so X gets 0 although it came second.
    sim.faults.set({ match: 'GetPatolojiSonuclari', body: JSON.stringify([null, result({ BiyopsiID: 'X' })]) });
    const cubit = newCubit();
    await cubit.getPathologyList();
    expect(cubit.pathologyDataSource.map((r) => [r.biyopsiId, r.index])).toEqual([['X', 0]]);
  });

  // An empty list is a valid answer and gets the not-found card. The other rows reach the cubit as
  // undefined and get the failure card; in the last one a single bad date costs the readable
  // result too.
  it.each([
    ['an empty list', { body: '[]' }, 'Bulunmadı'],
    ['status 500', { status: 500 }, 'Başarısız'],
    ['an answer that is not a list', { body: '{}' }, 'Başarısız'],
    ['one unreadable result', { body: JSON.stringify([result(), result({ OnayTarihi: 5 })]) }, 'Başarısız'],
  ])('%s ends in its card', async (_n, fault, title) => {
    sim.faults.set({ match: 'GetPatolojiSonuclari', ...fault });
    const cubit = newCubit();
    await cubit.getPathologyList();
    expect(cubit.state).toBeInstanceOf(PathologyNotFound);
    expect(cubit.state).toMatchObject({ title });
  });
});

describe('pathology detail', () => {
  // Both texts start with a line break, and each test adds its own line: A and B give '\n- A\n-
  // B\n'. A part without content stays a lone line break.
  it.each([
    ['tests A and B with report R', { Tetkikler: ['A', 'B'], PatolojiRapor: 'R' }, '\n- A\n- B\n', '\nR'],
    ['no report', { Tetkikler: ['A'] }, '\n- A\n', '\n'],
    ['no tests, still with its report', { PatolojiRapor: 'R' }, '\n', '\nR'],
  ])('%s', async (_n, over, tests, report) => {
    // The plain result sits at 0 and the one under test at 1, so reading the wrong position would
    // give empty texts.
    sim.faults.set({ match: 'GetPatolojiSonuclari', body: JSON.stringify([result(), result(over)]) });
    const cubit = newCubit();
    await cubit.getPathologyList();
    cubit.createPathologyDetail(1);
    expect([cubit.requestedWorkupText, cubit.pathologyReportText]).toEqual([tests, report]);
    // Preparing the detail emits nothing; the detail screen draws its fields only while the state
    // is still PathologyDisplay.
    expect(cubit.state).toBeInstanceOf(PathologyDisplay);
  });
});
