// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { laboratoryState } from '../../../sim/routes/laboratory';
import { CurrentPatient, setPatientInfo } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { session } from '@/core/session';
import { RadiologyResultListModel, RadiologyResultModel } from './model';
import { RadiologyResultService } from './service';
import {
  RadiologyResultCubit,
  RadiologyResultDisplay,
  RadiologyResultError,
  RadiologyResultLoading,
  RadiologyResultNotFound,
  RadiologyResultPDFDisplay,
  RadiologyResultSendLoading,
  RadiologyResultSuccess,
  type RadiologyResultState,
} from './cubit';

const sim = signedInSimForEachTest();

/**
 * Only the patient id varies; the card id stays 101000, which the document request is later
 * expected to carry.
 */
const patient = (hastaId: number) => setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000, Hasta_ID: hastaId, AdiSoyadi: 'Zeynep Arslan', Birim_ID: 101 }));

// The user id set here is the KullaniciID expected in the document and sending requests.
beforeEach(() => {
  session.signedInUser = new UserModel({ id: 101 });
  patient(70000);
});

/**
 * Requests are kept in the order they were sent, so tests can use slice and at(-1) to pick out the
 * later ones.
 */
const sent = (match: string) => sim.faults.requests.filter((r) => r.path.includes(match));
const bodies = (match: string) => sent(match).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const newCubit = () => new RadiologyResultCubit(new RadiologyResultService());

/**
 * Collects only what is emitted after the call, so subscribing late leaves the loading of the
 * document out of the list.
 */
