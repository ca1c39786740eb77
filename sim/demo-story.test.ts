// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSim } from './app';
import { tokenOf, type SimUser } from './db';
import { ColorInformationList, type Legend } from '../src/ui/dialogs/color-legends';
import { rowColorOf } from '../src/ui/kit/data-grid/row-colors';
import { interventionRowColorOf, workUpRowColorOf } from '../src/features/workup-intervention/grid-source';
import { medicineRowColor } from '../src/features/medicine-consumable/grid-source';

// The roads a newcomer takes first must tell one story: the tablet home counts what the unit's list holds,
// and the first patient's dashboard shows only what that patient's form lists hold; the first patients of the
// tablet's unit and of the phone's first ward have ordinary records in every module, all of their stay, and
// the first patient of every other first list none of the cases the tests check.

const sim = createSim();
/**
 * The users are read once, but `reset` swaps in a new copy of the same seed before each test.
 * These objects stay usable because a token depends only on the user name and password, which the
 * seed gives back unchanged.
 */
const users = sim.db().hospitals.h1.users;
const nurse = users.find((u) => u.userName === 'hemsire')!;
const doctor = users.find((u) => u.userName === 'doktor')!;
type Row = Record<string, unknown>;

/**
 * Without a body this sends a GET with "Basic"; with one, a POST with "Bearer". The server refuses
 * a GET under any other scheme. The status is not checked here, but a 401 answers the plain text
 * "Unauthorized", so parsing it as JSON rejects and the test fails.
 */
async function call(path: string, body?: unknown, user: SimUser = nurse): Promise<unknown> {
  const init = body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) };
  const scheme = body === undefined ? 'Basic' : 'Bearer';
  const res = await sim.fetch(new Request(`http://sim.test/h1/${path}`, { ...init, headers: { Authorization: `${scheme} ${tokenOf(user)}` } }));
  return res.json();
}

const pad = (n: number) => String(n).padStart(2, '0');
const d = new Date();
/**
 * Built from local date parts, as `dayFromToday` builds the seeded dates. `toISOString` would give
 * the UTC day, which differs from the seed's day for some hours in zones away from UTC.
 */
const today = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The form lists of one card on one day. The answer is an object with one array per kind of
 * record, such as `VitalBulgu` or `KanSekeri`.
 */
const dashboard = (card: number, day = today) => call('api/HemsirelikSurecleri/GozlemOrderOnyuz', { HastaKartID: card, Tarih: `${day}T10:00:00.000` }) as Promise<Row>;

/** The day of a server date, written "yyyy-MM-dd…" or "dd.MM.yyyy…". */
const dayOf = (v: unknown) => {
  // "05.03.2024 10:00" becomes "2024-03-05", and "2024-03-05T10:00:00" is cut to its first ten
  // characters. Text in this form sorts in date order, so callers compare days with `<=` and `>=`.
  // A missing date becomes "undefined", which sorts after any digit and so fails a `<= today`
  // check.
  const t = String(v);
  const dmy = /^(\d{2})\.(\d{2})\.(\d{4})/.exec(t);
  return dmy ? `${dmy[3]}-${dmy[2]}-${dmy[1]}` : t.slice(0, 10);
};
/**
 * Brings both ways of writing a colour to one form: "rgb(255, 0, 10)" becomes "#ff000a", and
 * anything else is only put in lower case. The pattern needs exactly one space after each comma.
 */
const hex = (css: string | undefined) => {
  const rgb = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(css ?? '');
  return rgb ? `#${rgb.slice(1).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}` : (css ?? '').toLowerCase();
};
/** A row colour is none or one its legend explains. */
const inLegend = (legend: Legend, css: string | undefined) => css === undefined || legend.rows.some((r) => r.color.toLowerCase() === hex(css));

/**
 * `kind` is the rest of the path after the user's id, such as "11/false/12", and selects which
 * unit list is asked for.
 */
