/*
 * Turns a patient row into plain display data without any React: `patientRowView` gathers the
 * results of small functions, and the list widget draws them. The functions keep no state of their
 * own, so they can be called in any order. The order of the tests inside `stripeOf` and
 * `riskMarkOf` does matter, since the first match wins. Every row field is optional, and a missing
 * one ends as a default, a dash or undefined.
 */
import { Utils } from '@/core/utils/utils';
import { translate } from '@/i18n';
import { ColorConstant } from '@/ui/theme';

/** The fields of a patient row that the list rows read. */
export interface RowFields {
  AdiSoyadi?: string;
  Mdo?: boolean;
  UzayanYatis?: boolean;
  YatisTuru?: number;
  Faturalandi?: boolean;
  ProvizyonTur_ID?: number;
  DefterProtokolNo?: number;
  Cinsiyet?: string;
  /**
   * Left unknown because it can arrive as a text or a number; `textOf` settles it for display.
   */
  yatakNo?: unknown;
  DoktorAdi?: unknown;
  YatisGunSayisi?: string;
  YattigiTarih?: Date;
  alerjiiVarMi?: boolean;
  izolasyonVarMi?: boolean;
  kisitlamaRiskiVarMi?: boolean;
  alerjiiVarMiDetay?: string;
  izolasyonVarMiDetay?: string;
  kisitlamaRiskiVarMiDetay?: string;
  TedaviTurID?: number;
  GonderenBirim?: unknown;
  Birim?: string;
  AcilisTarihi?: string;
}

export type LegendKey =
  | 'mesai_disi_ozel_hasta_text'
  | 'uzayan_yatis_hastasi_text'
  | 'gunubirlik_yatis_text'
  | 'bulasici_hastalik_text'
  | 'faturalandi_text'
  | 'afetzede_text';

export interface Stripe {
  color: string;
  legend: LegendKey;
}

/** The first condition that holds decides; "true" means exactly true. */
export function stripeOf(p: RowFields): Stripe | undefined {
  // Order is priority: a row with both `Mdo` and `UzayanYatis` true returns lavender here and
  // never reaches the yellow test.
  if (p.Mdo === true) return { color: ColorConstant.lavenderColor, legend: 'mesai_disi_ozel_hasta_text' };
  if (p.UzayanYatis === true) return { color: ColorConstant.yellow600Color, legend: 'uzayan_yatis_hastasi_text' };
  if (p.YatisTuru === 1) return { color: ColorConstant.mintColor, legend: 'gunubirlik_yatis_text' };
  if (p.YatisTuru === 2) return { color: ColorConstant.orangeColor, legend: 'bulasici_hastalik_text' };
  if (p.Faturalandi === true) return { color: ColorConstant.grey600Color, legend: 'faturalandi_text' };
  if (p.ProvizyonTur_ID === 14) return { color: ColorConstant.disasterVictimColor, legend: 'afetzede_text' };
  return undefined;
}

export type PatientPicture = 'patient' | 'woman' | 'man';

export function pictureOf(p: RowFields): PatientPicture {
  // Only null or undefined gets the neutral picture; any other text that fails the test below
  // gives 'man'.
  if (p.Cinsiyet == null) return 'patient';
  // Locale-independent lower-casing: "KADIN" becomes "kadin", which is not "kadın".
  const g = p.Cinsiyet.toLowerCase();
  return g === 'k' || g === 'kadın' ? 'woman' : 'man';
}

export type RiskMark =
  | { kind: 'allergy'; tooltip: string }
  | { kind: 'isolation'; tooltip: string }
  | { kind: 'restraint'; tooltip: string }
  | { kind: 'dayTreatment'; tooltip: string };

/** Only one mark is shown, by priority; a row that carries neither the allergy nor the restraint flag gets
 * none at all. */
export function riskMarkOf(p: RowFields): RiskMark | undefined {
  // Loose equality catches null and undefined but not false: `{ izolasyonVarMi: true }` alone
  // returns here, while adding `alerjiiVarMi: false` lets the isolation test run.
  if (p.alerjiiVarMi == null && p.kisitlamaRiskiVarMi == null) return undefined;
  if (p.alerjiiVarMi === true) return { kind: 'allergy', tooltip: `Alerjisi var.\n${p.alerjiiVarMiDetay ?? ''}` };
  if (p.izolasyonVarMi === true) return { kind: 'isolation', tooltip: `İzolasyon ihtiyacı var.\n ${p.izolasyonVarMiDetay ?? ''}` };
  if (p.kisitlamaRiskiVarMi === true) return { kind: 'restraint', tooltip: `Kısıtlama ihtiyacı var.\n${p.kisitlamaRiskiVarMiDetay ?? ''}` };
  if (p.TedaviTurID === 3) return { kind: 'dayTreatment', tooltip: 'Günübirlik' };
  return undefined;
}

export function bedOf(p: RowFields): string | undefined {
  // The text '0' means no bed, like a missing value. The undefined returned here is what makes
  // `subtitleLines` stop after the doctor line.
  if (p.yatakNo == null || p.yatakNo === '0') return undefined;
  return textOf(p.yatakNo);
}

/** The text of a value the server sends as a text or a number. */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : JSON.stringify(v));
/**
 * An empty text also becomes a dash; a zero does not and prints as 0.
 */
const orDash = (v: unknown) => (v == null || v === '' ? '-' : textOf(v));

/** One line without a bed; four lines with one (doctor, bed, days stayed, admission date). */
export function subtitleLines(p: RowFields): string[] {
  // A missing doctor leaves the label with nothing after it, not a dash.
  const doctor = p.DoktorAdi == null ? '' : textOf(p.DoktorAdi);
  const bed = bedOf(p);
  const doctorLine = `${translate('list_tiles.doktor_text')}${doctor}`;
  if (bed === undefined) return [doctorLine];
  const admitted = p.YattigiTarih ? Utils.dateFormat(p.YattigiTarih) : '-';
  return [
    doctorLine,
    `${translate('list_tiles.bed_number_text')}${bed}`,
    `${translate('list_tiles.yattigi_gun_sayisi')}: ${orDash(p.YatisGunSayisi)}`,
    `${translate('list_tiles.yatis_tarihi')}: ${admitted}`,
  ];
}

export interface PatientRowView {
  title: string;
  bold: boolean;
  whiteTitle: boolean;
  stripe: Stripe | undefined;
  picture: PatientPicture;
  subtitle: string[];
  mark: RiskMark | undefined;
}

/**
 * `index` counts from zero, so the first row reads "1."; the number belongs to the position in the
 * list, not to the patient.
 */
export function patientRowView(p: RowFields, index: number): PatientRowView {
  return {
    title: `${index + 1}. ${p.AdiSoyadi ?? '-'}`,
    bold: p.DefterProtokolNo !== 0,
    whiteTitle: p.ProvizyonTur_ID === 14,
    stripe: stripeOf(p),
    picture: pictureOf(p),
    subtitle: subtitleLines(p),
    mark: riskMarkOf(p),
  };
}
