import type { HarizmiFlag, ItakiFlag } from './model';

export type FallRiskScale = 'itaki' | 'harizmi';

/** One threshold for the whole app: 18 or older, or no known age, is ITAKI; under 18 HARIZMI. */
export function fallRiskScaleOf(yas: number | undefined): FallRiskScale {
  return yas !== undefined && yas < 18 ? 'harizmi' : 'itaki';
}

/** The point lists of the item groups: entry i is the points of option i. Some are longer than the groups
 * that read them. */
export const ItakiHarizmiFormStatic = {
  genelScore: [1, 2, 3],
  dusmeHikayesiScore: [3],
  mentalDurumScore: [3],
  yasamBulgulariScore: [3],
  hareketKabiliyetiScore: [5, 10, 2],
  gormeDurumuScore: [2, 10],
  ilacKullanimiScore: [2, 2, 3],
  harizmi2score: [2],
  harizmi10score: [10],
  sedasyonAnesteziScore: [3, 1],
  harizmiDigerScore: [2, 2],
} as const;

const S = ItakiHarizmiFormStatic;

/** One check-box group of a form: its key segment, its options' segments, the flag each option sets, its
 * points, and whether its two options exclude each other (ticking one unticks the other). */
export interface ItemGroup<F extends string> {
  segment: string;
  options: readonly string[];
  flags: readonly F[];
  points: readonly number[];
  exclusive?: boolean;
  /** Translation key of the group's information bubble. */
  info?: string;
}

const INFO = 'tablet_hemsirelik_formlari.itaki_harizmi.bilgilendirme.';

// Left column first, as the form shows them.
export const ITAKI_GROUPS: readonly ItemGroup<ItakiFlag>[] = [
  { segment: 'bilinc_durumu', options: ['bilinc_kapali', 'bilinc_bozuklugu_var'], flags: ['bilinc1', 'bilinc2'], points: S.genelScore, exclusive: true },
  { segment: 'dusme_hikayesi', options: ['son_6_ay_icinde_dusme_oykusu_var'], flags: ['dusme1'], points: S.dusmeHikayesiScore },
  {
    segment: 'hastaliklar_kom',
    options: ['en_fazla_iki_hastalik_var', 'uc_ve_daha_fazla_hastalik_var'],
    flags: ['hastalik1', 'hastalik2'],
    points: S.genelScore,
    exclusive: true,
    info: `${INFO}hastaliklar.card_body.hastaliklar_listesi`,
  },
  {
    segment: 'hareket',
    options: ['ayakta_yururken_fiziksel_ustune_ihtiyaci_var', 'ayakta_yururken_denge_bozuklugu_var', 'bas_donmesi_var'],
    flags: ['hareket1', 'hareket2', 'hareket3'],
    points: S.hareketKabiliyetiScore,
  },
  { segment: 'gorme_durumu', options: ['gorme_durumu_zayif', 'ileri_derece_gorme_engeli_var'], flags: ['gorme1', 'gorme2'], points: S.gormeDurumuScore, exclusive: true },
  { segment: 'bosatim_ihtiyaci', options: ['uruner_fekal_kontinans_bozuklugu_var'], flags: ['bosaltim1'], points: S.genelScore },
  {
    segment: 'ekipman_kullanimi',
    options: ['ekipman_var_1_2', 'ekipman_var_3_ve_ustu'],
    flags: ['ekipman1', 'ekipman2'],
    points: S.genelScore,
    exclusive: true,
    info: `${INFO}bakim_ekipmanlari.card_body.bakim_ekipmanlari_listesi`,
  },
  {
    segment: 'ilac_kullanimi',
    options: ['4den_fazla_ilac_kullanimi_var', 'bir_hafta_icinde_riskli_en_cok_2_ilac_kullanimi_var', 'bir_hafta_icinde_3_veya_daha_fazla_ilac_kullanimi_var'],
    flags: ['ilac1', 'ilac2', 'ilac3'],
    points: S.ilacKullanimiScore,
    info: `${INFO}riskli_ilaclar.card_body.riskli_ilaclar_listesi`,
  },
];
/** The first four ITAKI groups stand in the left column. */
export const ITAKI_LEFT = 4;

export const HARIZMI_GROUPS: readonly ItemGroup<HarizmiFlag>[] = [
  { segment: 'harizmi_dusme_oykusu', options: ['son_6_ay_icinde_dusme_oykusu_var'], flags: ['dusme1'], points: S.harizmi2score },
  {
    segment: 'harizmi_hastaliklar',
    options: ['hastaliklar_1_2_tane', 'hastaliklar_3_ve_ustu'],
    flags: ['hastalik1', 'hastalik2'],
    points: S.genelScore,
    exclusive: true,
    info: `${INFO}harizmi_hastaliklar.card_body.hastaliklar_listesi`,
  },
  { segment: 'harizmi_gorme_durumu', options: ['gorme_durumu_zayif', 'ileri_derece_gorme_engeli'], flags: ['gorme1', 'gorme2'], points: S.gormeDurumuScore, exclusive: true },
  { segment: 'harizmi_ilac', options: ['haftada_1_ve_ustu_ilac_kullanimi'], flags: ['ilac1'], points: S.harizmi2score, info: `${INFO}harizmi_riskli_ilaclar.card_body.riskli_ilaclar_listesi` },
  {
    segment: 'harizmi_ekipman_varligi',
    options: ['hastaya_bagli_2_ve_ustu_ekipman_varligi'],
    flags: ['ekipman1'],
    points: S.harizmi2score,
    info: `${INFO}harizmi_bakim_ekipmanlari.card_body.bakim_ekipmanlari_listesi`,
  },
  { segment: 'harizmi_yurume_denge', options: ['ayakta_yururken_fiziksel_destek_ihtiyaci_var'], flags: ['yurume1'], points: S.harizmi10score, info: `${INFO}destekleyici_ekipmanlar` },
  {
    segment: 'harizmi_sedasyon_anestezi',
    options: ['post_op_sedasyon_anestezi_ilk_24_saat', 'post_op_sedasyon_anestezi_ilk_48_saat'],
    flags: ['sedasyon1', 'sedasyon2'],
    points: S.sedasyonAnesteziScore,
    exclusive: true,
  },
  { segment: 'harizmi_mental_durum', options: ['oryantasyon_bozuk'], flags: ['mental1'], points: S.mentalDurumScore },
  { segment: 'harizmi_yasam_bulgulari', options: ['unstabil'], flags: ['yasam1'], points: S.yasamBulgulariScore },
  { segment: 'harizmi_diger', options: ['hastaya_uygun_yatakta_yatirilmiyor', 'dusme_riski_egitim_ihtiyaci_var'], flags: ['diger1', 'diger2'], points: S.harizmiDigerScore },
];
/** The first five HARIZMI groups stand in the left column. */
export const HARIZMI_LEFT = 5;