const unitsOf = (user: SimUser, kind: string) => call(`api/OvraCare/GetBirimler/${user.userId}/${kind}`, undefined, user) as Promise<Row[]>;
const patientsOf = async (user: SimUser, unit: unknown) => (await call('api/OvraCare/GetHastaByBirimID', { BirimID: unit, KlinikTip: 11, AramaTurID: 1 }, user)) as Row[];

/** Every record a patient's procedures menu lists, each checked as ordinary (dated within her stay, in its
 * legend's colours, its result or document there to open), by list. */
async function recordsOfStay(patient: Row, user: SimUser): Promise<Record<string, unknown[]>> {
  const get = async (path: string, body?: unknown) => (await call(path, body, user)) as Row[];
  // The lists are keyed differently: orders, files and work-ups by card; diagnoses, progress notes
  // and medicines by protocol; PACS and the archive by patient. Passing one id for another would
  // ask for a different record.
  const [card, protocol, patientId] = [String(patient.HastaKart_ID), String(patient.Protokol_ID), String(patient.Hasta_ID)];
  const admitted = dayOf(patient.YattigiTarih);
  // Checks the rows and hands them back, so a list can be fetched, checked and stored in one
  // expression. An empty list passes; whether it may be empty is decided in `expectWholeStay`.
  const withinStay = (what: string, rows: Row[], date: (r: Row) => unknown) => {
    // Both ends count: for a stay from 2024-03-05 to today, a record of 2024-03-05 passes and one
    // of 2024-03-04 fails.
    for (const r of rows) expect(dayOf(date(r)), what).toSatisfy((d: string) => d >= admitted && d <= today);
    return rows;
  };
  // The keys are the names `expectWholeStay` reports for empty lists, in the order they are added
  // here. Changing that order changes the order its `none` argument must have.
  const lists: Record<string, unknown[]> = {};
  lists.diagnoses = withinStay('diagnoses', await get(`api/OvraCare/GetTaniListesiByProtokolID/${protocol}/0`), (r) => r.EklemeTarihi);
  lists['doctor progress'] = withinStay('doctor progress', await get(`api/OvraCare/GetHastaDoktorProgress/${protocol}`), (r) => r.EklenmeTarihi);
  lists['nurse progress'] = withinStay('nurse progress', await get(`api/OvraCare/GetHastaHemsireProgress/${protocol}`), (r) => r.EklenmeTarihi);
  lists.consultations = withinStay('consultations', await get(`api/OvraCare/GetKartinKonsultasyonlari/${card}`), (r) => r.AcilisTarihi);
  lists.files = withinStay('files', await get(`api/OvraCare/GetHastaKartDosyalar/${card}/0`), (r) => r.Tarih);

  // Orders of the stay's days: known statuses, colours the order legend explains.
  lists.orders = withinStay('orders', await get(`api/OvraCare/GetOrder/${card}`), (o) => o.Tarih);
  for (const o of lists.orders as Row[]) {
    expect(['Aktif', 'Kesildi'], String(o.ID)).toContain(o.OrderDurum);
    // The server's colour name goes through the grid's own mapping before it is looked up, so this
    // checks the colour the user would see. An order without a colour passes.
    expect(inLegend(ColorInformationList.orderLegend, rowColorOf(o.rowColor as string)), String(o.rowColor)).toBe(true);
    expect([null, 1], String(o.ID)).toContain(o.RiskTuruID);
  }
  const workUps = withinStay('work-ups', await get(`api/OvraCare/GetTetkiks/${card}/0`), (w) => w.EklemeTarihi);
  for (const w of workUps) expect(inLegend(ColorInformationList.workUpLegend, workUpRowColorOf(w.TetkikDurumRenk as string)), String(w.TetkikDurumRenk)).toBe(true);
  const interventions = withinStay('interventions', await get(`api/OvraCare/GetMudahales/${card}/0`), (m) => m.EklemeTarihi);
  for (const m of interventions) expect(inLegend(ColorInformationList.interventionLegend, interventionRowColorOf(m.MudahaleDurumRenk as string)), String(m.MudahaleDurumRenk)).toBe(true);
  // Unlike the other lists, the rows come wrapped in an object, so this uses `call` directly
  // instead of `get`.
  const usage = ((await call(`api/HemsirelikSurecleri/GetHastaIlacSarf/${protocol}`, undefined, user)) as { hastaIlacSarfListesi: Row[] }).hastaIlacSarfListesi;
  withinStay('medicines and consumables', usage, (u) => u.Tarih);
  // Stricter than the legend checks above: here a row without a colour fails, since each status
  // must map to one.
  for (const u of usage) expect(medicineRowColor({ renk: u.DurumRenk } as Parameters<typeof medicineRowColor>[0]), String(u.DurumRenk)).toBeDefined();
  // Added only now, so these three names follow "orders" and come before "pathology" in the key
  // order.
  Object.assign(lists, { 'work-ups': workUps, interventions, 'medicines and consumables': usage });

  // Every work-up and intervention result opens: a text or one of the server's documents.
  for (const r of [...workUps, ...interventions].filter((x) => x.TetkikSonuc === 'Göster' || x.MudahaleSonuc === 'Göster')) {
    // The answer is either the result's text or the address of a document, told apart by whether
    // it starts with "http".
    const result = await call(`api/OvraCare/GetTetkikSonucByHizmetID/${String(r.ID)}`, undefined, user);
    expect(result, String(r.ID)).toMatch(/\S/);
    // The document is fetched with no Authorization header, as the PDF viewer does. An address
    // that needed credentials would answer 401 as plain text and fail the type check.
    if (String(result).startsWith('http')) expect((await sim.fetch(new Request(String(result)))).headers.get('Content-Type')).toBe('application/pdf');
  }

  // Pathology, PACS and the archive: of this stay or earlier, the patient's own.
  lists.pathology = await get(`api/OvraCare/GetPatolojiSonuclari/${card}/true`);
  // Only the upper bound is checked, because a biopsy may have been taken before this admission.
  for (const r of lists.pathology as Row[]) expect(dayOf(r.NumuneAlimTarihi) <= today, String(r.BiyopsiID)).toBe(true);
  const pacs = (await call(`api/OvraCare/GetPacsSonuclari/${user.userId}/${patientId}`, undefined, user)) as Row;
  // PACS answers one object, not a list. It is turned into a list of one or none so that it can be
  // counted like the others; when there are no images, the message must be exactly the one below.
  lists.pacs = pacs.Durum === true ? [pacs] : [];
  if (pacs.Durum !== true) expect(pacs.HataMesaji).toBe('Hastaya ait PACS görüntüsü bulunamadı');
  lists.archive = await get(`api/OvraCare/GetHastaKarts/${user.userId}/${patientId}`);
  // Comparing a pair shows in one failure message whether the patient or the date was wrong. The
  // admission day itself is allowed, as the current card is part of the archive.
  for (const a of lists.archive as Row[]) expect([a.Hasta_ID, dayOf(a.AcilisTarihi) <= admitted], String(a.HastaKart_ID)).toEqual([patient.Hasta_ID, true]);
  const contact = await get(`api/OvraCare/GetHastaIletisimBilgileri/${card}`);
  // Exactly one contact row is expected. `DosyaNo` is compared with the text form of the patient's
  // id, so a number there would fail.
  expect(contact).toEqual([expect.objectContaining({ DosyaNo: patientId, AdiSoyadi: patient.AdiSoyadi, KanGrubu: patient.KanGrubu })]);
  return lists;
}

