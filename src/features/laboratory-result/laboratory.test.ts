// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import type { Fault } from '../../../sim/faults';
import { laboratoryState } from '../../../sim/routes/laboratory';
import { setPatientInfo } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { session } from '@/core/session';
import { LaboratoryResultDetailModel, LaboratoryResultModel, resultTrend } from './model';
import { LaboratoryService } from './service';
import {
  LaboratoryDetailResultDisplay,
  LaboratoryDetailResultNotFound,
  LaboratoryResultCubit,
  LaboratoryResultDisplay,
  LaboratoryResultPDFDisplay,
  LaboratoryResultPDFNotFound,
  LaboratoryResultPDFSendError,
  LaboratoryResultPDFSendLoading,
  LaboratoryResultPDFSendSuccess,
  LaboratoryResultSelect,
  type LaboratoryResultState,
} from './cubit';

/**
 * Called once for the whole module. The tests work through this handle: `faults.requests` holds
 * what was sent, `faults.set` changes a coming reply, and `db()` gives the simulator's stored
 * state.
 */
const sim = signedInSimForEachTest();

beforeEach(() => {
  // These ids come back in the assertions below: 101 as the user id, 70000 in the day request's
  // path and as `hastaID`, and 101000 as `HastaKartID` and inside the document's file name.
  // Changing one here means changing it there too.
  session.signedInUser = new UserModel({ id: 101 });
  setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000, Hasta_ID: 70000, AdiSoyadi: 'Zeynep Arslan', Birim_ID: 101 }));
});

/**
 * Matches by a part of the path and keeps the recorded order, so the text passed in must occur in
 * one endpoint's path alone.
 */
const sent = (match: string) => sim.faults.requests.filter((r) => r.path.includes(match));
/**
 * Throws when fewer than `i + 1` requests match, so a request that was never made fails the test
 * at this point.
 */
const bodyOf = (match: string, i = 0) => JSON.parse(sent(match)[i].body) as Record<string, unknown>;

/**
 * Collects the states emitted from the moment of subscribing; the state the holder already has is
 * not put in the list. The array is filled in place, so it can be read later, after the calls
 * under test.
 */
function watch(cubit: LaboratoryResultCubit): LaboratoryResultState[] {
  const seen: LaboratoryResultState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

/** A holder with the results of every seeded unit day loaded and their document made. */
async function withDocument() {
  const cubit = new LaboratoryResultCubit(new LaboratoryService());
  // The order of these steps matters: days must be loaded before they can be ticked, ticked before
  // their results can be asked for, and the results must be there because the document request
  // carries them.
  await cubit.getLabResult(0);
  // `labDays` is undefined after a failed load, and the fallback then ticks nothing.
  cubit.selectionChanged(cubit.labDays ?? [], []);
  await cubit.createResultModelFromDataGrid(0);
  // This resolves even when no document could be made; the outcome is read from the state, which
  // is how the warning cases can reuse this helper.
  await cubit.getLaboratoryResultToPdf();
  return cubit;
}

describe('lab-day and result models', () => {
  it('reads a lab day and writes it back with its null unit', () => {
    // The 250 milliseconds must survive the round trip, and the null unit must come back as null
    // and not as a missing key.
    const day = LaboratoryResultModel.fromJson({ Servis_ID: 5, KayitTarihi: '2026-12-22T07:40:00.250', BirimAdi: null, HastaKart_ID: 9 });
    expect(day.toJson()).toEqual({ Servis_ID: 5, KayitTarihi: '2026-12-22T07:40:00.250', BirimAdi: null, HastaKart_ID: 9 });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(day.toJson())).toEqual(['Servis_ID', 'KayitTarihi', 'BirimAdi', 'HastaKart_ID']);
  });

  it.each([
    ['a missing date', { Servis_ID: 1 }],
    ['a null date', { KayitTarihi: null }],
    ['a date that is a number', { KayitTarihi: 5 }],
    ['a unit that is a number', { KayitTarihi: '2026-12-20T08:00:00', BirimAdi: 3 }],
  ])('a lab day with %s cannot be read', (_n, json) => {
    // A missing or null date passes the string reader as absent and is stopped by the check in
    // `fromJson`; the two numbers already fail in the reader itself.
    expect(() => LaboratoryResultModel.fromJson(json)).toThrow();
  });

  it('reads defaults for a bare result and writes all nineteen keys in order', () => {
    // The date is given only to have something to write back: a result, unlike a lab day, can be
    // read without any date.
    const r = LaboratoryResultDetailModel.fromJson({ SonucTarih: '2026-12-20T10:05:00' });
    expect([r.id, r.teknikerOnayladi, r.uzmanOnayladi, r.sonuc]).toEqual([0, false, false, undefined]);
    const json = r.toJson();
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.keys(json).slice(0, 3)).toEqual(['ID', 'NumIstemTarihi', 'TestAdi']);
    // The text is not kept as it came: `10:05:00` goes in without milliseconds and `10:05:00.000`
    // comes out.
    expect(json.SonucTarih).toBe('2026-12-20T10:05:00.000');
    expect(json.NumIstemTarihi).toBeNull();
  });

  it.each([
    ['H', 'high'],
    ['L', 'low'],
    ['LH', 'high'],
    ['N', undefined],
    ['', undefined],
    [undefined, undefined],
  ] as const)('status %s gives %s', (durum, trend) => {
    // `LH` holds both letters and gives high because H is tested first. Unknown, empty and absent
    // statuses all give no arrow.
    expect(resultTrend(durum)).toBe(trend);
  });
});