function watch(cubit: RadiologyResultCubit): RadiologyResultState[] {
  const seen: RadiologyResultState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('radiology models', () => {
  it('reads a result and writes its twelve keys back in order', () => {
    // The null members become undefined in the model and must come back as null.
    const json = {
      ID: 5, istemTarihi: '24.12.2026', Kodu: 'R1', RISNo: null, TetkikAdi: 'BT', Miktar: '1', isteyenBirim: 'ACİL',
      yapilacagiYer: null, yapanDoktor: null, yardSagPersonel: null, hizmetAlimi: false, tedaviTuru: null,
    };
    expect(RadiologyResultModel.fromJson(json).toJson()).toEqual(json);
  });

  // Each row breaks one rule of fromJson. The first has a valid empty result list, which shows
  // that missing dates alone are enough to throw.
  it.each([
    ['without request dates', { sonucListesi: [] }],
    ['with null request dates', { istemTarihiListesi: null }],
    ['with a date that is a number', { istemTarihiListesi: ['2026-12-24', 5] }],
    ['with a result that is not an object', { istemTarihiListesi: [], sonucListesi: [1] }],
  ])('an answer %s cannot be read', (_n, json) => {
    expect(() => RadiologyResultListModel.fromJson(json)).toThrow();
  });

  // The cubit tells undefined from an empty list: undefined ends in the not-found card, an empty
  // list in a display state with no rows.
  it('keeps a missing result list absent', () => {
    expect(RadiologyResultListModel.fromJson({ istemTarihiListesi: ['a'] }).sonucListesi).toBeUndefined();
  });
});

describe('request dates and results', () => {
  it('asks first with the moment as local text, then for the first date; a chosen date is sent as listed', async () => {
    // Only Date is faked, so the timers and promises behind the requests keep running. Month 11 is
    // December, and the small parts are padded: 9:05:07 and 42 ms become 09:05:07.042.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 9, 5, 7, 42), toFake: ['Date'] });
    const cubit = newCubit();
    await cubit.openList();
    vi.useRealTimers();
    // With no dates held, the first request only fetches them, and the second asks for the first
    // listed date.
    expect(bodies('GetRadSonuclar')).toEqual([
      { hastaID: 70000, gun: '2026-12-26 09:05:07.042' },
      { hastaID: 70000, gun: '2026-12-24 10:15:00' },
    ]);
    expect(cubit.state).toEqual(new RadiologyResultDisplay(true));
    expect(cubit.radiologyDataSourceGrid.map((r) => r.id)).toEqual([8801, 8802, 8803]);

    // The dates are held by now, so choosing one costs a single request.
    await cubit.selectDate('2026-12-20 08:30:00');
    expect(bodies('GetRadSonuclar').at(-1)).toEqual({ hastaID: 70000, gun: '2026-12-20 08:30:00' });
    expect(cubit.radiologyDataSourceGrid.map((r) => r.id)).toEqual([8701]);
    // Reopened (left by the bottom bar): only the kept date is asked for.
    await cubit.openList();
    // Three requests came before this: two from the first opening and one from the choice.
    // Reopening adds just one, for the selected date.
    expect(bodies('GetRadSonuclar').slice(3)).toEqual([{ hastaID: 70000, gun: '2026-12-20 08:30:00' }]);
  });

  it('the list back and another patient both start again from the request dates', async () => {
    const cubit = newCubit();
    await cubit.openList();
    await cubit.selectDate('2026-12-20 08:30:00');
    // Empties both the dates and the selection, so the next opening sends the moment again and
    // then the first listed date, not the one chosen earlier.
    cubit.leaveList();
    await cubit.openList();
    expect(bodies('GetRadSonuclar').slice(3).map((b) => b.gun)).toEqual([expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/), '2026-12-24 10:15:00']);

    // No leaveList here: the cubit notices the changed patient id itself and drops the dates of
    // the previous patient.
    patient(70001);
    await cubit.openList();
    expect(cubit.requestDates).toEqual([]);
    expect(cubit.state).toMatchObject({ title: 'Radyoloji Sonucu Bulunamadı' });
  });

  it('dates without results, a failed read and an empty answer each end in their card', async () => {
    const cubit = newCubit();
    // The fault answers both requests of the opening: the first yields the date, the second has no
    // result list.
    sim.faults.set({ match: 'GetRadSonuclar', body: JSON.stringify({ istemTarihiListesi: ['2026-12-24 10:15:00'] }) });
    await cubit.openList();
    expect(cubit.state).toEqual(new RadiologyResultNotFound('Radyoloji Sonucu Bulunamadı', 'Hastanın radyoloji sonuçları bulunamamaktadır.'));
    // The dates survive a date without results, so another one can still be chosen.
    expect(cubit.requestDates).toEqual(['2026-12-24 10:15:00']);

    // Without this the held date would be used and the opening would skip the request for dates,
    // where the failure is to be tested.
    cubit.leaveList();
    sim.faults.set({ match: 'GetRadSonuclar', status: 500 });
    await cubit.openList();
    expect(cubit.state).toEqual(new RadiologyResultNotFound('Başarısız', 'Lütfen tekrar deneyiniz.'));

    // An empty object counts as nothing found, not as a failed read, although the model's fromJson
    // would throw for it. JSON null below does count as failed.
    sim.faults.set({ match: 'GetRadSonuclar', body: '{}' });
    await cubit.openList();
    expect(cubit.state).toMatchObject({ title: 'Radyoloji Sonucu Bulunamadı' });
    sim.faults.set({ match: 'GetRadSonuclar', body: 'null' });
    await cubit.openList();
    expect(cubit.state).toMatchObject({ title: 'Başarısız' });
  });

  it('drops the answer of a date chosen before another', async () => {
    const cubit = newCubit();
    await cubit.openList();
    // Delays only the first matching request, so the date chosen first is answered last.
    sim.faults.set({ match: 'GetRadSonuclar', delayMs: 80, times: 1 });
    const slow = cubit.selectDate('2026-12-20 08:30:00');
    const fast = cubit.selectDate('2026-12-24 10:15:00');
    // Both must finish before the check; otherwise the late answer could still be on its way and
    // the test would prove nothing.
    await Promise.all([slow, fast]);
    expect(cubit.radiologyDataSourceGrid.map((r) => r.id)).toEqual([8801, 8802, 8803]);
  });
});

