// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { installModels } from '@/app/models';
import { UserModel } from '@/core/models/user-model';
import { session } from '@/core/session';
import { DoctorReportCardModel, SpeacilityReportCardModel } from './model';
import { DoctorListReportCardService, DoctorReportCardService, SpecialityReportCardService, UnitListReportCardService } from './service';
import {
  DoctorListReportCardCubit,
  type DoctorListReportCardDisplay,
  DoctorListReportCardError,
  DoctorListReportNotFound,
  DoctorReportCardCubit,
  type DoctorReportCardDisplay,
  DoctorReportCardError,
  SpecialityReportCardCubit,
  type SpecialityReportCardDisplay,
  UnitListReportCardCubit,
  UnitListReportCardDisplay,
  UnitListReportCardError,
} from './cubit';
import { rateLook } from './screens/report-card-line';

/**
 * Shared by the tests below: `sim.faults.set` prepares a special answer for matching requests, and
 * `sim.faults.requests` holds the requests that were made.
 */
const sim = signedInSimForEachTest();
// Runs once as the module loads, before any test body reads a model.
installModels();

beforeEach(() => {
  // The id 101 comes back as the last part of the request paths checked in the card test.
  session.signedInUser = new UserModel({ id: 101 });
});

/**
 * Keeps the order of the rows, so comparing the result checks who is listed and in which order.
 */
const names = (rows: readonly { nameSurnameUnvan?: string }[]) => rows.map((r) => r.nameSurnameUnvan);

describe('report-card models', () => {
  it('reads missing lists as empty and writes the keys back in order', () => {
    // Covers both ways a value can be absent: `Skor` is present but null, the branch and the lines
    // are missing altogether.
    const card = DoctorReportCardModel.fromJson({ Personel_ID: 1, AdiSoyadi: 'A', Skor: null });
    expect(card.reportCardDetail).toEqual([]);
    // `Object.keys` follows the order of insertion, so this fixes the order written by `toJson`
    // and shows that unset fields keep their keys.
    expect(Object.keys(card.toJson())).toEqual(['Personel_ID', 'AdiSoyadi', 'Skor', 'Brans', 'Poliklinik', 'SonIzni', 'KarneDetay']);
    const speciality = SpeacilityReportCardModel.fromJson({ Uzmanlik_ID: 3, Adi: 'X' });
    expect([speciality.doctorList, speciality.asistanList, speciality.otherPersonelList, speciality.reportCardDetail]).toEqual([[], [], [], []]);
  });

  // Whole rates gain a decimal, so -3 reads `% -3.0`, while 7.25 stays as it is. Zero has a look
  // of its own and counts as neither a rise nor a fall.
  it.each([
    [7.25, '% 7.25', 'up', '#2E7D32'],
    [-0.5, '% -0.5', 'down', '#F44336'],
    [-3, '% -3.0', 'down', '#F44336'],
    [0, '% 0.0', 'flat', '#000000'],
  ] as const)('rate %s reads %s, %s', (rate, text, trend, color) => {
    expect(rateLook(rate)).toEqual({ text, trend, color });
  });
});