/** A patient's laboratory results of her stay's days and her radiology results, each checked as ordinary: every
 * laboratory day names its unit, every result is a number with its unit, every report has its document. */
async function resultsOfStay(patient: Row, user: SimUser): Promise<{ laboratory: Row[]; radiology: Row[] }> {
  const get = async (path: string, body?: unknown) => (await call(path, body, user)) as Row[];
  const patientId = String(patient.Hasta_ID);
  const admitted = dayOf(patient.YattigiTarih);
  const results: { laboratory: Row[]; radiology: Row[] } = { laboratory: [], radiology: [] };
  // Laboratory days each name their unit; the results of the stay's days are numbers with units.
  const days = [...(await get(`api/OvraCare/GetLabSonucGunler/${patientId}/0`)), ...(await get(`api/OvraCare/GetLabSonucGunler/${patientId}/1`))];
  for (const d of days) expect(d.BirimAdi, String(d.KayitTarihi)).toMatch(/\S/);
  // The days can belong to several of the patient's cards. All of them must name a unit, but only
  // those of the current card are asked for results, so the date check below holds.
  const ofStay = days.filter((d) => d.HastaKart_ID === patient.HastaKart_ID);
  results.laboratory = ofStay.length ? await get('api/OvraCare/GetLabSonucBilgileri', { hastaID: patient.Hasta_ID, labGunler: ofStay }) : [];
  for (const r of results.laboratory) {
    // `TestAdi` is compared with itself, so it cannot fail; it is there to name the test in the
    // failure message. What is checked is that the result reads as a number and that the unit is
    // not blank.
    expect([r.TestAdi, Number.isFinite(Number(r.Sonuc)), r.OlcuBirim]).toEqual([r.TestAdi, true, expect.stringMatching(/\S/)]);
    expect(dayOf(r.NumIstemTarihi) >= admitted && dayOf(r.NumIstemTarihi) <= today, String(r.NumIstemTarihi)).toBe(true);
  }
  if (results.laboratory.length) {
    // On success the document's address comes back in `HataMesaji`, which is why that field is
    // fetched on the next line.
    const pdf = (await call('api/OvraCare/LabSonuctoPdf', { labGunler: results.laboratory, HastaKartID: patient.HastaKart_ID }, user)) as Row;
    expect((await sim.fetch(new Request(String(pdf.HataMesaji)))).headers.get('Content-Type')).toBe('application/pdf');
  }

  // Each radiology request date of the stay has its results, each with a report and its document.
  const { istemTarihiListesi: dates } = (await call('api/OvraCare/GetRadSonuclar', { hastaID: patient.Hasta_ID, gun: '' }, user)) as { istemTarihiListesi: string[] };
  // The call above with an empty `gun` gave the list of request dates; each date is now sent back
  // as it came to get that day's results.
  for (const gun of dates) {
    const { sonucListesi } = (await call('api/OvraCare/GetRadSonuclar', { hastaID: patient.Hasta_ID, gun }, user)) as { sonucListesi: Row[] };
    // A date that is listed but has no results fails here, as does one before admission.
    expect(dayOf(gun) >= admitted && sonucListesi.length > 0, gun).toBe(true);
    for (const r of sonucListesi) {
      // Each result must have both its report and its document; `toMatchObject` checks `Durum` and
      // ignores the other fields.
      expect(await call(`api/OvraCare/GetRadDocument/${String(r.ID)}`, undefined, user)).toMatchObject({ Durum: true });
      expect(await call('api/OvraCare/RadSonuctoPdf', { HizmetID: r.ID, KullaniciID: user.userId, HastaKartID: patient.HastaKart_ID }, user)).toMatchObject({ Durum: true });
    }
    results.radiology.push(...sonucListesi);
  }
  return results;
}

