// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSim } from './app';
import { tokenOf } from './db';

// The road a newcomer takes first must tell one story: the tablet home counts what the unit's list holds,
// and the first patient's dashboard shows only what that patient's form lists hold.

const sim = createSim();
const users = sim.db().hospitals.h1.users;
const nurse = users.find((u) => u.userName === 'hemsire')!;
type Row = Record<string, unknown>;

async function call(path: string, body?: unknown): Promise<unknown> {
  const init = body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) };
  const scheme = body === undefined ? 'Basic' : 'Bearer';
  const res = await sim.fetch(new Request(`http://sim.test/h1/${path}`, { ...init, headers: { Authorization: `${scheme} ${tokenOf(nurse)}` } }));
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
