// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import type { Fault } from '../../../sim/faults';
import { session } from '@/core/session';
import { UserModel } from '@/core/models/user-model';
import { PatientModel } from '@/core/models/patient-model';
import { setPatientInfo } from '@/core/current-patient';
import { translate } from '@/i18n';
import {
  DoctorProgressCubit,
  NursesProgressCubit,
  ProgressChangeDate,
  ProgressDisplay,
  ProgressEdit,
  ProgressError,
  ProgressLoadFailed,
  ProgressLoading,
  ProgressNotFound,
  ProgressSuccess,
  type ProgressNotesCubit,
  type ProgressState,
} from './cubit';
import { DoctorProgressService, NursesProgressService } from './service';

/**
 * The simulated server. Its faults object records the requests that were sent and takes the
 * failures a test wants to provoke.
 */
const sim = signedInSimForEachTest();
const PROTOCOL = 1001000;

// The user id 101 counts twice below: it makes the first note the user's own, and it ends the
// deletion path. The personelId 5101 turns up in the save body.
beforeEach(() => {
  session.signedInUser = new UserModel({ id: 101, personelId: 5101, kullaniciAdiSoyadi: 'Ayşe Yılmaz' });
  setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000, Protokol_ID: PROTOCOL, Hasta_ID: 70000, AdiSoyadi: 'Zeynep Arslan' }));
});

/**
 * What differs between the two sides, so that each test body runs once for doctors and once for
 * nurses through the shared base type.
 */
interface SideCase {
  name: string;
  make: () => ProgressNotesCubit;
  load: (c: ProgressNotesCubit, p: number | undefined) => Promise<void>;
  save: (c: ProgressNotesCubit, id: number, d: Date, text: string) => Promise<void>;
  list: string;
  set: string;
  del: string;
  /**
   * The order matters, as the test compares the keys as a sequence: doctors send ProgressID before
   * ProgressText, nurses the other way round.
   */
  bodyKeys: string[];
  /**
   * The two texts differ by the closing full stop.
   */
  deleted: string;
  /**
   * The three seeded notes: one written by the signed-in user, one by somebody else, and one the
   * server refuses to delete.
   */
  ownId: number;
  otherId: number;
  lockedId: number;
}

const sides: SideCase[] = [
  {
    name: 'doctor',
    // A new cubit for each call, so no list, date or running save carries over between tests.
    make: () => new DoctorProgressCubit(new DoctorProgressService()),
    load: (c, p) => (c as DoctorProgressCubit).getDoctorProgress(p),
    save: (c, id, d, t) => (c as DoctorProgressCubit).saveDoctorProgress(id, d, t),
    list: 'GetHastaDoktorProgress',
    set: 'SetDoktorProgress',
    del: 'DeleteDoktorProgress',
    bodyKeys: ['KullaniciID', 'ProtokolID', 'PersonelID', 'ProgressID', 'ProgressText', 'EklemeTarihi'],
    deleted: 'Silme işlemi başarıyla gerçekleşmiştir',
    ownId: 7001,
    otherId: 7002,
    lockedId: 7003,
  },
  {
    name: 'nurse',
    make: () => new NursesProgressCubit(new NursesProgressService()),
    load: (c, p) => (c as NursesProgressCubit).getNursesProgress(p),
    save: (c, id, d, t) => (c as NursesProgressCubit).saveNursesProgress(id, d, t),
    list: 'GetHastaHemsireProgress',
    set: 'SetHemsireProgress',
    del: 'DeleteHemsireProgress',
    bodyKeys: ['KullaniciID', 'ProtokolID', 'PersonelID', 'ProgressText', 'ProgressID', 'EklemeTarihi'],
    deleted: 'Silme işlemi başarıyla gerçekleşmiştir.',
    ownId: 8001,
    otherId: 8002,
    lockedId: 8003,
  },
];

/**
 * Collects the states emitted from now on; the state the cubit already holds is not among them, as
 * the expected sequences below show.
 */
function watch(cubit: ProgressNotesCubit): ProgressState[] {
  const seen: ProgressState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}