/** A whole stay: the anamnesis written, and every list but those named `none` has records. */
async function expectWholeStay(patient: Row, user: SimUser, none: string[] = []) {
  // The other lists are checked in `recordsOfStay`; the anamnesis is one object of texts, so each
  // of its headings is checked here for something other than blanks.
  const anamnesis = (await call(`api/OvraCare/GetAnamnezByProtokolNo/${String(patient.Protokol_ID)}`, undefined, user)) as Row;
  for (const key of ['Sikayeti', 'Hikayesi', 'Ozgecmis', 'Bulgular', 'FizikiMuayene', 'TedaviPlani']) expect(anamnesis[key], key).toMatch(/\S/);
  const lists = await recordsOfStay(patient, user);
  const empty = Object.keys(lists).filter((name) => lists[name].length === 0);
  // An exact match both ways: an empty list missing from `none` fails, and so does a list named in
  // `none` that has records. The order counts too, so "files" must stand before "pathology".
  expect(empty).toEqual(none);
  // Her current card is in her archive, opened on her admission.
  expect(lists.archive.find((a) => (a as Row).HastaKart_ID === patient.HastaKart_ID)).toMatchObject({ Birim: patient.Birim, AcilisTarihi: patient.YattigiTarih });
  expect(await call(`api/OvraCare/GetHastaKartEpikriz/${String(patient.HastaKart_ID)}`, undefined, user)).toMatchObject({ Durum: true });
}

