/*
 * Builds the answer for one card and one day from the records other route modules keep, and stores
 * nothing itself. `observationDay` reads each list, cuts it to the day with `onDay` and shapes the
 * rows into saved forms, scores, orders or plain records. `SAVED_FORMS` bridges the differing
 * field names: each entry says how to read a form's rows, date and nurse. The risk tests serve
 * both the warnings of the saved forms and the flags of the scores, so the two agree.
 */
import type { Context } from 'hono';
import type { SimEnv } from '../env';
import type { Row } from '../nursing-records';
import { orderState } from './order';
import { store as vitalSigns } from './vital-signs';
import { store as fluidBalance } from './fluid-balance';
import { store as bloodSugar } from './blood-sugar';
import { store as glasgow } from './glasgow-score';
import { store as systemQuery } from './system-query';
import { store as carePlan } from './care-plan-nanda';
import { store as painScale } from './patient-pain-scale';
import { store as patientEducation } from './patient-education';
import { store as basicSecurity } from './check-basic-security';
import { store as catheter } from './catheter';
import { store as braden } from './braden';
import { store as fallRisk } from './itaki-harizmi';
import { store as dischargeEducation } from './discharge-education';

// The front of the observation order built from the form records themselves: every score, panel and saved
// form it shows for a day is a record of that day in the list the dashboard opens for it.

type Rows = (c: Context<SimEnv>, card: number) => Row[];
/**
 * Turns a module's store function into a reader of one card's list, with an empty list for a card
 * without an entry. It fits stores that map a card straight to a list; fall risk and discharge
 * education are shaped differently and bring their own readers.
 */
const rowsOf =
  (store: (c: Context<SimEnv>) => { byCard: Map<number, Row[]> }): Rows =>
  (c, card) =>
    store(c).byCard.get(card) ?? [];

/** A text or number as the dashboard's texts carry it; anything else is none. */
const asText = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);
/**
 * Empty text becomes null, so an empty note gives no warning.
 */
const text = (v: unknown): string | null => (asText(v) === '' ? null : asText(v));
/**
 * Text is read up to the first character that is not part of a number: '12 puan' gives 12. Empty
 * or unreadable values give null, and each caller decides what a missing score means.
 */
const score = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : Number.parseFloat(asText(v) ?? '');
  return Number.isFinite(n) ? n : null;
};

interface SavedForm {
  /** The form type the dashboard opens a list by. */
  kind: number;
  name: string;
  rows: Rows;
  date: (r: Row) => unknown;
  nurse: (r: Row) => unknown;
  /**
   * Needed where the record's key is not called `ID`; without it `observationDay` takes `r.ID`, or
   * null if there is none.
   */
  id?: (r: Row) => unknown;
  warning?: (r: Row) => string | null;
}

/**
 * The limit itself counts: 5 is at risk, 4 is not. A missing score reads as 0, hence no risk.
 */
const itakiAtRisk = (r: Row) => (score(r.toplamPuan) ?? 0) >= 5;
/**
 * A stored boolean outweighs the points: false with 15 points is no risk. Only without one do 12
 * points or more decide.
 */
const harizmiAtRisk = (r: Row) => (typeof r.dusmeRiskiVarMi === 'boolean' ? r.dusmeRiskiVarMi : (score(r.toplamPuan) ?? 0) >= 12);
/**
 * Here low is bad: 8 is at risk, 9 is not. A missing score therefore defaults to 15, not 0, which
 * would raise a false alarm.
 */
const glasgowAtRisk = (r: Row) => (score(r.GlaskowSkoru) ?? 15) <= 8;
/**
 * 70 and 180 still lie inside the range, and an unreadable value is not flagged.
 */
const sugarAtRisk = (r: Row) => {
  const v = score(r.KanSekeri);
  return v !== null && (v < 70 || v > 180);
};

/** The fall-risk assessments of either scale: a saved form of type 4 each, and the dashboard's fall-risk scores. */
const FALL_RISK = {
  itaki: { name: 'İtaki Düşme Riski', idKey: 'itakiFormId', atRisk: itakiAtRisk },
  harizmi: { name: 'Harizmi Düşme Riski', idKey: 'harizmiFormId', atRisk: harizmiAtRisk },
} as const;
type FallRiskScale = keyof typeof FALL_RISK;
/**
 * This store has a level for the scale above the cards, which `rowsOf` does not expect.
 */