describe('report and document', () => {
  // The three rows stand for durum true, false and neither: the first two display the report with
  // hasPdf set accordingly, the third shows the not-found card.
  it.each([
    ['a report with a document', 8801, new RadiologyResultDisplay(true)],
    ['a report without one', 8802, new RadiologyResultDisplay(false)],
    ['no report', 9999, new RadiologyResultNotFound('Bilgilendirme', 'Öncelikle yukarıda görüntülemek istediğiniz istem tarihini seçmelisiniz. Farklı bir tarih seçerek devam edebilirsiniz.')],
  ])('%s', async (_n, id, state) => {
    const cubit = newCubit();
    await cubit.getRadiologyResultDetail(id);
    expect(sent('GetRadDocument').at(-1)?.path).toBe(`/h1/api/OvraCare/GetRadDocument/${id}`);
    expect(cubit.state).toEqual(state);
  });

  it('a failed report read says so; a report without a document asks for none', async () => {
    const cubit = newCubit();
    sim.faults.set({ match: 'GetRadDocument', status: 500, times: 1 });
    await cubit.getRadiologyResultDetail(8801);
    expect(cubit.state).toMatchObject({ title: 'Başarısız' });
    await cubit.getRadiologyResultDetail(8802);
    expect(cubit.reportAnswer?.hataMesaji).toContain('dış merkezde');
    // The report just read has durum false, so the method emits a display without a document and
    // returns before any request.
    await cubit.getRadiologyResultToPdf(8802);
    expect(sent('RadSonuctoPdf')).toHaveLength(0);
    expect(cubit.state).toEqual(new RadiologyResultDisplay(false));
  });

  it('opens the document at the address the server gives, asked for the user and card', async () => {
    const cubit = newCubit();
    // Must come first: the document is requested only when the held report has durum true.
    await cubit.getRadiologyResultDetail(8801);
    await cubit.getRadiologyResultToPdf(8801);
    expect(bodies('RadSonuctoPdf')).toEqual([{ HizmetID: 8801, KullaniciID: 101, HastaKartID: 101000 }]);
    expect(cubit.state).toBeInstanceOf(RadiologyResultPDFDisplay);
    expect(cubit.getPdfUrl()).toMatch(/^http:\/\/sim\.test\/h1\/documents\/rad\/rad-rapor-8801-1\.pdf$/);
  });

  // The address arrives in HataMesaji. The first row has a valid one, so it fails on Durum alone;
  // the other three succeed and fail on the address.
  it.each([
    ['Durum false', { Durum: false, HataMesaji: 'https://x.test/a.pdf' }, 'Bilgilendirme'],
    ['no address', { Durum: true, HataMesaji: '' }, 'Bilgilendirme'],
    ['an address that is not http(s)', { Durum: true, HataMesaji: 'javascript:alert(1)' }, 'Bilgilendirme'],
    ['a relative address', { Durum: true, HataMesaji: '/files/a.pdf' }, 'Bilgilendirme'],
  ])('a document answer with %s shows the report not-found card', async (_n, body, title) => {
    const cubit = newCubit();
    await cubit.getRadiologyResultDetail(8801);
    sim.faults.set({ match: 'RadSonuctoPdf', body: JSON.stringify(body) });
    await cubit.getRadiologyResultToPdf(8801);
    expect(cubit.state).toMatchObject({ title });
  });

  it('back from the report drops its unanswered request and shows the grid', async () => {
    const cubit = newCubit();
    await cubit.openList();
    // The delayed answer is also a failure, so if it were not dropped, the failed-read card would
    // replace the grid and the test would notice.
    sim.faults.set({ match: 'GetRadDocument', delayMs: 50, status: 500 });
    const pending = cubit.getRadiologyResultDetail(8801);
    // Advances the latest-request marker, which makes the pending report stale before its answer
    // arrives.
    cubit.emitDisplay();
    await pending;
    expect(cubit.state).toEqual(new RadiologyResultDisplay(true));
  });
});