describe('lab days and results', () => {
  it('asks for the tab of the current patient; a failed load leaves no days', async () => {
    const cubit = new LaboratoryResultCubit(new LaboratoryService());
    // The tab's number becomes the last part of the path, after the patient's id, hence
    // `/70000/1`.
    await cubit.getLabResult(1);
    expect(sent('GetLabSonucGunler').map((r) => r.path)).toEqual(['/h1/api/OvraCare/GetLabSonucGunler/70000/1']);
    expect(cubit.labDays?.map((d) => d.birimAdi)).toEqual(['BİYOKİMYA LABORATUVARI', 'HEMATOLOJİ LABORATUVARI']);
    expect(cubit.state).toBeInstanceOf(LaboratoryResultDisplay);

    // The second entry has no `KayitTarihi`, so reading it throws. One unreadable day fails the
    // whole list, whereas an unreadable result is merely left out of its list.
    sim.faults.set({ match: 'GetLabSonucGunler', body: '[{"Servis_ID":1,"KayitTarihi":"2026-12-20T08:00:00"},{"Servis_ID":2}]' });
    await cubit.getLabResult(0);
    // The days of the earlier load must not stay behind. The state is the same as after a good
    // load, so the undefined list is the only thing here that tells the two apart.
    expect(cubit.labDays).toBeUndefined();
    expect(cubit.state).toBeInstanceOf(LaboratoryResultDisplay);
  });

  it('sends the ticked days in ticking order, each once, the one without unit as null, and clears the ticks', async () => {
    const cubit = new LaboratoryResultCubit(new LaboratoryService());
    const seen = watch(cubit);
    await cubit.getLabResult(0);
    const [first, second, third] = cubit.labDays ?? [];
    cubit.selectionChanged([third], []);
    cubit.selectionChanged([first, second], []);
    cubit.selectionChanged([], [first]);
    // The ticking order is now third, second, first. Unticking the first day and ticking it again
    // moved it to the end, while the third was already ticked and kept its place, which gives
    // 5103, 5102, 5101 in the request.
    cubit.selectionChanged([first, third], []);
    expect(cubit.state).toBeInstanceOf(LaboratoryResultSelect);
    await cubit.createResultModelFromDataGrid(0);
    const days = bodyOf('GetLabSonucBilgileri').labGunler as Record<string, unknown>[];
    expect(days.map((d) => d.Servis_ID)).toEqual([5103, 5102, 5101]);
    // An absent key would read as undefined and fail here, so this proves that the null is really
    // sent.
    expect(days[1].BirimAdi).toBeNull();
    expect(bodyOf('GetLabSonucBilgileri')).toMatchObject({ hastaID: 70000, gosterimTur: 0 });
    // The ticks are gone once the results have been asked for, so a later search starts from an
    // empty selection.
    expect(cubit.selectedDays).toEqual([]);
    // Subscribers hear of a state a microtask later than `cubit.state` changes, so the list needs
    // this turn before its last entry is read.
    await Promise.resolve();
    expect(seen.at(-1)).toBeInstanceOf(LaboratoryDetailResultDisplay);
    // The result with an unreadable date is dropped; the others stay.
    expect(cubit.results?.map((r) => r.testAdi)).toEqual(['Glukoz', 'Potasyum', 'CRP', 'Hemoglobin']);
  });

  it.each<[string, Fault | undefined, string]>([
    ['an empty list', { match: 'GetLabSonucBilgileri', body: '[]' }, 'Bulunamadı'],
    ['JSON null', { match: 'GetLabSonucBilgileri', body: 'null' }, 'Bulunamadı'],
    ['another status', { match: 'GetLabSonucBilgileri', status: 500 }, 'Başarısız'],
    ['a dropped connection', { match: 'GetLabSonucBilgileri', drop: true }, 'Başarısız'],
  ])('%s shows the card', async (_n, fault, title) => {
    // The fault names the results request alone, so the days below still load and there is one to
    // tick.
    if (fault) sim.faults.set(fault);
    const cubit = new LaboratoryResultCubit(new LaboratoryService());
    await cubit.getLabResult(0);
    cubit.selectionChanged([cubit.labDays![0]], []);
    await cubit.createResultModelFromDataGrid(0);
    expect(cubit.state).toBeInstanceOf(LaboratoryDetailResultNotFound);
    // The title separates the two situations: an empty or null answer means that nothing was
    // found, while an error status or a lost connection means that the request failed.
    expect((cubit.state as LaboratoryDetailResultNotFound).title).toBe(title);
  });
});