const fallRiskRows = (scale: FallRiskScale): Rows => (c, card) => fallRisk(c).byCard[scale].get(card) ?? [];
const fallRiskForm = (scale: FallRiskScale): SavedForm => ({
  kind: 4,
  name: FALL_RISK[scale].name,
  rows: fallRiskRows(scale),
  date: (r) => r.degerlendirmeZamani,
  nurse: (r) => r.hemsireAdiSoyadi,
  id: (r) => r[FALL_RISK[scale].idKey],
  warning: (r) => (FALL_RISK[scale].atRisk(r) ? 'Yüksek düşme riski' : null),
});

/**
 * The table's order shows in the answer: forms with the same time stay in it, as the later sort is
 * stable. `kind` is not unique, since both fall-risk scales use 4. Braden warns at low scores, so
 * its missing score defaults to 23, above the limit of 12.
 */
const SAVED_FORMS: readonly SavedForm[] = [
  { kind: 2, name: 'Hemşire Sistem Sorgusu', rows: rowsOf(systemQuery), date: (r) => r.Tarih, nurse: (r) => r.HemsireAdSoyad, warning: (r) => text(r.Diger) },
  { kind: 3, name: 'Bakım Planı (NANDA)', rows: rowsOf(carePlan), date: (r) => r.PlanTarihi, nurse: (r) => r['Hemşire'], warning: (r) => text(r.Tani) },
  fallRiskForm('itaki'),
  fallRiskForm('harizmi'),
  { kind: 5, name: 'Braden Ölçeği', rows: rowsOf(braden), date: (r) => r.tarih, nurse: (r) => r.HemsireAdiSoyadi, warning: (r) => ((score(r.ToplamPuan) ?? 23) <= 12 ? 'Yüksek bası yarası riski' : null) },
  { kind: 6, name: 'Ağrı Skalası', rows: rowsOf(painScale), date: (r) => r.Tarih, nurse: (r) => r.HemsireAdiSoyadi, warning: (r) => text(r.Aciklama) },
  {
    kind: 7,
    name: 'Taburcu Eğitim Formu',
    // This store holds a single record per card; wrapping it gives the list the other code
    // expects, and the filter leaves that list empty when there is none.
    rows: (c, card) => [dischargeEducation(c).byCard.get(card)].filter((r): r is Row => r !== undefined),
    date: (r) => r.Tarih,
    nurse: (r) => r.KullaniciAdiSoyadi,
  },
  { kind: 8, name: 'Hasta ve Hasta Yakını Eğitimi', rows: rowsOf(patientEducation), date: (r) => r.Tarih, nurse: (r) => (r.MainField as Row | null)?.KullaniciAdiSoyadi },
  { kind: 9, name: 'Vital Bulgular', rows: rowsOf(vitalSigns), date: (r) => r.Tarih, nurse: (r) => r.gozlemYapan, warning: (r) => text(r.GozlemNotu) },
  { kind: 10, name: 'Aldığı Çıkardığı Takip', rows: rowsOf(fluidBalance), date: (r) => r.Tarih, nurse: (r) => r.GozlemYapan, warning: (r) => text(r.GozlemNotu) },
  { kind: 11, name: 'Glasgow Skorlaması', rows: rowsOf(glasgow), date: (r) => r.Tarih, nurse: (r) => r.HemsireAdSoyad, warning: (r) => (glasgowAtRisk(r) ? 'Bilinç düzeyi ağır bozuk' : null) },
  { kind: 16, name: 'Kan Şekeri Takibi', rows: rowsOf(bloodSugar), date: (r) => r.Tarih, nurse: (r) => r.HemsireAdSoyad, warning: (r) => (sugarAtRisk(r) ? 'Hedef aralık dışında' : null) },
  { kind: 26, name: 'Temel Güvenlik Önlemleri', rows: rowsOf(basicSecurity), date: (r) => r.Tarih, nurse: (r) => (r.mainFields as Row | null)?.KullaniciAdiSoyadi },
  { kind: 31, name: 'Kateter Değişim', rows: rowsOf(catheter), date: (r) => r.KateterDegisimTarihi, nurse: (r) => r.KullaniciAdiSoyadi, warning: (r) => text(r.KateterAdi) },
];