// Undoes what a test saved, such as the blood sugar form below, so the tests do not depend on
// their order.
beforeEach(() => sim.reset());

describe('the tablet road', () => {
  it("the nurse's units have names of their own, and each home counts its own list", async () => {
    const units = (await call(`api/OvraCare/GetBirimler/${nurse.userId}/11/false/-1`)) as { ID: number; Adi: string }[];
    expect(units.length).toBeGreaterThan(1);
    expect(new Set(units.map((u) => u.Adi)).size).toBe(units.length);
    for (const unit of units) {
      const stats = (await call(`api/OvraCare/GetDashBoardInfo/${unit.ID}/${nurse.userId}/1`)) as { Adi: string; Deger: number }[];
      // A figure that is missing gives undefined, which equals no count, so a renamed figure fails
      // the comparison.
      const figure = (name: string) => stats.find((s) => s.Adi === name)?.Deger;
      // Each unit must hold at least one patient: the last check of this loop compares the set of
      // unit names with a set of one, which an empty list would not equal.
      const patients = (await call('api/OvraCare/GetHastaByBirimID', { BirimID: unit.ID, KlinikTip: 11, AramaTurID: 1 })) as Row[];
      // A bed number of "0", or one that is not text, counts as no bed, so the occupied beds can
      // be fewer than the patients listed.
      const inBed = patients.filter((p) => typeof p.YatakNo === 'string' && p.YatakNo !== '0').length;
      // The unit's name stands on both sides only to show in a failure which unit was miscounted.
      expect([unit.Adi, figure('Yatan Hasta'), figure('Dolu Yatak'), figure('Düşme Riski'), figure('Bugün Yatan')]).toEqual([
        unit.Adi,
        patients.length,
        inBed,
        patients.filter((p) => p.dusmeRiskiVarMi === true).length,
        patients.filter((p) => p.YatisGunSayisi === '1').length,
      ]);
      expect(figure('Boş Yatak')).toBeGreaterThanOrEqual(0);
      // The header's unit is the unit's own name.
      expect(new Set(patients.map((p) => p.Birim))).toEqual(new Set([unit.Adi]));
    }
  });

  it("the first patient's day: every list full, each score and saved form a record of the list it opens", async () => {
    const [unit] = (await call(`api/OvraCare/GetBirimler/${nurse.userId}/11/false/-1`)) as { ID: number }[];
    const [patient] = (await call('api/OvraCare/GetHastaByBirimID', { BirimID: unit.ID, KlinikTip: 11, AramaTurID: 1 })) as Row[];
    const card = patient.HastaKart_ID as number;
    const day = await dashboard(card);
    for (const list of ['VitalBulgu', 'SiviIzlem', 'Order', 'KayitliGozlem', 'KanSekeri', 'ItakiPuan', 'GlasgowPuan']) expect((day[list] as unknown[]).length, list).toBeGreaterThan(0);

    const times = (rows: Row[], key: string) => rows.map((r) => r[key]);
    const glasgow = (await call(`api/HemsirelikSurecleri/GlaskowBind/${card}`)) as Row[];
    // `arrayContaining` asks that each dashboard entry be in the form's list, not the reverse: the
    // list may hold records of other days.
    expect(times(glasgow, 'Tarih')).toEqual(expect.arrayContaining(times(day.GlasgowPuan as Row[], 'formTarihi')));
    const sugar = (await call(`api/HemsirelikSurecleri/KanSekeriBind/${card}`)) as Row[];
    expect(sugar.map((r) => [r.Tarih, r.KanSekeri])).toEqual(expect.arrayContaining((day.KanSekeri as Row[]).map((s) => [s.formTarihi, s.formSkor])));
    const itaki = ((await call(`api/HemsirelikSurecleri/HastaItakiFormlari/${card}`)) as { itakiDegerlendirme: Row[] }).itakiDegerlendirme;
    // The form list's total is turned into text because the dashboard gives `formSkor` as text;
    // without this, 12 and "12" would not match.
    expect(itaki.map((r) => [r.degerlendirmeZamani, String(r.toplamPuan)])).toEqual(expect.arrayContaining((day.ItakiPuan as Row[]).map((s) => [s.formTarihi, s.formSkor])));
    const vitals = ((await call(`api/HemsirelikSurecleri/VitalBulgularBind/${card}`)) as { VitalBulguList: Row[] }).VitalBulguList;
    // Here whole records are compared, so the dashboard and the list must agree in every field,
    // not only in time and score.
    expect(vitals).toEqual(expect.arrayContaining(day.VitalBulgu as Row[]));
    const orders = (await call(`api/OvraCare/GetOrder/${card}`)) as Row[];
    expect(orders.map((o) => o.ID)).toEqual(expect.arrayContaining((day.Order as Row[]).map((o) => o.ID)));

    // Each saved form is a record, of that id, in the list of its type.
    const lists: Record<number, [string, string]> = {
      2: ['HemsireSistemSorgusuBind', 'ID'],
      3: ['HemsireBakimPlaniNandaBind', 'ID'],
      5: ['BradenSkorlamaListesi', 'ID'],
      6: ['HastaAgriSkalasiListesi', 'ID'],
      11: ['GlaskowBind', 'ID'],
      16: ['KanSekeriBind', 'ID'],
      26: ['TemelGuvenlikOnlemleriBind', 'ID'],
      31: ['KataterDegisimiListele', 'ID'],
    };
    for (const saved of day.KayitliGozlem as Row[]) {
      const kind = saved.GozlemDegerlendirmeFormuId as number;
      let ids: unknown[];
      // Types 4, 9 and 10 are handled apart because their answers wrap the rows in an object, and
      // type 4 also names its id differently. The others are found through the table above; a type
      // missing from it throws, so a newly seeded type needs an entry there.
      if (kind === 4) ids = itaki.map((r) => r.itakiFormId);
      else if (kind === 9) ids = vitals.map((r) => r.ID);
      else if (kind === 10) ids = ((await call(`api/HemsirelikSurecleri/SiviDengeIzlemFormlariListesi/${card}`)) as { SiviIzlemList: Row[] }).SiviIzlemList.map((r) => r.ID);
      else ids = ((await call(`api/HemsirelikSurecleri/${lists[kind][0]}/${card}`)) as Row[]).map((r) => r[lists[kind][1]]);
      expect(ids, `${String(saved.GozlemDegerlendirmeFormu)} ${String(saved.ID)}`).toContain(saved.ID);
    }
  });

  it("the first patients' procedures: the first one's every list filled, each record of her stay, and no test case in the first rows", async () => {
    const [unit] = await unitsOf(nurse, '11/false/-1');
    const [first, ...others] = await patientsOf(nurse, unit.ID);
    // She has had no operation and no biopsy; no file is attached to her card.
    await expectWholeStay(first, nurse, ['files', 'pathology']);
    const { laboratory, radiology } = await resultsOfStay(first, nurse);
    expect([laboratory.length > 0, radiology.length > 0]).toEqual([true, true]);
    // The next three patients may have empty lists, but whatever records they have must pass the
    // same checks.
    for (const patient of others.slice(0, 3)) {
      await recordsOfStay(patient, nurse);
      await resultsOfStay(patient, nurse);
    }
  });

  it('a form saved now is on the dashboard of today; a day without records has nothing', async () => {
    const card = 201000;
    // Counted before saving, so the test relies on the increase by one and not on how many
    // readings the seed holds.
    const before = ((await dashboard(card)).KanSekeri as Row[]).length;
    const saved = await call('api/HemsirelikSurecleri/KanSekeriKaydet', {
      ID: null,
      mainFieldModel: { HastaKartID: card, KullaniciID: nurse.userId },
      Tarih: `${today}T11:45:00`,
      Deger: '250',
      Aciklama: '',
    });
    expect(saved).toMatchObject({ Durum: true });
    const after = (await dashboard(card)).KanSekeri as Row[];
    expect(after).toHaveLength(before + 1);
    // The new reading must come last, with its value as text and marked as a risk.
    expect(after.at(-1)).toEqual({ formTarihi: `${today}T11:45:00`, formSkor: '250', riskVarMi: true });
    const empty = await dashboard(card, '2020-01-01');
    // Gathers the rows of every array in the answer, so a record in any list makes this fail;
    // fields that are not arrays are ignored.
    expect(Object.values(empty).filter(Array.isArray).flat()).toEqual([]);
  });
});