describe('staff list', () => {
  it('keeps lecturers (1) and researchers (6) in order and drops the rest', async () => {
    const cubit = new DoctorListReportCardCubit(new DoctorListReportCardService());
    await cubit.getAllPersonelList();
    expect(names(cubit.lecturers)).toEqual(['DOÇ. DR. SELİN IŞIK', 'PROF. DR. AHMET YILMAZ', 'DR. ÖĞR. ÜYESİ ZEYNEP ÇELİK']);
    expect(names(cubit.researchers)).toEqual(['ARŞ. GÖR. DR. MERT KILIÇ', 'ARŞ. GÖR. DR. ELİF ŞAHİN']);
  });

  // The columns are the query, the lecturers and researchers expected, and the two not-found
  // flags. `ışık` and `yilmaz` together rule out a single lower-casing: Turkish rules turn
  // `YILMAZ` into `yılmaz`, which misses `yilmaz`, and the default rules turn `IŞIK` into `işik`,
  // which misses `ışık`. ZEYNEP ÇELİK does not have `ışık` in her name, so she is found by her
  // branch.
  it.each([
    ['ışık', ['DOÇ. DR. SELİN IŞIK', 'DR. ÖĞR. ÜYESİ ZEYNEP ÇELİK'], [], false, true],
    ['kılıç', [], ['ARŞ. GÖR. DR. MERT KILIÇ'], true, false],
    ['KARDİYOLOJİ', ['DOÇ. DR. SELİN IŞIK'], ['ARŞ. GÖR. DR. MERT KILIÇ'], false, false],
    ['yilmaz', ['PROF. DR. AHMET YILMAZ'], [], false, true],
  ])('"%s" finds by name or branch in either case', async (query, lecturers, researchers, lecturerNotFound, researcherNotFound) => {
    const cubit = new DoctorListReportCardCubit(new DoctorListReportCardService());
    await cubit.getAllPersonelList();
    cubit.searchDoctor(query);
    const s = cubit.state as DoctorListReportCardDisplay;
    expect([names(s.lecturers), names(s.researchers), s.lecturerNotFound, s.researcherNotFound]).toEqual([lecturers, researchers, lecturerNotFound, researcherNotFound]);
    // An empty query must bring back the full list of three lecturers, not search within the
    // previous hits.
    cubit.searchDoctor('');
    expect((cubit.state as DoctorListReportCardDisplay).lecturers).toHaveLength(3);
  });

  // An empty array is a valid answer with nobody in it and has its own state; JSON null counts as
  // a failure, just like status 500.
  it.each([
    ['an empty list', { body: '[]' }, DoctorListReportNotFound],
    ['JSON null', { body: 'null' }, DoctorListReportCardError],
    ['status 500', { status: 500 }, DoctorListReportCardError],
  ])('%s', async (_n, fault, type) => {
    // Set before the cubit loads, because the first request is the one that has to meet the fault.
    sim.faults.set({ match: 'DoktorKarnesiDoktorListesi', ...fault });
    const cubit = new DoctorListReportCardCubit(new DoctorListReportCardService());
    await cubit.getAllPersonelList();
    expect(cubit.state).toBeInstanceOf(type);
  });
});

describe('cards', () => {
  it('asks for the person with the signed-in user; JSON null is a failure', async () => {
    const cubit = new DoctorReportCardCubit(new DoctorReportCardService());
    await cubit.getDoctorReportCard(5101);
    expect((cubit.state as DoctorReportCardDisplay).model.reportCardDetail).toHaveLength(3);
    // The same cubit is used again, so a failure must replace the card shown before it.
    await cubit.getDoctorReportCard(9999);
    expect(cubit.state).toBeInstanceOf(DoctorReportCardError);
    // The path carries the person's id first and the signed-in user's id second; swapping them
    // would ask for another person's card.
    expect(sim.faults.requests.map((r) => r.path)).toEqual(['/h1/api/OvraCare/GetPersonelKarnesi/5101/101', '/h1/api/OvraCare/GetPersonelKarnesi/9999/101']);
  });

  it('speciality list search folds case; none found keeps the flag', async () => {
    const cubit = new UnitListReportCardCubit(new UnitListReportCardService());
    await cubit.getUnitList();
    cubit.searchDoctor('nükleer');
    expect((cubit.state as UnitListReportCardDisplay).list.map((r) => r.adi)).toEqual(['NÜKLEER TIP']);
    cubit.searchDoctor('göğüs');
    // The second argument is the not-found flag: a search without hits stays a display state with
    // an empty list and does not become an error.
    expect(cubit.state).toEqual(new UnitListReportCardDisplay([], true));
    sim.faults.set({ match: 'UzmanlikKarnesiUzmanlikListesi', body: 'null' });
    // Reloading after a good answer must still end in the error state when the new answer is null.
    await cubit.getUnitList();
    expect(cubit.state).toBeInstanceOf(UnitListReportCardError);
  });

  it('a speciality card: empty staff, the switch, and a name-only search', async () => {
    const cubit = new SpecialityReportCardCubit(new SpecialityReportCardService());
    // Speciality 13 has no staff, while 11 has some and opens with them hidden.
    await cubit.getSpecialityReportCard(13);
    expect((cubit.state as SpecialityReportCardDisplay).isEmpty).toBe(true);
    await cubit.getSpecialityReportCard(11);
    let s = cubit.state as SpecialityReportCardDisplay;
    expect([s.isEmpty, s.showStaff]).toEqual([false, false]);
    cubit.changeShow(true);
    // The same word finds people by branch in the staff list; here it finds nobody, because this
    // search looks at names only.
    cubit.searchDoctor('kardiyoloji');
    s = cubit.state as SpecialityReportCardDisplay;
    expect([s.notFound, s.showStaff, s.lecturers.length + s.researchers.length + s.others.length]).toEqual([true, true, 0]);
    cubit.searchDoctor('deniz');
    s = cubit.state as SpecialityReportCardDisplay;
    // One hit in any of the three groups is enough to keep `notFound` false, although the other
    // two are empty.
    expect([names(s.lecturers), names(s.researchers), names(s.others), s.notFound]).toEqual([[], [], ['HEMŞ. DENİZ AKSOY'], false]);
  });
});