describe('the document', () => {
  it('asks with the shown results under "labGunler" and opens the address it gets', async () => {
    const cubit = await withDocument();
    const body = bodyOf('LabSonuctoPdf');
    expect(Object.keys(body)).toEqual(['HastaKartID', 'kullaniciID', 'labGunler']);
    expect(body).toMatchObject({ HastaKartID: 101000, kullaniciID: 101 });
    // The four entries are the results left after the unreadable one was dropped. Despite the
    // key's name, the list does not hold the ticked days.
    expect((body.labGunler as unknown[]).length).toBe(4);
    expect(cubit.state).toBeInstanceOf(LaboratoryResultPDFDisplay);
    // The last part of this address is the file name that the e-mail test expects in `dosyaPath`.
    expect(cubit.getPdfUrl()).toMatch(/^http:\/\/sim\.test\/h1\/documents\/lab\/lab-sonuc-101000-1\.pdf$/);
  });

  it.each<[string, string]>([
    ['Durum false with a text', '{"Durum":false,"HataMesaji":"Rapor hazırlanamadı"}'],
    ['Durum missing with an address', '{"HataMesaji":"http://sim.test/a.pdf"}'],
    ['an address that is not http(s)', '{"Durum":true,"HataMesaji":"file:///etc/passwd"}'],
    ['a relative address', '{"Durum":true,"HataMesaji":"documents/a.pdf"}'],
    ['JSON null', 'null'],
  ])('%s: the warning', async (_n, body) => {
    // Must be set before `withDocument`, which makes the document request itself.
    sim.faults.set({ match: 'LabSonuctoPdf', body });
    const cubit = await withDocument();
    // `HataMesaji` carries either the address or an error text. It counts as an address only when
    // `Durum` is true and the value is an absolute http or https address; each case breaks one of
    // these conditions or has no object at all.
    expect(cubit.state).toBeInstanceOf(LaboratoryResultPDFNotFound);
    expect((cubit.state as LaboratoryResultPDFNotFound).subs).toBe('PDF Görüntüleme Başarısız');
  });
});