export const GROUP_KEY = 'tablet_hemsirelik_formlari.itaki_harizmi.glass_card.';
export const groupTitleKey = (g: ItemGroup<string>) => `${GROUP_KEY}${g.segment}.card_title`;
export const optionKey = (g: ItemGroup<string>, option: string) => `${GROUP_KEY}${g.segment}.card_body.${option}`;

/** The six assessment types; a type's id is its position + 1. */
export const ASSESSMENT_TYPE_KEYS = ['ilk_degerlendirme', 'post_operatif_degerlendirme', 'hasta_dusmesi', 'bolum_degisikligi', 'durum_degisikligi', 'ara_degerlendirme'].map(
  (s) => `${GROUP_KEY}degerlendirme_turu.card_body.${s}`,
);

/** The points of a group's ticked options; a position outside the group adds nothing. */
export function groupPoints(group: ItemGroup<string>, ticked: readonly number[]): number {
  return ticked.reduce((sum, i) => sum + (i >= 0 && i < group.options.length ? (group.points[i] ?? 0) : 0), 0);
}

// Each scale's own age rows: [from, to, points, flag].
type AgeRow<F> = readonly [from: number, to: number, points: number, flag: F];
const ITAKI_AGES: readonly AgeRow<ItakiFlag>[] = [
  [60, 69, 1, 'yas1'],
  [70, 79, 2, 'yas2'],
  [80, Infinity, 3, 'yas3'],
];
const HARIZMI_AGES: readonly AgeRow<HarizmiFlag>[] = [
  [0, 3, 4, 'yas1'],
  [4, 7, 3, 'yas2'],
  [8, 11, 2, 'yas3'],
  [12, 17, 1, 'yas4'],
];

function ageRow<F>(rows: readonly AgeRow<F>[], yas: number | undefined): AgeRow<F> | undefined {
  return yas === undefined ? undefined : rows.find(([from, to]) => yas >= from && yas <= to);
}

/** The age points of a scale (0 outside its rows and without an age). */
export function agePoints(scale: FallRiskScale, yas: number | undefined): number {
  return (scale === 'itaki' ? ageRow(ITAKI_AGES, yas) : ageRow(HARIZMI_AGES, yas))?.[2] ?? 0;
}

/** The age flags of a save: the flag of the age's row true, the others false. */
export function itakiAgeFlags(yas: number | undefined): Record<'yas1' | 'yas2' | 'yas3', boolean> {
  const flag = ageRow(ITAKI_AGES, yas)?.[3];
  return { yas1: flag === 'yas1', yas2: flag === 'yas2', yas3: flag === 'yas3' };
}

export function harizmiAgeFlags(yas: number | undefined): Record<'yas1' | 'yas2' | 'yas3' | 'yas4', boolean> {
  const flag = ageRow(HARIZMI_AGES, yas)?.[3];
  return { yas1: flag === 'yas1', yas2: flag === 'yas2', yas3: flag === 'yas3', yas4: flag === 'yas4' };
}

/** The form's total: the age points and the points of every group's ticked options. */
export function totalScore<F extends string>(scale: FallRiskScale, yas: number | undefined, groups: readonly ItemGroup<F>[], ticked: readonly (readonly number[])[]): number {
  return groups.reduce((sum, g, i) => sum + groupPoints(g, ticked[i] ?? []), agePoints(scale, yas));
}

/** The item flags of a save: each option's flag true exactly when it is ticked. */
export function flagsOf<F extends string>(groups: readonly ItemGroup<F>[], ticked: readonly (readonly number[])[]): Record<F, boolean> {
  const out = {} as Record<F, boolean>;
  groups.forEach((g, gi) => g.flags.forEach((flag, oi) => (out[flag] = (ticked[gi] ?? []).includes(oi))));
  return out;
}

/** The ticked positions of each group in a stored assessment (an empty flag counts as false). */
export function tickedOf<F extends string>(groups: readonly ItemGroup<F>[], record: Partial<Record<F, boolean>>): number[][] {
  return groups.map((g) => g.flags.flatMap((flag, i) => (record[flag] === true ? [i] : [])));
}

/** The type id of a chosen label: its position among the six labels + 1, or none. */
export function typeIdOf(label: string, labels: readonly string[]): number | undefined {
  const i = labels.indexOf(label);
  return i < 0 ? undefined : i + 1;
}
