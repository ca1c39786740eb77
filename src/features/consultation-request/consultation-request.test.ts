// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import type { Fault } from '../../../sim/faults';
import consultations from '../../../sim/fixtures/consultations.json' with { type: 'json' };
import { session } from '@/core/session';
import { UserModel } from '@/core/models/user-model';
import { PatientModel } from '@/core/models/patient-model';
import { setPatientInfo } from '@/core/current-patient';
import {
  ConsultationRequestButtonLoading,
  ConsultationRequestCubit,
  ConsultationRequestDisplay,
  ConsultationRequestDropdownDisplay,
  ConsultationRequestError,
  ConsultationRequestLoading,
  ConsultationRequestSuccess,
  type ConsultationRequestState,
} from './cubit';
import { ConsultationRequestBindModel, MobilePersonelModel } from './model';
import { ConsultationRequestService } from './service';

const sim = signedInSimForEachTest();

/**
 * The card number is derived from the protocol, so 1001000 gives card 101000 and 1001001 gives
 * 101001; each protocol opened is a distinct patient.
 */
function openPatient(protocol: number) {
  setPatientInfo(PatientModel.fromJson({ HastaKart_ID: protocol - 900000, Protokol_ID: protocol, Hasta_ID: 70000, AdiSoyadi: 'Zeynep Arslan', Birim_ID: 101 }));
}

beforeEach(() => {
  // The plain name and the report name differ on purpose for the assertions: the report name
  // appears in the signature block of a sent request.
  session.signedInUser = new UserModel({ id: 101, personelId: 5101, kullaniciAdiSoyadi: 'Ayşe Yılmaz', adiSoyadiRapor: 'Uzm. Dr. Ayşe Yılmaz' });
  openPatient(1001000);
});

/**
 * Uses the real service, so each case also covers the paths and bodies that reach the simulator.
 */
const make = () => new ConsultationRequestCubit(new ConsultationRequestService());
/**
 * Lets work that was started without an awaited promise, such as a doctor list load, move on
 * before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Records only states emitted after the call, so where it is placed in a test decides which states
 * the list holds.
 */
function watch(cubit: ConsultationRequestCubit): ConsultationRequestState[] {
  const seen: ConsultationRequestState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}
/**
 * Error texts may be plain strings or functions producing them; this resolves both forms for
 * comparison.
 */
const text = (v: string | (() => string)) => (typeof v === 'function' ? v() : v);
const saves = () => sim.faults.requests.filter((r) => r.path.endsWith('KonsultasyonIstemKaydet'));

/**
 * Makes the patient current before loading, and returns a cubit whose opening load has finished.
 */
async function opened(protocol = 1001000) {
  openPatient(protocol);
  const cubit = make();
  await cubit.getConsultationBind(protocol);
  return cubit;
}

describe('records', () => {
  it('write their keys in their order', () => {
    expect(Object.keys(new ConsultationRequestBindModel().toJson())).toEqual(['KonsIsteyemez', 'ProtokolID', 'BirimID', 'BirimAdi', 'PersonelID', 'DoktorAdiSoyadi']);
    // Fields that were not given are written as null, not left out, so the record keeps all its
    // keys.
    expect(new MobilePersonelModel(7).toJson()).toEqual({ ID: 7, AdiSoyadi: null, KullaniciID: null });
  });
});

