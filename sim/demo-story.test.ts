// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSim } from './app';
import { tokenOf, type SimUser } from './db';
import { ColorInformationList, type Legend } from '../src/ui/dialogs/color-legends';
import { rowColorOf } from '../src/ui/kit/data-grid/row-colors';
import { interventionRowColorOf, workUpRowColorOf } from '../src/features/workup-intervention/grid-source';
import { medicineRowColor } from '../src/features/medicine-consumable/grid-source';

// The roads a newcomer takes first must tell one story: the tablet home counts what the unit's list holds,
// and the first patient's dashboard shows only what that patient's form lists hold; on the phone, the first
// ward's first patient has ordinary records in every module, all of her stay.

const sim = createSim();
const users = sim.db().hospitals.h1.users;
const nurse = users.find((u) => u.userName === 'hemsire')!;
const doctor = users.find((u) => u.userName === 'doktor')!;
type Row = Record<string, unknown>;

async function call(path: string, body?: unknown, user: SimUser = nurse): Promise<unknown> {
  const init = body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) };
  const scheme = body === undefined ? 'Basic' : 'Bearer';
  const res = await sim.fetch(new Request(`http://sim.test/h1/${path}`, { ...init, headers: { Authorization: `${scheme} ${tokenOf(user)}` } }));
  return res.json();
}

const pad = (n: number) => String(n).padStart(2, '0');
const d = new Date();
const today = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dashboard = (card: number, day = today) => call('api/HemsirelikSurecleri/GozlemOrderOnyuz', { HastaKartID: card, Tarih: `${day}T10:00:00.000` }) as Promise<Row>;

beforeEach(() => sim.reset());

describe('the tablet road', () => {
  it("the nurse's units have names of their own, and each home counts its own list", async () => {
    const units = (await call(`api/OvraCare/GetBirimler/${nurse.userId}/11/false/-1`)) as { ID: number; Adi: string }[];
    expect(units.length).toBeGreaterThan(1);
    expect(new Set(units.map((u) => u.Adi)).size).toBe(units.length);
    for (const unit of units) {
      const stats = (await call(`api/OvraCare/GetDashBoardInfo/${unit.ID}/${nurse.userId}/1`)) as { Adi: string; Deger: number }[];
      const figure = (name: string) => stats.find((s) => s.Adi === name)?.Deger;
      const patients = (await call('api/OvraCare/GetHastaByBirimID', { BirimID: unit.ID, KlinikTip: 11, AramaTurID: 1 })) as Row[];
      const inBed = patients.filter((p) => typeof p.YatakNo === 'string' && p.YatakNo !== '0').length;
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
    expect(times(glasgow, 'Tarih')).toEqual(expect.arrayContaining(times(day.GlasgowPuan as Row[], 'formTarihi')));
    const sugar = (await call(`api/HemsirelikSurecleri/KanSekeriBind/${card}`)) as Row[];
    expect(sugar.map((r) => [r.Tarih, r.KanSekeri])).toEqual(expect.arrayContaining((day.KanSekeri as Row[]).map((s) => [s.formTarihi, s.formSkor])));
    const itaki = ((await call(`api/HemsirelikSurecleri/HastaItakiFormlari/${card}`)) as { itakiDegerlendirme: Row[] }).itakiDegerlendirme;
    expect(itaki.map((r) => [r.degerlendirmeZamani, String(r.toplamPuan)])).toEqual(expect.arrayContaining((day.ItakiPuan as Row[]).map((s) => [s.formTarihi, s.formSkor])));
    const vitals = ((await call(`api/HemsirelikSurecleri/VitalBulgularBind/${card}`)) as { VitalBulguList: Row[] }).VitalBulguList;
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
      if (kind === 4) ids = itaki.map((r) => r.itakiFormId);
      else if (kind === 9) ids = vitals.map((r) => r.ID);
      else if (kind === 10) ids = ((await call(`api/HemsirelikSurecleri/SiviDengeIzlemFormlariListesi/${card}`)) as { SiviIzlemList: Row[] }).SiviIzlemList.map((r) => r.ID);
      else ids = ((await call(`api/HemsirelikSurecleri/${lists[kind][0]}/${card}`)) as Row[]).map((r) => r[lists[kind][1]]);
      expect(ids, `${String(saved.GozlemDegerlendirmeFormu)} ${String(saved.ID)}`).toContain(saved.ID);
    }
  });

  it('a form saved now is on the dashboard of today; a day without records has nothing', async () => {
    const card = 201000;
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
    expect(after.at(-1)).toEqual({ formTarihi: `${today}T11:45:00`, formSkor: '250', riskVarMi: true });
    const empty = await dashboard(card, '2020-01-01');
    expect(Object.values(empty).filter(Array.isArray).flat()).toEqual([]);
  });
});