/** The records of a day (local "yyyy-MM-dd"), in time order. */
const onDay = (rows: Row[], date: (r: Row) => unknown, day: string) =>
  rows.filter((r) => (asText(date(r)) ?? '').startsWith(day)).sort((a, b) => (asText(date(a)) ?? '').localeCompare(asText(date(b)) ?? ''));

/**
 * The score goes out as text, so 7 becomes '7', and a value that is neither text nor number
 * becomes null.
 */
const scoreOf = (when: unknown, value: unknown, risk: boolean) => ({ formTarihi: when, formSkor: asText(value), riskVarMi: risk });

/** The dashboard answer of one card and day, from this run's records. */
export function observationDay(c: Context<SimEnv>, card: number, day: string): Row {
  // `at` travels beside each row only so that all forms can be sorted together at the end. `onDay`
  // matches by prefix, so '2024-03-05T14:30:00' belongs to '2024-03-05', and it sorts a filtered
  // copy, which leaves the order in the stores alone.
  const saved = SAVED_FORMS.flatMap((f) =>
    onDay(f.rows(c, card), f.date, day).map((r) => ({
      at: asText(f.date(r)) ?? '',
      row: {
        ID: f.id?.(r) ?? r.ID ?? null,
        GozlemDegerlendirmeFormu: f.name,
        HemsireAdiSoyadi: text(f.nurse(r)),
        Uyari: f.warning?.(r) ?? null,
        GozlemDegerlendirmeFormuId: f.kind,
      },
    })),
  );
  // Each scale arrives sorted, but one after the other, so the joined list is sorted again to mix
  // them by time.
  const fall = (['itaki', 'harizmi'] as const)
    .flatMap((scale) => onDay(fallRiskRows(scale)(c, card), (r) => r.degerlendirmeZamani, day).map((r) => scoreOf(r.degerlendirmeZamani, r.toplamPuan, FALL_RISK[scale].atRisk(r))))
    .sort((a, b) => (asText(a.formTarihi) ?? '').localeCompare(asText(b.formTarihi) ?? ''));
  const hospital = new URL(c.req.url).pathname.split('/')[1];
  // Orders are kept per hospital under the card as text. Null entries must go before `onDay`,
  // which reads `Tarih` from each one.
  const orders = onDay(
    (orderState(c.get('db'), hospital).byCard.get(String(card)) ?? []).filter((o): o is Row => o !== null),
    (o) => o.Tarih,
    day,
  );
  // `Planlama` takes characters 11 to 15 of the order's date: '2024-03-05T14:30:00' gives '14:30',
  // and a missing date gives empty text.
  return {
    ID: card,
    VitalBulgu: onDay(rowsOf(vitalSigns)(c, card), (r) => r.Tarih, day),
    SiviIzlem: onDay(rowsOf(fluidBalance)(c, card), (r) => r.Tarih, day),
    Order: orders.map((o) => ({
      ID: o.ID,
      OrderAdi: text(o.PartialOrderTamSatir),
      Planlama: (asText(o.Tarih) ?? '').slice(11, 16),
      UygulamaSekli: text(o.UygulamaSekli),
      OrderDurum: asText(o.OrderDurum),
      color: text(o.rowColor),
    })),
    KayitliGozlem: saved.sort((a, b) => a.at.localeCompare(b.at)).map((s) => s.row),
    KanSekeri: onDay(rowsOf(bloodSugar)(c, card), (r) => r.Tarih, day).map((r) => scoreOf(r.Tarih, r.KanSekeri, sugarAtRisk(r))),
    ItakiPuan: fall,
    GlasgowPuan: onDay(rowsOf(glasgow)(c, card), (r) => r.Tarih, day).map((r) => scoreOf(r.Tarih, r.GlaskowSkoru, glasgowAtRisk(r))),
  };
}