describe('sending', () => {
  // Brings a cubit to the point where sending is possible: the report first, then its document,
  // whose address getPdfUrl returns.
  async function withDocument() {
    const cubit = newCubit();
    await cubit.getRadiologyResultDetail(8801);
    await cubit.getRadiologyResultToPdf(8801);
    return cubit;
  }

  it('an SMS carries the address and the radiology phrase, marked as not a lab result', async () => {
    const cubit = await withDocument();
    const seen = watch(cubit);
    await cubit.sendRadiologySms('5321234567', cubit.getPdfUrl());
    expect(seen.map((s) => s.constructor)).toEqual([RadiologyResultSendLoading, RadiologyResultSuccess]);
    const [body] = bodies('LabRadSmsMailGonder');
    expect(body).toMatchObject({ isSms: true, TelNo: '5321234567', dosyaPath: cubit.getPdfUrl(), KullaniciID: 101, isLabSonuc: false, Mail: '' });
    // The message is compared whole, including its trailing space; a patient without a file number
    // appears in it as the text null.
    expect(body.Icerik).toBe(`Sayın ${CurrentPatient.dosyaNo ?? null} - Zeynep Arslan Radyoloji raporunuz sonuçlanmıştır. Sonuçlarınıza ${cubit.getPdfUrl()} adresinden ulaşabilirsiniz. Sağlıklı Günler Dileriz. `);
    expect(laboratoryState(sim.db()).sent).toHaveLength(1);
  });

  it('an empty phone sends nothing; a refused SMS and e-mail end in their own errors', async () => {
    const cubit = await withDocument();
    // The phone is trimmed before the check, so two spaces count as empty and the error comes
    // without a request.
    await cubit.sendRadiologySms('  ', cubit.getPdfUrl());
    expect(cubit.state).toMatchObject({ title: 'Zorunlu alan kontrolü', subs: expect.stringContaining('zorunludur') as string });
    expect(sent('LabRadSmsMailGonder')).toHaveLength(0);
    sim.faults.set({ match: 'LabRadSmsMailGonder', status: 500 });
    await cubit.sendRadiologySms('5321234567', cubit.getPdfUrl());
    expect(cubit.state).toMatchObject({ title: 'Başarısız', subs: 'Sms gönderme işlemi gerçekleşememiştir, lütfen tekrar deneyiniz.' });
    await cubit.sendRadiologyMail('hasta@example.com', cubit.getPdfUrl());
    expect(cubit.state).toBeInstanceOf(RadiologyResultError);
    // The e-mail carries only the file name as dosyaPath, whereas the SMS above carries the full
    // address.
    expect(bodies('LabRadSmsMailGonder').at(-1)).toMatchObject({ isSms: false, dosyaPath: 'rad-rapor-8801-1.pdf', Mail: 'hasta@example.com' });
  });

  it('an e-mail naming a file in another folder is not sent', async () => {
    const cubit = await withDocument();
    // The slashes are percent-encoded, so cutting the address at plain slashes would leave the
    // climbing path inside its last segment.
    await cubit.sendRadiologyMail('hasta@example.com', 'https://x.test/docs/..%2F..%2Fetc%2Fpasswd');
    expect(sent('LabRadSmsMailGonder')).toHaveLength(0);
    expect(cubit.state).toBeInstanceOf(RadiologyResultError);
  });

  it('a second send while one is under way does nothing', async () => {
    const cubit = await withDocument();
    // The delay keeps the first send under way while the second is called. Both run under the same
    // key, so the second sends nothing; an e-mail shares that key too.
    sim.faults.set({ match: 'LabRadSmsMailGonder', delayMs: 40 });
    await Promise.all([cubit.sendRadiologySms('5321234567', cubit.getPdfUrl()), cubit.sendRadiologySms('5321234567', cubit.getPdfUrl())]);
    expect(sent('LabRadSmsMailGonder')).toHaveLength(1);
    expect(cubit.state).not.toBeInstanceOf(RadiologyResultLoading);
  });
});