describe('the phone road', () => {
  const asDoctor = (path: string, body?: unknown) => call(path, body, doctor);
  const list = async (path: string, body?: unknown) => (await asDoctor(path, body)) as Row[];
  /** The day of a server date, written "yyyy-MM-dd…" or "dd.MM.yyyy…". */
  const dayOf = (v: unknown) => {
    const t = String(v);
    const dmy = /^(\d{2})\.(\d{2})\.(\d{4})/.exec(t);
    return dmy ? `${dmy[3]}-${dmy[2]}-${dmy[1]}` : t.slice(0, 10);
  };
  const hex = (css: string | undefined) => {
    const rgb = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(css ?? '');
    return rgb ? `#${rgb.slice(1).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}` : (css ?? '').toLowerCase();
  };
  /** A row colour is none or one its legend explains. */
  const inLegend = (legend: Legend, css: string | undefined) => css === undefined || legend.rows.some((r) => r.color.toLowerCase() === hex(css));

  async function firstPatient(): Promise<Row> {
    const units = await list(`api/OvraCare/GetBirimler/${doctor.userId}/11/false/12`);
    expect(new Set(units.map((u) => u.Adi)).size).toBe(units.length);
    const [patient] = await list('api/OvraCare/GetHastaByBirimID', { BirimID: units[0].ID, KlinikTip: 11, AramaTurID: 1 });
    // Her header names her unit; she is the signed-in doctor's own patient.
    expect([patient.Birim, patient.Doktor_ID]).toEqual([units[0].Adi, doctor.personnelId]);
    return patient;
  }

  it("the first ward's first patient: every list of her procedures menu filled, each record of her stay", async () => {
    const patient = await firstPatient();
    const [card, protocol, patientId] = [patient.HastaKart_ID, patient.Protokol_ID, patient.Hasta_ID];
    const admitted = dayOf(patient.YattigiTarih);
    const stay = (what: string, rows: Row[], date: (r: Row) => unknown) => {
      expect(rows.length, what).toBeGreaterThan(0);
      for (const r of rows) expect(dayOf(date(r)), what).toSatisfy((d: string) => d >= admitted && d <= today);
    };

    const anamnesis = (await asDoctor(`api/OvraCare/GetAnamnezByProtokolNo/${String(protocol)}`)) as Row;
    for (const key of ['Sikayeti', 'Hikayesi', 'Ozgecmis', 'Bulgular', 'FizikiMuayene', 'TedaviPlani']) expect(anamnesis[key], key).toMatch(/\S/);
    stay('diagnoses', await list(`api/OvraCare/GetTaniListesiByProtokolID/${String(protocol)}/0`), (r) => r.EklemeTarihi);
    stay('doctor progress', await list(`api/OvraCare/GetHastaDoktorProgress/${String(protocol)}`), (r) => r.EklenmeTarihi);
    stay('nurse progress', await list(`api/OvraCare/GetHastaHemsireProgress/${String(protocol)}`), (r) => r.EklenmeTarihi);
    stay('consultations', await list(`api/OvraCare/GetKartinKonsultasyonlari/${String(card)}`), (r) => r.AcilisTarihi);
    stay('files', await list(`api/OvraCare/GetHastaKartDosyalar/${String(card)}/0`), (r) => r.Tarih);

    // Orders of every day of the stay: known statuses, colours the order legend explains.
    const orders = await list(`api/OvraCare/GetOrder/${String(card)}`);
    stay('orders', orders, (o) => o.Tarih);
    for (const o of orders) {
      expect(['Aktif', 'Kesildi'], String(o.ID)).toContain(o.OrderDurum);
      expect(inLegend(ColorInformationList.orderLegend, rowColorOf(o.rowColor as string)), String(o.rowColor)).toBe(true);
      expect([null, 1], String(o.ID)).toContain(o.RiskTuruID);
    }
    const workUps = await list(`api/OvraCare/GetTetkiks/${String(card)}/0`);
    stay('work-ups', workUps, (w) => w.EklemeTarihi);
    for (const w of workUps) expect(inLegend(ColorInformationList.workUpLegend, workUpRowColorOf(w.TetkikDurumRenk as string)), String(w.TetkikDurumRenk)).toBe(true);
    const interventions = await list(`api/OvraCare/GetMudahales/${String(card)}/0`);
    stay('interventions', interventions, (m) => m.EklemeTarihi);
    for (const m of interventions) expect(inLegend(ColorInformationList.interventionLegend, interventionRowColorOf(m.MudahaleDurumRenk as string)), String(m.MudahaleDurumRenk)).toBe(true);
    const usage = ((await asDoctor(`api/HemsirelikSurecleri/GetHastaIlacSarf/${String(protocol)}`)) as { hastaIlacSarfListesi: Row[] }).hastaIlacSarfListesi;
    stay('medicines and consumables', usage, (u) => u.Tarih);
    for (const u of usage) expect(medicineRowColor({ renk: u.DurumRenk } as Parameters<typeof medicineRowColor>[0]), String(u.DurumRenk)).toBeDefined();

    // Every work-up and intervention result opens: a text or one of the server's documents.
    for (const r of [...workUps, ...interventions].filter((x) => x.TetkikSonuc === 'Göster' || x.MudahaleSonuc === 'Göster')) {
      const result = await asDoctor(`api/OvraCare/GetTetkikSonucByHizmetID/${String(r.ID)}`);
      expect(result, String(r.ID)).toMatch(/\S/);
      if (String(result).startsWith('http')) expect((await sim.fetch(new Request(String(result)))).headers.get('Content-Type')).toBe('application/pdf');
    }
    const contact = await list(`api/OvraCare/GetHastaIletisimBilgileri/${String(card)}`);
    expect(contact).toEqual([expect.objectContaining({ DosyaNo: String(patientId), AdiSoyadi: patient.AdiSoyadi, KanGrubu: patient.KanGrubu })]);
    const archive = await list(`api/OvraCare/GetHastaKarts/${doctor.userId}/${String(patientId)}`);
    expect(archive.find((a) => a.HastaKart_ID === card)).toMatchObject({ Birim: patient.Birim, AcilisTarihi: patient.YattigiTarih });
    for (const a of archive) expect(dayOf(a.AcilisTarihi)).toSatisfy((d: string) => d <= admitted);
    expect((await list(`api/OvraCare/GetPatolojiSonuclari/${String(card)}/true`)).length).toBeGreaterThan(0);
    expect(await asDoctor(`api/OvraCare/GetHastaKartEpikriz/${String(card)}`)).toMatchObject({ Durum: true });
    expect(await asDoctor(`api/OvraCare/GetPacsSonuclari/${doctor.userId}/${String(patientId)}`)).toMatchObject({ Durum: true });
  });

  it('her laboratory days each name their unit; their results are numbers with units, and their document opens', async () => {
    const patient = await firstPatient();
    const days = [...(await list(`api/OvraCare/GetLabSonucGunler/${String(patient.Hasta_ID)}/0`)), ...(await list(`api/OvraCare/GetLabSonucGunler/${String(patient.Hasta_ID)}/1`))];
    for (const d of days) expect(d.BirimAdi, String(d.KayitTarihi)).toMatch(/\S/);
    const ofStay = days.filter((d) => d.HastaKart_ID === patient.HastaKart_ID);
    const results = await list('api/OvraCare/GetLabSonucBilgileri', { hastaID: patient.Hasta_ID, labGunler: ofStay });
    expect(results.length).toBeGreaterThan(0);
    for (const r of results) {
      expect([r.TestAdi, Number.isFinite(Number(r.Sonuc)), r.OlcuBirim]).toEqual([r.TestAdi, true, expect.stringMatching(/\S/)]);
      expect(dayOf(r.NumIstemTarihi) >= dayOf(patient.YattigiTarih) && dayOf(r.NumIstemTarihi) <= today, String(r.NumIstemTarihi)).toBe(true);
    }
    const pdf = (await asDoctor('api/OvraCare/LabSonuctoPdf', { labGunler: results, HastaKartID: patient.HastaKart_ID })) as Row;
    expect((await sim.fetch(new Request(String(pdf.HataMesaji)))).headers.get('Content-Type')).toBe('application/pdf');

    // Each radiology request date has its results, each with a report and its document.
    const { istemTarihiListesi: dates } = (await asDoctor('api/OvraCare/GetRadSonuclar', { hastaID: patient.Hasta_ID, gun: '' })) as { istemTarihiListesi: string[] };
    expect(dates.length).toBeGreaterThan(0);
    for (const gun of dates) {
      const { sonucListesi } = (await asDoctor('api/OvraCare/GetRadSonuclar', { hastaID: patient.Hasta_ID, gun })) as { sonucListesi: Row[] };
      expect(dayOf(gun) >= dayOf(patient.YattigiTarih) && sonucListesi.length > 0, gun).toBe(true);
      for (const r of sonucListesi) {
        expect(await asDoctor(`api/OvraCare/GetRadDocument/${String(r.ID)}`)).toMatchObject({ Durum: true });
        expect(await asDoctor('api/OvraCare/RadSonuctoPdf', { HizmetID: r.ID, KullaniciID: doctor.userId, HastaKartID: patient.HastaKart_ID })).toMatchObject({ Durum: true });
      }
    }
  });
});
