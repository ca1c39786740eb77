// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import type { Fault } from '../../../sim/faults';
import { session } from '@/core/session';
import { UserModel } from '@/core/models/user-model';
import { ConsultationsCubit, ConsultationsDisplay, ConsultationsLoadFailed, ConsultationsLoading, ConsultationsSaveError, ConsultationsSuccess, ConsultatiosNotFound } from './cubit';
import { ConsultationDoctorModel, ConsultationsModel } from './model';
import { ConsultationsService } from './service';

/**
 * The simulated server answers the real service's requests; `sim.faults` changes chosen answers
 * and records the requests sent.
 */
const sim = signedInSimForEachTest();

beforeEach(() => {
  // The save test expects `KullaniciID` 101, which matches this user's id.
  session.signedInUser = new UserModel({ id: 101, personelId: 5101, kullaniciAdiSoyadi: 'Ayşe Yılmaz' });
});

/**
 * A new cubit per test, so no list, selection or pending load carries over.
 */
const make = () => new ConsultationsCubit(new ConsultationsService());
/**
 * A zero timeout fires after the promise callbacks already queued, so emitted states have reached
 * the subscriber before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Titles and texts may be plain strings or functions that translate when called; this reads both.
 */
const text = (v: string | (() => string)) => (typeof v === 'function' ? v() : v);

describe('records', () => {
  it('a consultation writes its sixteen keys in order; a doctor its three', () => {
    // Comparing the key array checks the order too, which comparing the objects would not.
    expect(Object.keys(new ConsultationsModel().toJson())).toEqual([
      'Protokol_ID', 'HastaKart_ID', 'GonderenUzmanlik_ID', 'IstenenUzmanlik_ID', 'Hasta_ID', 'AdiSoyadi', 'AcilisTarihi', 'UzmanlikDal',
      'GonderenBirim', 'IsteyenDoktor', 'Birim', 'Birim_ID', 'YapanDoktor', 'YapanDoktor_ID', 'IstemNedeni', 'MuayeneBilgisi',
    ]);
    expect(new ConsultationDoctorModel(7).toJson()).toEqual({ ID: 7, AdiSoyadi: null, AdiSoyadi_Unvan: null });
  });
});