describe('ConsultationRequestCubit', () => {
  it('opening reads the units (null entries skipped) and the defaults', async () => {
    const cubit = make();
    const seen = watch(cubit);
    await cubit.getConsultationBind(1001000);
    await settle();
    // One loading state is followed by two display states, because the unit list and the defaults
    // are separate loads that each report their own outcome.
    expect(seen.map((s) => s.constructor)).toEqual([ConsultationRequestLoading, ConsultationRequestDisplay, ConsultationRequestDisplay]);
    expect(cubit.unitList!.map((u) => u.id)).toEqual([201, 202, 203, 204]);
    expect(cubit.requestBind?.doktorAdiSoyadi).toBe('Dr. Ayşe Yılmaz');
    // arrayContaining ignores order, so the test does not depend on which of the two requests goes
    // out first.
    expect(sim.faults.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/h1/api/OvraCare/KonsultasyonIstemBindBirimler/', '/h1/api/OvraCare/KonsultasyonIstemBind/1001000']),
    );
  });

  it.each<[string, number, Fault | undefined, string]>([
    ['a unit that may not ask', 1001001, undefined, 'Konsültasyon istenemez'],
    ['no unit list', 1001000, { match: 'KonsultasyonIstemBindBirimler', status: 500 }, 'Bulunamadı'],
  ])('%s: the error, not a sent one', async (_n, protocol, fault, title) => {
    // The fault has to be in place before the load starts. The first row needs none, since
    // protocol 1001001 is itself answered as not allowed to ask.
    if (fault) sim.faults.set(fault);
    openPatient(protocol);
    const cubit = make();
    const seen = watch(cubit);
    await cubit.getConsultationBind(protocol);
    await settle();
    // The two loads each announce their outcome; the screen's listener shows the error's dialog.
    const error = seen.find((s) => s instanceof ConsultationRequestError)!;
    expect(error).toBeInstanceOf(ConsultationRequestError);
    expect([text(error.title), error.sent]).toEqual([title, false]);
  });

  it('no defaults emits nothing of its own; the doctor shows as "-"', async () => {
    // The trailing slash limits the fault to the defaults: the unit list path continues with
    // "Birimler" after "Bind", so it does not match and still loads.
    sim.faults.set({ match: 'KonsultasyonIstemBind/', status: 500 });
    const cubit = await opened();
    expect(cubit.state).toBeInstanceOf(ConsultationRequestDisplay);
    expect(cubit.consultationDoctorInformation()).toMatch(/^- \n \d{4}\.\d{2}\.\d{2} \d{2}:\d{2}$/);
  });

  it('of two equal unit names the one chosen is asked; its first doctor gets the request until another is chosen', async () => {
    sim.faults.set({ match: 'KonsultasyonIstemBindBirimler', body: JSON.stringify(consultations.unitsOfOneName) });
    const cubit = await opened();
    expect(cubit.unitList!.slice(0, 2).map((u) => u.name)).toEqual(['KARDİYOLOJİ', 'KARDİYOLOJİ']);
    // Both entries read KARDİYOLOJİ, so a lookup by name could not tell them apart. Passing the
    // unit object itself is what leads to 202 and branch 12 in the path below.
    const second = cubit.unitList![1];
    cubit.getDoctors(second);
    expect(cubit.state).toBeInstanceOf(ConsultationRequestDropdownDisplay);
    await settle();
    await settle();
    expect(sim.faults.requests.at(-1)!.path).toBe('/h1/api/OvraCare/KonsultasyonIstemBindDoktorlar/202/12');
    // No doctor has been chosen yet: 5311 is the first of the loaded list, taken as the default.
    expect([cubit.unitId, cubit.branchID, cubit.doctorID, cubit.selectedDoctor?.adiSoyadi]).toEqual([202, 12, 5311, 'Dr. Burak Tan']);

    cubit.getDoctors(cubit.unitList![2]);
    await settle();
    await settle();
    // Takes the second doctor of the list, so the id 5322 can only come from the explicit choice
    // and not from the first-doctor default.
    const [, twin] = cubit.doctorList!;
    cubit.chooseDoctor(twin);
    expect(cubit.doctorID).toBe(5322);

    cubit.getDoctors(cubit.unitList![3]);
    await settle();
    await settle();
    // An empty list must also clear the previous choice; otherwise 5322, a doctor of the former
    // unit, would remain selected for this one.
    expect([cubit.doctorList, cubit.doctorID]).toEqual([[], undefined]);
  });

  it('a late doctor list of an earlier unit is dropped', async () => {
    const cubit = await opened();
    // Holds back the first unit's answer by 40 ms, so the request made second is answered first.
    sim.faults.set({ match: 'KonsultasyonIstemBindDoktorlar/201', delayMs: 40 });
    cubit.getDoctors(cubit.unitList![0]);
    cubit.getDoctors(cubit.unitList![2]);
    // Waiting 80 ms lets the delayed answer arrive too; checking earlier would pass without the
    // late list ever having been handled.
    await new Promise((r) => setTimeout(r, 80));
    expect(cubit.doctorID).toBe(5321);
  });

  it('a date change returns to the first stage; urgent toggles', async () => {
    const cubit = await opened();
    cubit.getDoctors(cubit.unitList![0]);
    cubit.changeSelectUrgent();
    expect(cubit.urgent).toBe(true);
    // Choosing a unit had moved the cubit to the dropdown state, so the plain display state
    // afterwards shows the step back.
    cubit.emitSelectedDate(new Date(2024, 2, 1, 9, 5));
    expect(cubit.state).toBeInstanceOf(ConsultationRequestDisplay);
  });

  it('a request: the keys in order, the local date, the reason with its signature block', async () => {
    const cubit = await opened();
    cubit.getDoctors(cubit.unitList![0]);
    await settle();
    await settle();
    // Seconds and milliseconds are set to show the two formats: the sent date keeps them as
    // 09:05:07.042, while the signature block stops at 09:05.
    cubit.emitSelectedDate(new Date(2024, 2, 1, 9, 5, 7, 42));
    // Subscribing after the setup leaves just the states of the send itself: button loading, then
    // success.
    const seen = watch(cubit);
    await cubit.sendConsultation(cubit.unitId, cubit.branchID, 'Kontrol EKG', true, cubit.doctorID);
    await settle();
    expect(seen.map((s) => s.constructor)).toEqual([ConsultationRequestButtonLoading, ConsultationRequestSuccess]);
    const body = JSON.parse(saves()[0].body) as Record<string, unknown>;
    // toEqual on the body below ignores key order, so the order is checked separately here.
    expect(Object.keys(body)).toEqual(['KullaniciID', 'protokolID', 'gonderimTarihi', 'BirimID', 'uzmanlikDalID', 'konsAciklama', 'isAcil', 'Doktor_ID']);
    // The rule above and below the signature is 21 dashes long.
    const line = '-'.repeat(21);
    expect(body).toEqual({
      KullaniciID: 101,
      protokolID: 1001000,
      gonderimTarihi: '2024-03-01 09:05:07.042',
      BirimID: 201,
      uzmanlikDalID: 11,
      konsAciklama: `Kontrol EKG\n\n${line}\nUzm. Dr. Ayşe Yılmaz \nDr. Ayşe Yılmaz - 2024.03.01 09:05 \n${line}`,
      isAcil: true,
      Doktor_ID: 5301,
    });
    expect((cubit.state as ConsultationRequestSuccess).subs).toBe('Konsültasyon isteminiz iletildi.');
    // Returning to the display after a success clears the chosen unit and the urgent flag, so the
    // next request starts without them.
    cubit.emitConsultationRequestDisplay();
    expect([cubit.selectedUnit, cubit.urgent, cubit.state instanceof ConsultationRequestDisplay]).toEqual([undefined, false, true]);
  });

  // A status 500 and a dropped connection end in the same general text, while a refusal shows the
  // server's own message after "Hata: ".
  it.each<[string, Fault, string]>([
    ['status 500', { match: 'KonsultasyonIstemKaydet', status: 500 }, 'Hata: Lütfen tekrar deneyiniz.'],
    ['a refusal', { match: 'KonsultasyonIstemKaydet', body: '{"Durum":false,"HataMesaji":"Kapalı birim."}' }, 'Hata: Kapalı birim.'],
    ['a dropped connection', { match: 'KonsultasyonIstemKaydet', drop: true }, 'Hata: Lütfen tekrar deneyiniz.'],
  ])('a request not sent (%s) is a sent error that keeps the choices', async (_n, fault, subs) => {
    const cubit = await opened();
    cubit.getDoctors(cubit.unitList![0]);
    await settle();
    // Set only after the opening loads and the unit choice, so the save is the request that fails.
    sim.faults.set(fault);
    await cubit.sendConsultation(cubit.unitId, cubit.branchID, 'x', false, cubit.doctorID);
    const error = cubit.state as ConsultationRequestError;
    // The sent flag is true here and false for a failed opening, which lets a listener tell the
    // two kinds of error apart.
    expect([text(error.title), text(error.subs), error.sent]).toEqual(['Konsültasyon gönderimi başarısız', subs, true]);
    // Unlike a success followed by a return to the display, a failed send keeps the unit, so the
    // user can try again without choosing anew.
    expect(cubit.selectedUnit?.id).toBe(201);
  });
});
