/*
 * Exercises the bed-occupancy feature from its figure helpers up to the cubit, with the service
 * talking to a simulated server instead of a stub. The model and row tests feed hand-written JSON,
 * while the service and cubit tests read the records the simulation holds and use its fault switch
 * and request log. The service keeps no state, so one instance is shared; selection and lists live
 * in the cubit, so each test that needs one builds its own.
 */
import { describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { session } from '@/core/session';
import { bedColumns, bedRowColor, calculateEmptyBed, DormitoryIconColorConstant, DormitoryProceduresDetailDataSource, normalizePercentString, ringFill } from './data-source';
import { DormitoryProceduresDetailModel, DormitoryProceduresUnitModel } from './model';
import { DormitoryProceduresService } from './service';
import {
  DormitoryProceduresCubit,
  DormitoryProceduresDetailDisplay,
  DormitoryProceduresDetailError,
  DormitoryProceduresDetailLoading,
  DormitoryProceduresDisplay,
  DormitoryProceduresError,
  DormitoryProceduresLoading,
  type DormitoryProceduresState,
} from './cubit';

/**
 * Called at module level so that it covers the whole file. The service test reads requests[0] as
 * its own first call, which holds only if the log starts empty for that test.
 */
const sim = signedInSimForEachTest();

/**
 * Keeps the order of the calls, so comparing the result checks both which addresses were asked and
 * in what sequence.
 */
const paths = (part: string) => sim.faults.requests.filter((r) => r.path.includes(part)).map((r) => r.path);
const service = new DormitoryProceduresService();
/**
 * Resolves in a later timer turn, after pending promise callbacks have run, so a state delivered
 * that way is already recorded when the lists are compared.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Must be called before the load under test, or its loading state is missed. The returned array is
 * live and goes on filling after the return.
 */
function recorded(cubit: DormitoryProceduresCubit): DormitoryProceduresState[] {
  const seen: DormitoryProceduresState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('card figures', () => {
  // Text and ring are both held to 0 through 100, and a rate outside reads without decimals: 104.5
  // gives "100%", while exactly 100 gives "100.0%". Whole rates gain one decimal; longer fractions
  // are kept unrounded.
  it.each<[number, string, number]>([
    [72.5, '72.5%', 0.725],
    [60, '60.0%', 0.6],
    [100, '100.0%', 1],
    [104.5, '100%', 1],
    [-3, '0%', 0],
    [0, '0.0%', 0],
    [72.16494845360825, '72.16494845360825%', 0.7216494845360825],
  ])('a rate of %s reads %s and fills %s of the ring', (rate, text, fill) => {
    expect(normalizePercentString(rate)).toBe(text);
    // The fill is a floating-point fraction, so it is compared to ten decimals instead of exactly.
    expect(ringFill(rate)).toBeCloseTo(fill, 10);
  });

  it('empty beds are capacity minus occupied', () => {
    expect(calculateEmptyBed(40, 30)).toBe('10');
    expect(calculateEmptyBed(25, 20)).toBe('5');
    // More patients than beds gives a negative figure, 20 - 21 = -1; it is not raised to zero.
    expect(calculateEmptyBed(20, 21)).toBe('-1');
  });
});

describe('bed records and rows', () => {
  it('a unit needs its id, name and figures; "BosYatak" is optional', () => {
    // "BosYatak" is absent here and stays undefined; the model does not fill in 5 - 2 = 3 by
    // itself.
    const unit = DormitoryProceduresUnitModel.fromJson({ ID: -1, Servis: 'TÜM', YatakKapasite: 5, DoluYatak: 2, YatakDolulukOrani: 40 });
    expect([unit.id, unit.yatakDolulukOrani, unit.bosYatak]).toEqual([-1, 40, undefined]);
    // "DoluYatak" is missing: parsing throws instead of building a unit with a gap.
    expect(() => DormitoryProceduresUnitModel.fromJson({ ID: 1, Servis: 'A', YatakKapasite: 5, YatakDolulukOrani: 40 })).toThrow();
    // The rate comes as the text "40", which is refused, not converted to a number.
    expect(() => DormitoryProceduresUnitModel.fromJson({ ID: 1, Servis: 'A', YatakKapasite: 5, DoluYatak: 2, YatakDolulukOrani: '40' })).toThrow();
  });

  it('a free bed: green row, empty file and application numbers, "-" for the sex; an occupied one red', () => {
    // The first record has just the bed's own fields, the second also the patient's. Neither has a
    // key for being occupied, so the row must derive it.
    const [free, taken] = new DormitoryProceduresDetailDataSource([
      DormitoryProceduresDetailModel.fromJson({ ID: 1, Servis: 'A', YatakNo: '101-1', Oda: '101', YatakTuru: 'Normal Yatak' }),
      DormitoryProceduresDetailModel.fromJson({ ID: 2, Servis: 'A', YatakNo: '101-2', Oda: '101', DosyaNo: 5, YatanHasta: 'Ali Veli', Cinsiyet: 'Erkek', BasvuruNo: 9, YatiranDoktor: 'Dr. X' }),
    ]).rows;
    expect(free).toMatchObject({ occupied: false, dosyaNo: '', yatanHasta: '', cinsiyet: '-', basvuruNo: '', doktor: '' });
    expect(taken).toMatchObject({ occupied: true, dosyaNo: '5', yatanHasta: 'Ali Veli', cinsiyet: 'Erkek', basvuruNo: '9', doktor: 'Dr. X' });
    expect([bedRowColor(free), bedRowColor(taken)]).toEqual([DormitoryIconColorConstant.rowGreen, DormitoryIconColorConstant.rowRed]);
  });

  it.each([true, false])('the columns in order, "servis" shown only for all units (%s), with their greatest widths', (all) => {
    const columns = bedColumns((k) => k, all, () => null);
    expect(columns.map((c) => c.columnName)).toEqual(['durum', 'servis', 'yatakNo', 'oda', 'dosyaNo', 'yatanHasta', 'cinsiyet', 'basvuruNo', 'yatisTarihi', 'brans', 'doktor', 'yatakTuru']);
    // The column stays in the list and just its visibility changes, so the positions checked
    // around it hold for both cases.
    expect(columns.find((c) => c.columnName === 'servis')?.visible).toBe(all);
    // Three columns have a greatest width and the other nine leave it undefined, which makes up
    // the twelve names above.
    expect(columns.map((c) => c.maximumWidth)).toEqual([50, 150, 85, ...Array<undefined>(9).fill(undefined)]);
    expect(columns[0].label).toBe('');
    expect(columns.every((c) => c.headerAlign === 'left')).toBe(true);
  });
});

describe('bed services', () => {
  it('read the units and a unit\'s beds with "Basic", skipping nulls; -1 asks for every unit', async () => {
    const units = await service.getDormitoryProceduresUnitService();
    // The ids are unsorted on purpose of the check: the service hands the list on in the server's
    // order, and any sorting is left to the cubit.
    expect(units?.map((u) => u.id)).toEqual([14, 7, -1, 21, 3, 9]);
    expect(sim.faults.requests[0].headers.authorization).toBe(`Basic ${session.userAuthToken}`);
    expect(await service.getDormitoryProceduresDetailService(14)).toHaveLength(25);
    // -1 travels in the address like any other id, and one request brings the beds of all units:
    // 105 against the 25 of unit 14.
    expect(await service.getDormitoryProceduresDetailService(-1)).toHaveLength(105);
    expect(paths('GetYatakliServisDetay')).toEqual(['/h1/api/OvraCare/GetYatakliServisDetay/14', '/h1/api/OvraCare/GetYatakliServisDetay/-1']);
  });

  // The failures sit at four depths: the status, the connection, the shape of the body and the
  // type of an element. Each must resolve to undefined, which a caller can tell from an empty
  // list.
  it.each([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a body that is no list', { body: '{"Durum":false}' }],
    ['an element of the wrong types', { body: '[{"ID":"1","Servis":3}]' }],
  ])('%s gives no list', async (_, fault) => {
    // The shared start "GetYatakli" matches both addresses, and no "times" is given, so the one
    // fault meets both calls below.
    sim.faults.set({ match: 'GetYatakli', ...fault });
    await expect(service.getDormitoryProceduresUnitService()).resolves.toBeUndefined();
    await expect(service.getDormitoryProceduresDetailService(14)).resolves.toBeUndefined();
  });
});

describe('bed-occupancy holder', () => {
  it('loads the units in the server\'s order; after the all-units entry was opened, in id order', async () => {
    const cubit = new DormitoryProceduresCubit(service);
    const seen = recorded(cubit);
    await cubit.getDormitoryUnitList();
    await flush();
    expect(seen.map((s) => s.constructor)).toEqual([DormitoryProceduresLoading, DormitoryProceduresDisplay]);
    expect(cubit.filteredDormitoryUnitList.map((u) => u.id)).toEqual([14, 7, -1, 21, 3, 9]);
    // The selection outlives the load: with -1 chosen, the next unit load comes out in ascending
    // id order, whereas the first one kept the server's.
    cubit.isAllUnitSelected(-1);
    expect([cubit.selectedUnitId, cubit.isAllUnits]).toEqual([-1, true]);
    await cubit.getDormitoryUnitList();
    expect(cubit.dormitoryUnitList?.map((u) => u.id)).toEqual([-1, 3, 7, 9, 14, 21]);
    cubit.isAllUnitSelected(7);
    expect(cubit.isAllUnits).toBe(false);
  });

  it('a failed unit list is the error state, and forgets the last list', async () => {
    const cubit = new DormitoryProceduresCubit(service);
    // This load succeeds first, so the undefined list at the end shows that the failure cleared it
    // and not that it was never filled.
    await cubit.getDormitoryUnitList();
    sim.faults.set({ match: 'GetYatakliServisler', status: 404 });
    await cubit.getDormitoryUnitList();
    expect(cubit.state).toBeInstanceOf(DormitoryProceduresError);
    expect(cubit.dormitoryUnitList).toBeUndefined();
  });

  it('searches by the one case rule: "dahiliye" finds "DAHİLİYE", "INTANIYE" finds "İntaniye"; empty restores the order', async () => {
    const cubit = new DormitoryProceduresCubit(service);
    await cubit.getDormitoryUnitList();
    // The full list is passed each time, so a search starts from all units and not from the
    // previous hits.
    cubit.searchDormitoryUnit('dahiliye', cubit.dormitoryUnitList);
    expect(cubit.filteredDormitoryUnitList.map((u) => u.servis)).toEqual(['DAHİLİYE SERVİSİ']);
    cubit.searchDormitoryUnit('INTANIYE', cubit.dormitoryUnitList);
    expect(cubit.filteredDormitoryUnitList.map((u) => u.id)).toEqual([21]);
    cubit.searchDormitoryUnit('servis', cubit.dormitoryUnitList);
    // Unit 9 is the one entry whose name does not contain the search text; the rest keep their
    // order.
    expect(cubit.filteredDormitoryUnitList.map((u) => u.id)).toEqual([14, 7, -1, 21, 3]);
    cubit.searchDormitoryUnit('', cubit.dormitoryUnitList);
    expect(cubit.filteredDormitoryUnitList.map((u) => u.id)).toEqual([14, 7, -1, 21, 3, 9]);
    expect(cubit.state).toBeInstanceOf(DormitoryProceduresDisplay);
  });

  it('loads the selected unit\'s beds sorted by unit name in character-code order', async () => {
    const cubit = new DormitoryProceduresCubit(service);
    cubit.isAllUnitSelected(-1);
    const seen = recorded(cubit);
    await cubit.getDormitoryDetailList();
    await flush();
    expect(seen.map((s) => s.constructor)).toEqual([DormitoryProceduresDetailLoading, DormitoryProceduresDetailDisplay]);
    // A Set keeps insertion order, so this lists the units in the order they first appear among
    // the sorted beds.
    const names = [...new Set(cubit.dormitoryDetailList.map((b) => b.servis))];
    // Capitals before small letters, "İ" (U+0130) after them all.
    expect(names).toEqual(['Anestezi Yoğun Bakım', 'DAHİLİYE SERVİSİ', 'Genel Cerrahi Servisi', 'Kadın Doğum Servisi', 'İntaniye Servisi']);
    expect(cubit.dormitoryProceduresDetailDataSource?.rows).toHaveLength(105);
    sim.faults.set({ match: 'GetYatakliServisDetay', status: 500 });
    await cubit.getDormitoryDetailList();
    expect(cubit.state).toBeInstanceOf(DormitoryProceduresDetailError);
  });

  it('an answer of a superseded bed load is dropped', async () => {
    const cubit = new DormitoryProceduresCubit(service);
    cubit.isAllUnitSelected(14);
    // Holds back just the first answer for unit 14, so that it arrives after the answer for unit
    // 9.
    sim.faults.set({ match: 'GetYatakliServisDetay/14', delayMs: 40, times: 1 });
    // Not awaited here: the second load has to start while this one is still under way.
    const first = cubit.getDormitoryDetailList();
    cubit.isAllUnitSelected(9);
    await cubit.getDormitoryDetailList();
    // The late answer must have come in before the check. A length of 8 is unit 9's list; 25 would
    // mean that unit 14's answer had overwritten it.
    await first;
    expect(cubit.dormitoryDetailList).toHaveLength(8);
  });
});