/**
 * Waits one timer turn, which gives the reload that a save leaves unawaited the time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
// The shared kind of each state (the side's own classes extend it).
const kinds = (seen: ProgressState[]) => seen.map((s) => (Object.getPrototypeOf(Object.getPrototypeOf(s)) as object).constructor);
const text = (v: string | (() => string)) => (typeof v === 'function' ? v() : v);
/**
 * Matches the end of the path, so the list requests of a reload are not counted as saves.
 */
const saves = (set: string) => sim.faults.requests.filter((r) => r.path.endsWith(set));

describe.each(sides)('$name progress notes', (side) => {
  it('lists the notes in the server order, skipping null elements; empty gives not found, a failure load failed', async () => {
    const cubit = side.make();
    const seen = watch(cubit);
    await side.load(cubit, PROTOCOL);
    await settle();
    expect(sim.faults.requests.at(-1)!.path).toBe(`/h1/api/OvraCare/${side.list}/${PROTOCOL}`);
    expect(kinds(seen)).toEqual([ProgressLoading, ProgressDisplay]);
    expect(cubit.progressList!.map((n) => n.id)).toEqual([side.ownId, side.otherId, side.lockedId]);

    await side.load(cubit, 1001002);
    // The third note of this patient has no id, yet it stays in the list; undefined here is a
    // missing id, not a missing note.
    expect(cubit.progressList!.map((n) => n.id)).toEqual([side.name === 'doctor' ? 7101 : 8101, side.name === 'doctor' ? 7102 : 8102, undefined]);
    await side.load(cubit, 1001001);
    expect(cubit.state).toBeInstanceOf(ProgressNotFound);
    // Set after the successful loads, so that the next one fails and is told apart from the empty
    // list just checked.
    sim.faults.set({ match: side.list, status: 500 });
    await side.load(cubit, PROTOCOL);
    expect(cubit.state).toBeInstanceOf(ProgressLoadFailed);
  });

  it('an empty text is refused without a request; one blank is sent with the keys in the side order', async () => {
    const cubit = side.make();
    // Months count from zero, so 2 is March and the body below carries 2024-03-05T14:07:00.000,
    // the local time without a zone.
    await side.save(cubit, 0, new Date(2024, 2, 5, 14, 7), '');
    expect(cubit.state).toBeInstanceOf(ProgressError);
    expect(text((cubit.state as ProgressError).title)).toBe('Zorunlu Alan');
    expect(saves(side.set)).toHaveLength(0);

    // Watching starts after the refused save, which keeps its error out of the sequence checked
    // below.
    const seen = watch(cubit);
    await side.save(cubit, 0, new Date(2024, 2, 5, 14, 7), ' ');
    await settle();
    const [req] = saves(side.set);
    // JSON.parse keeps these keys in the order they were sent, so this checks the order on the
    // wire.
    expect(Object.keys(JSON.parse(req.body) as object)).toEqual(side.bodyKeys);
    expect(JSON.parse(req.body)).toMatchObject({ KullaniciID: 101, ProtokolID: PROTOCOL, PersonelID: 5101, ProgressID: 0, ProgressText: ' ', EklemeTarihi: '2024-03-05T14:07:00.000' });
    // The reload starts before the success is announced.
    expect(kinds(seen)).toEqual([ProgressLoading, ProgressLoading, ProgressSuccess, ProgressDisplay]);
    // Three seeded notes plus the one just saved, which shows that the reload has arrived.
    expect(cubit.progressList).toHaveLength(4);
  });

  // The first and third cases bring no message from the server and fall back to the translated
  // text; in the second the server's Adi is shown. An empty object fails because its status is not
  // true.
  it.each<[string, Fault | undefined, string]>([
    ['status 500', { match: 'Progress', method: 'POST', status: 500 }, 'Progress notu kaydedilemedi, lütfen tekrar deneyiniz.'],
    ['a refusal with a message', { match: 'Progress', method: 'POST', body: '{"Status":false,"Adi":"Sunucu reddetti."}' }, 'Sunucu reddetti.'],
    ['an empty object', { match: 'Progress', method: 'POST', body: '{}' }, 'Progress notu kaydedilemedi, lütfen tekrar deneyiniz.'],
  ])('a failed save (%s) shows the save-failed error', async (_n, fault, message) => {
    if (fault) sim.faults.set(fault);
    const cubit = side.make();
    await side.save(cubit, 0, new Date(), 'not');
    expect(cubit.state).toBeInstanceOf(ProgressError);
    expect(text((cubit.state as ProgressError).title)).toBe('Kaydedilmedi');
    expect(text((cubit.state as ProgressError).subs)).toBe(message);
  });

  it('a second save while one runs sends nothing, also after the date reset', async () => {
    // The delay holds the first save open long enough for the second to meet it.
    sim.faults.set({ match: side.set, delayMs: 50 });
    const cubit = side.make();
    // Left unawaited so the save is still running when the next lines execute.
    const first = side.save(cubit, 0, new Date(), 'bir');
    // Replaces the loading state while the save runs. A guard that looked at the state would now
    // let the second save through; the in-flight guard does not.
    cubit.onChangeDateNow();
    expect(cubit.state).toBeInstanceOf(ProgressChangeDate);
    await side.save(cubit, 0, new Date(), 'iki');
    await first;
    expect(saves(side.set)).toHaveLength(1);
  });

  it('only the author gets the editor, which starts at the note date', async () => {
    const cubit = side.make();
    await side.load(cubit, PROTOCOL);
    const [own, other] = cubit.progressList!;
    // A date far from the note's own, so the final check passes just if opening the editor really
    // sets the date.
    cubit.onChangeDate(new Date(2020, 0, 1));
    cubit.emitEditable(other);
    expect(text((cubit.state as ProgressError).title)).toBe('Yetki Kontrolü');
    cubit.emitEditable(own);
    expect(cubit.state).toBeInstanceOf(ProgressEdit);
    expect(cubit.selectedDate).toEqual(own.eklenmeTarihi);
  });

  // The id is a function because the numbers differ by side, and '*' stands for the side's own
  // deletion text.
  it.each<[string, (s: SideCase) => number, Fault | undefined, string, string]>([
    ['a deletion', (s) => s.ownId, undefined, 'Başarılı', '*'],
    ['a refusal with its message', (s) => s.lockedId, undefined, 'Silme İşlemi Başarısız', 'Bu not onaylanmış bir vizitte yer aldığından silinemez.'],
    ['a refusal without a message', (s) => s.ownId, { match: 'Delete', body: '{"Durum":false}' }, 'Silme İşlemi Başarısız', 'Progress notu silinemedi, lütfen tekrar deneyiniz.'],
    ['an empty object', (s) => s.ownId, { match: 'Delete', body: '{}' }, 'Silme İşlemi Başarısız', 'Progress notu silinemedi, lütfen tekrar deneyiniz.'],
    ['status 404', (s) => s.ownId, { match: 'Delete', status: 404 }, 'Silme İşlemi Başarısız', 'Progress notu silinemedi, lütfen tekrar deneyiniz.'],
  ])('%s', async (_n, id, fault, title, subs) => {
    const cubit = side.make();
    // Needed first: a deletion emits no state while the cubit has no notes.
    await side.load(cubit, PROTOCOL);
    if (fault) sim.faults.set(fault);
    await cubit.deleteDoctorProgress(id(side));
    // The note comes before the user, for example /7001/101.
    expect(sim.faults.requests.at(-1)!.path).toBe(`/h1/api/OvraCare/${side.del}/${id(side)}/101`);
    const s = cubit.state as ProgressSuccess | ProgressError;
    expect(text(s.title)).toBe(title);
    expect(text(s.subs)).toBe(subs === '*' ? side.deleted : subs);
  });
});

// A new cubit starts at the current time, so a nurse date in 2020 would mean that the two share
// the field.
it('the two holders keep their own dates', () => {
  const doctor = new DoctorProgressCubit(new DoctorProgressService());
  const nurse = new NursesProgressCubit(new NursesProgressService());
  doctor.onChangeDate(new Date(2020, 0, 1));
  expect(nurse.selectedDate.getFullYear()).not.toBe(2020);
  expect(translate('dialogs.error_dialogs.doctor_progress_delete_dialog.title')).toBe('Silme İşlemi Başarısız');
});