describe('sending the document', () => {
  it('an SMS carries the whole address in "dosyaPath" and the text, and an empty "Mail"', async () => {
    const cubit = await withDocument();
    // Subscribes only after the document is made, so the list holds nothing but the states of the
    // send.
    const seen = watch(cubit);
    await cubit.sendLaboratorySms(cubit.getPdfUrl(), '5321234567');
    const body = bodyOf('LabRadSmsMailGonder');
    const address = cubit.getPdfUrl();
    // Compares the whole body, so an extra or missing key fails. `Mail` is expected as an empty
    // text, and the space after the last full stop of `Icerik` is part of the expected message.
    expect(body).toEqual({
      isSms: true,
      TelNo: '5321234567',
      dosyaPath: address,
      KullaniciID: 101,
      isLabSonuc: true,
      Mail: '',
      Icerik: `Sayın 70000 - Zeynep Arslan Laboratuvar testleriniz sonuçlanmıştır. Sonuçlarınıza ${address} adresinden ulaşabilirsiniz. Sağlıklı Günler Dileriz. `,
    });
    // Lets the success state reach the subscriber before the list is compared.
    await Promise.resolve();
    expect(seen.map((s) => s.constructor)).toEqual([LaboratoryResultPDFSendLoading, LaboratoryResultPDFSendSuccess]);
    expect(laboratoryState(sim.db()).sent).toHaveLength(1);
  });

  it('an e-mail carries only the file name, an empty "TelNo" and a text without the address', async () => {
    const cubit = await withDocument();
    await cubit.sendLaboratoryMail(cubit.getPdfUrl(), 'hasta@example.com');
    const body = bodyOf('LabRadSmsMailGonder');
    // Only the last part of the address goes out here, where the SMS sends all of it.
    expect(body).toMatchObject({ isSms: false, TelNo: '', dosyaPath: 'lab-sonuc-101000-1.pdf', Mail: 'hasta@example.com', isLabSonuc: true });
    expect(body.Icerik).toBe('Sayın 70000 - Zeynep Arslan Laboratuvar testleriniz Sonuçlarınıza Ek Dosyadan ulaşabilirsiniz. Sağlıklı Günler Dileriz.');
    expect(cubit.state).toBeInstanceOf(LaboratoryResultPDFSendSuccess);
  });

  // `%2F` and `%5C` stand for a slash and a backslash, so these names look like a single path part
  // until they are decoded. The phone number is blank but not empty, so a plain check for an empty
  // text would let it through.
  it.each([
    ['a blank phone', (c: LaboratoryResultCubit) => c.sendLaboratorySms(c.getPdfUrl(), '   '), 'Lütfen boş alan bırakmayınız'],
    ['a file name that climbs out', (c: LaboratoryResultCubit) => c.sendLaboratoryMail('http://sim.test/h1/documents/lab/..%2F..%2Fsecret.pdf', 'a@b.co'), 'E-mail sending could not be performed, please try again.'],
    ['a file name with a backslash', (c: LaboratoryResultCubit) => c.sendLaboratoryMail('http://sim.test/x%5Cy.pdf', 'a@b.co'), 'E-mail sending could not be performed, please try again.'],
  ])('%s is refused and nothing is sent', async (_n, run, subs) => {
    const cubit = await withDocument();
    await run(cubit);
    // Proves that the refusal comes before any request, and not from the simulator's answer.
    expect(sent('LabRadSmsMailGonder')).toHaveLength(0);
    expect(cubit.state).toBeInstanceOf(LaboratoryResultPDFSendError);
    expect((cubit.state as LaboratoryResultPDFSendError).subs).toBe(subs);
  });

  it.each<[string, Fault]>([
    ['another status', { match: 'LabRadSmsMailGonder', status: 500 }],
    ['Durum false', { match: 'LabRadSmsMailGonder', body: '{"Durum":false}' }],
    ['JSON null', { match: 'LabRadSmsMailGonder', body: 'null' }],
    ['a dropped connection', { match: 'LabRadSmsMailGonder', drop: true }],
  ])('%s fails the SMS with "Başarısız."', async (_n, fault) => {
    const cubit = await withDocument();
    // The document is already made at this point, and the fault touches the sending request alone.
    sim.faults.set(fault);
    await cubit.sendLaboratorySms(cubit.getPdfUrl(), '5321234567');
    expect(cubit.state).toBeInstanceOf(LaboratoryResultPDFSendError);
    // A reply that arrives normally but says `Durum` false, or is null, ends in the same texts as
    // a failed request. The title has a full stop and the description has none.
    expect([(cubit.state as LaboratoryResultPDFSendError).title, (cubit.state as LaboratoryResultPDFSendError).subs]).toEqual(['Başarısız.', 'Başarısız']);
  });

  it('a second send while one runs sends nothing', async () => {
    const cubit = await withDocument();
    // The delay keeps the first request open. Both calls start in the same turn, so the second one
    // meets a send that is still running.
    sim.faults.set({ match: 'LabRadSmsMailGonder', delayMs: 50 });
    // Both promises must settle: the ignored call resolves as well and does not reject.
    await Promise.all([cubit.sendLaboratorySms(cubit.getPdfUrl(), '5321234567'), cubit.sendLaboratorySms(cubit.getPdfUrl(), '5321234567')]);
    expect(sent('LabRadSmsMailGonder')).toHaveLength(1);
  });

  it('the simulator sends only its own files', async () => {
    const cubit = await withDocument();
    // `other.pdf` is a plain name, unlike the refused ones above, but the simulator never made
    // such a document. The send therefore ends in an error and its list of sent messages stays
    // empty.
    await cubit.sendLaboratoryMail('http://sim.test/h1/documents/lab/other.pdf', 'a@b.co');
    expect(cubit.state).toBeInstanceOf(LaboratoryResultPDFSendError);
    expect(laboratoryState(sim.db()).sent).toHaveLength(0);
  });
});