describe('the phone road', () => {
  // Shared by the tests of this road. It repeats its checks on each call, so a wrong seed fails in
  // each test that uses it.
  async function firstPatient(): Promise<Row> {
    const units = await unitsOf(doctor, '11/false/12');
    expect(new Set(units.map((u) => u.Adi)).size).toBe(units.length);
    const [patient] = await patientsOf(doctor, units[0].ID);
    // Her header names her unit; she is the signed-in doctor's own patient.
    expect([patient.Birim, patient.Doktor_ID]).toEqual([units[0].Adi, doctor.personnelId]);
    return patient;
  }

  it("the first ward's first patient: every list of her procedures menu filled, each record of her stay", async () => {
    // No exceptions are passed, so unlike the nurse's first patient she must also have files and
    // pathology.
    await expectWholeStay(await firstPatient(), doctor);
  });

  it('her laboratory days each name their unit; their results are numbers with units, and their document opens', async () => {
    const { laboratory, radiology } = await resultsOfStay(await firstPatient(), doctor);
    expect([laboratory.length > 0, radiology.length > 0]).toEqual([true, true]);
  });

  // The doctor's and the nurse's hubs open the same unit lists.
  it.each([
    ['ward', '11/false/12'],
    ['intensive-care', '11/false/4'],
    ['inpatient', '11/false/54'],
    ['polyclinic', '1/false/0'],
  ])("the %s list's first unit: its first patient holds no test case, only ordinary records of her stay", async (_name, kind) => {
    // Each user asks with their own id and token, so the unit and the patient found may differ
    // between the two rounds.
    for (const user of [doctor, nurse]) {
      const [unit] = await unitsOf(user, kind);
      const [patient] = await patientsOf(user, unit.ID);
      expect(patient.Birim).toBe(unit.Adi);
      // Lists may be empty here; only the records that exist are checked, unlike in
      // `expectWholeStay`.
      await recordsOfStay(patient, user);
      await resultsOfStay(patient, user);
    }
  });

  it("the consultation list's first unit: each request asked within its patient's stay; the first patient's records ordinary", async () => {
    const [unit] = await unitsOf(doctor, '1/true/11');
    for (const tab of ['1', '2']) {
      // The day goes into the path as Base64 of "yyyy-MM-dd 00:00:00.000".
      const rows = (await call(`api/OvraCare/GetKonsultasyonProtokolByBirim/${String(unit.ID)}/${tab}/${btoa(`${today} 00:00:00.000`)}`, undefined, doctor)) as Row[];
      expect(rows.length).toBeGreaterThan(0);
      // The start of the stay is read from each row, since the list mixes patients with different
      // admissions.
      for (const r of rows) expect(dayOf(r.AcilisTarihi), String(r.HastaKart_ID)).toSatisfy((d: string) => d >= dayOf(r.YattigiTarih) && d <= today);
      await recordsOfStay(rows[0], doctor);
      await resultsOfStay(rows[0], doctor);
    }
  });
});