describe('ConsultationsCubit', () => {
  // A `null` body counts as an empty list, while status 500 and a body that is not a list count as
  // a failed load. The constructor type takes `never[]` so that state classes with different
  // arguments fit in one table.
  it.each<[string, number, Fault | undefined, new (...a: never[]) => object]>([
    ['a card with consultations', 101000, undefined, ConsultationsDisplay],
    ['a card without', 101001, undefined, ConsultatiosNotFound],
    ['a null body', 101000, { match: 'GetKartinKonsultasyonlari', body: 'null' }, ConsultatiosNotFound],
    ['status 500', 101000, { match: 'GetKartinKonsultasyonlari', status: 500 }, ConsultationsLoadFailed],
    ['a body of another shape', 101000, { match: 'GetKartinKonsultasyonlari', body: '{}' }, ConsultationsLoadFailed],
  ])('%s', async (_n, card, fault, kind) => {
    if (fault) sim.faults.set(fault);
    const cubit = make();
    await cubit.getPatientConsultation(card);
    // The last recorded request shows that the card id ends up in the path.
    expect(sim.faults.requests.at(-1)!.path).toBe(`/h1/api/OvraCare/GetKartinKonsultasyonlari/${card}`);
    expect(cubit.state).toBeInstanceOf(kind);
  });

  // Relies on the simulated card holding at least three consultations, the third without a
  // `birim`.
  it('a selection gives six texts and drops the last doctors; its doctors come with title and name', async () => {
    const cubit = make();
    await cubit.getPatientConsultation(101000);
    const [first, second, third] = cubit.consultations!;
    cubit.selectItem(second);
    await cubit.getDoctorConsultation();
    // `adi` carries the name with its title, taken from `AdiSoyadi_Unvan`.
    expect(cubit.doctorList.map((d) => [d.id, d.adi])).toEqual([[5321, 'Uzm. Dr. Ali Kaya']]);
    cubit.selectItem(first);
    // Selecting alone empties the doctors; no new load has been started here.
    expect(cubit.doctorList).toEqual([]);
    expect(cubit.detailTexts).toEqual(['Zeynep Arslan / 70000 / 2024-03-05T09:15:00', 'DAHİLİYE SERVİSİ', 'KARDİYOLOJİ', 'Dr. Mehmet Öz', 'Göğüs ağrısı, EKG değerlendirmesi.', '']);
    cubit.selectItem(third);
    // The missing value appears as an empty text, not as `undefined`.
    expect(cubit.detailTexts![2]).toBe('');
  });

  it('a doctor load of an earlier selection is dropped; the flag says when this one ends', async () => {
    const cubit = make();
    await cubit.getPatientConsultation(101000);
    const [first, second] = cubit.consultations!;
    // Holds back the matching doctor request by 40 ms, so that the load started first answers
    // last.
    sim.faults.set({ match: 'GetKonsultasyonDoktorListesi/1000990', delayMs: 40 });
    cubit.selectItem(second);
    const late = cubit.getDoctorConsultation();
    cubit.selectItem(first);
    const pending = cubit.getDoctorConsultation();
    expect(cubit.doctorsLoading).toBe(true);
    await pending;
    // The late answer has to be awaited too; otherwise the checks would run before it could
    // overwrite anything.
    await late;
    expect(cubit.doctorsLoading).toBe(false);
    // These are the first consultation's doctors, still in place after the second's answer has
    // come in.
    expect(cubit.doctorList.map((d) => d.id)).toEqual([5301, 5302]);
  });

  it('an answer sends its keys in order; success, then display', async () => {
    const cubit = make();
    const seen: object[] = [];
    // Subscribed before the save so that the passing states are caught; `cubit.state` would show
    // just the final one.
    cubit.subscribe((s) => seen.push(s));
    await cubit.saveConsultation(1001000, 5302, 101, 'Ritim düzenli.');
    await settle();
    const body = JSON.parse(sim.faults.requests.at(-1)!.body) as object;
    // `toEqual` on objects ignores key order, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['KullaniciID', 'ProtokolID', 'DoktorID', 'BirimID', 'konsultasyonCevap']);
    expect(body).toEqual({ KullaniciID: 101, ProtokolID: 1001000, DoktorID: 5302, BirimID: 101, konsultasyonCevap: 'Ritim düzenli.' });
    expect(seen.map((s) => s.constructor)).toEqual([ConsultationsLoading, ConsultationsSuccess, ConsultationsDisplay]);
  });

  // A refusal, a missing status and a dropped connection end in the same message; the empty text
  // has its own.
  it.each<[string, string, Fault | undefined, string, string]>([
    ['an empty text, nothing sent', '', undefined, 'Hata', 'Konsültasyon alanı boş bırakılamaz!'],
    ['a refusal', 'x', { match: 'KonsultasyonKaydet', body: '{"Status":false}' }, 'Başarısız', 'Konsültasyon ekleme işlemi gerçekleşememiştir, lütfen tekrar deneyiniz.'],
    ['no status', 'x', { match: 'KonsultasyonKaydet', body: '{}' }, 'Başarısız', 'Konsültasyon ekleme işlemi gerçekleşememiştir, lütfen tekrar deneyiniz.'],
    ['no answer', 'x', { match: 'KonsultasyonKaydet', drop: true }, 'Başarısız', 'Konsültasyon ekleme işlemi gerçekleşememiştir, lütfen tekrar deneyiniz.'],
  ])('%s: the save error', async (_n, answer, fault, title, subs) => {
    if (fault) sim.faults.set(fault);
    const cubit = make();
    const seen: object[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.saveConsultation(1001000, 0, 101, answer);
    await settle();
    // Searched for by class because a Display follows the error once a request was sent, so it is
    // not the last state.
    const error = seen.find((s) => s instanceof ConsultationsSaveError)!;
    expect([text(error.title), text(error.subs)]).toEqual([title, subs]);
    // An empty text sends nothing; the other rows send exactly one request, so a failure is not
    // retried.
    expect(sim.faults.requests.filter((r) => r.path.endsWith('KonsultasyonKaydet'))).toHaveLength(answer === '' ? 0 : 1);
  });
});
