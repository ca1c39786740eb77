import type { HastaAgriSkalasiModel, PainRowKey } from './model';

// The pain and sedation scales: their names and ids, their option rows (translation keys) and their scoring.
// Pure, so the holder, the screen and the tests share one table.

export const P = 'tablet_hemsirelik_formlari.hasta_agri_skalasi.';
const FLACC = `${P}glass_card.flac_agri_degerlendirme.card_body.`;
const NIPS = `${P}glass_card.nips_agri_degerlendirme.card_body.`;
const RAMSEY = `${P}glass_card.ramsey_sedasyon.card_body.`;
const ADULT = `${P}glass_card.entube.card_body.`;
const CHILD = `${P}glass_card.entube_cocuk.card_body.`;

/** Scale ids; the id + 1 travels as "AgriTur", "AgriTipi_Cocuk" and "FormTipi". */
export const ScaleId = { flacc: 0, ramsey: 1, nips: 2, numeric: 3 } as const;
export type ScaleId = (typeof ScaleId)[keyof typeof ScaleId];

const SCALE_BY_NAME: Readonly<Record<string, ScaleId>> = {
  'Flacc Ağrı Değerlendirme Ölçeği': ScaleId.flacc,
  'Ramsey/Sedasyon Skalası': ScaleId.ramsey,
  'NIPS Ağrı Değerlendirme Ölçeği': ScaleId.nips,
  'Sayısal-Yüzlü Ağrı Ölçeği': ScaleId.numeric,
};

/** The type field's choices (Turkish in both languages): all four for a child, without NIPS for an adult. */
export const PatientPainScale = {
  patientPaintAllFormList: ['Flacc Ağrı Değerlendirme Ölçeği', 'Sayısal-Yüzlü Ağrı Ölçeği', 'Ramsey/Sedasyon Skalası', 'NIPS Ağrı Değerlendirme Ölçeği'],
  formPatientPainList: ['Flacc Ağrı Değerlendirme Ölçeği', 'Sayısal-Yüzlü Ağrı Ölçeği', 'Ramsey/Sedasyon Skalası'],
} as const;

export function scaleIdOf(name: string | undefined): ScaleId | undefined {
  return name !== undefined && Object.hasOwn(SCALE_BY_NAME, name) ? SCALE_BY_NAME[name] : undefined;
}

export function scaleNameOf(id: ScaleId): string {
  return Object.keys(SCALE_BY_NAME).find((name) => SCALE_BY_NAME[name] === id)!;
}

/** A saved "FormTipi" as the scale it was made on; none for anything else. */
export function scaleOfFormTipi(formTipi: number | undefined): ScaleId | undefined {
  const id = formTipi === undefined ? undefined : formTipi - 1;
  return id !== undefined && (Object.values(ScaleId) as number[]).includes(id) ? (id as ScaleId) : undefined;
}

/** A child is a patient whose age is known and 14 or less; no age counts as adult. */
export function isChildAge(yas: number | undefined): boolean {
  return yas !== undefined && yas <= 14;
}

export function scaleChoices(isChild: boolean): readonly string[] {
  return isChild ? PatientPainScale.patientPaintAllFormList : PatientPainScale.formPatientPainList;
}

/** The card of option rows the form shows. */
export type PainBlock = 'flacc' | 'ramsey' | 'nips' | 'numeric' | 'intubatedAdult' | 'intubatedChild';

export function shownBlock(scale: ScaleId, isEntube: boolean, isChild: boolean): PainBlock {
  if (isEntube) return isChild ? 'intubatedChild' : 'intubatedAdult';
  return (['flacc', 'ramsey', 'nips', 'numeric'] as const)[scale];
}

export interface PainRow {
  id: string;
  label: string;
  options: readonly string[];
  /** The member a save writes the choice into; rows without one are shown and scored but not saved. */
  saves?: PainRowKey;
}

const row = (id: string, label: string, options: readonly string[], saves?: PainRowKey): PainRow => ({ id, label, options, saves });

// Clinical order: in the face row the occasional grimace scores 1 and the jaw trembling 2.
const FLACC_ROWS: readonly PainRow[] = [
  row('flaccFace', `${FLACC}yuz`, ['ozel_yuz_ifadesi_yok', 'arada_yuz_eksitme_veya_kas_catma', 'sik_veya_surekli_cene_titremesi'].map((k) => `${FLACC}yuz_radio.${k}`), 'yuz'),
  row('flaccLegs', `${FLACC}bacaklar`, ['normal_pozisyon_veya_gevsek', 'rahatsiz_huzursuz_gergin', 'tekme_atiyor_veya_bacaklarini_karnina_cekiyor'].map((k) => `${FLACC}bacaklar_radio.${k}`), 'bacaklar'),
  row('flaccActivity', `${FLACC}aktivite`, ['sakince_yatiyor_normal_pozisyonda_kolayca_hareket_ediyor', 'kivraniyor_ileri_geri_sallaniyor_gergin', 'fleksiyon_ve_ani_cekme'].map((k) => `${FLACC}aktivite_radio.${k}`), 'aktivite'),
  row('flaccCrying', `${FLACC}aglama`, ['uyanikken_uykuda_aglama_olmamasi', 'inliyor_sizlaniyor_arada_yakiniyor', 'surekli_agliyor_bagiriyor_sik_sik_yakiniyor'].map((k) => `${FLACC}aglama_radio.${k}`), 'aglamaFlac'),
  row(
    'flaccConsolability',
    `${FLACC}yatistirabilme`,
    ['durumdan_hosnut_rahat', 'arada_dokunma_sarilma_konusmayla_yatistiyor_dikkati_dagitabiliyor', 'yatistirmak_ve_rahatlatmak_zor'].map((k) => `${FLACC}yatistirabilme_radio.${k}`),
    'yatistirilabilme',
  ),
];

const labelled = (prefix: string, name: string, options: readonly string[]) => ({ label: `${prefix}${name}.label`, options: options.map((o) => `${prefix}${name}.${o}`) });
const keyed = (id: string, prefix: string, name: string, options: readonly string[], saves?: PainRowKey): PainRow => {
  const { label, options: keys } = labelled(prefix, name, options);
  return row(id, label, keys, saves);
};

const NIPS_ROWS: readonly PainRow[] = [
  keyed('nipsFace', NIPS, 'yuz_ifadesi_row', ['sakin_yuz_dogal_ifade', 'gergin_yuz_kaslari_kirisk_alin_ve_cene'], 'yuz'),
  keyed('nipsBreathing', NIPS, 'solunum_row', ['her_zamanki_solunum', 'degisken_duzensiz_hizli_solunum_ic_cekme']),
  keyed('nipsArms', NIPS, 'kol_hareketleri_row', ['kas_rijiditesi_yok_siklikla_gelisiguzel_kol_hareketleri', 'gergin_duz_kollar_sert_ve_veya_hizli_ekstansiyon_fleksiyon'], 'kollar'),
  keyed('nipsLegs', NIPS, 'bacaklar_row', ['kas_rijiditesi_yok_siklikla_gelisiguzel_kol_hareketleri', 'gergin_duz_kollar_sert_ve_veya_hizli_ekstansiyon_fleksiyon'], 'bacaklar'),
  keyed('nipsArousal', NIPS, 'uyaniklik_hali_row', ['sessiz_huzurlu_uyuyor_ve_veya_sakin', 'canli_huzursuz_ve_sakinlestirelemeyen']),
  keyed('nipsCrying', NIPS, 'aglama_row', ['sessiz_aglamiyor', 'hafif_inilti_aralikli_aglama', 'ciglik_feryat_yuksek_sesli_surekli_aglama'], 'aglamaFlac'),
];

// Clinical order: the prompt answer to a glabellar tap comes before the slow one.
const RAMSEY_ROWS: readonly PainRow[] = [
  row(
    'ramsey',
    '',
    [
      'uyanik_huzursuz_ve_veya_agliyor',
      'uyanik_sakin_cevresini_izliyor',
      'uykulu_fakat_sozlu_uyaranlara_cevap_verir',
      'uykulu_fakat_glabellar_taktil_uyaranlara_hemen_cevap_verir',
      'uykulu_fakat_glabellar_taktil_uyaranlara_yavas_yanit_verir',
      'uyarilara_yanit_vermez',
    ].map((k) => `${RAMSEY}${k}`),
    'ramsey',
  ),
];

export const RATINGS = Array.from({ length: 11 }, (_, i) => String(i));
const NUMERIC_ROWS: readonly PainRow[] = [row('rating', '', RATINGS)];

const ADULT_ROWS: readonly PainRow[] = [
  keyed('adultFace', ADULT, 'yuz_ifadesi_row', ['relaks', 'kismen_relaks', 'kismen_sert', 'sert']),
  keyed('adultUpperLimb', ADULT, 'ust_eksremite', ['hareket_yok', 'kismen_hareket_var', 'parmaklarda_fleksiyon', 'ekstremiiteler_retrakte']),
  keyed('adultVentilation', ADULT, 'mekanik_vent', ['tolere', 'oksuyor_ama_tolere', 'ventilator_ile_savasiyor', 'ventilator_kontrolu_kaybolmus'], 'ventilasyonEntube'),
];

// Clinical order: vigorous movement of the extremities only scores below movement of body and head.
const CHILD_ROWS: readonly PainRow[] = [
  keyed('childWakefulness', CHILD, 'uyaniklik_row', ['derin_uykuda', 'hafif_uykuda', 'uykulu', 'tamamen_uyanik', 'asiri_uyanik'], 'uyaniklik'),
  keyed('childCalmness', CHILD, 'sakinlik_row', ['sakin', 'hafif_tedirgin', 'tedirgin', 'cok_tedirgin', 'panik']),
  keyed(
    'childRespiratory',
    CHILD,
    'solunum_yanit',
    ['oksuruk_yok', 'ventilasyona_az_veya_yanitsiz', 'ventilatorde_sik_oksuruk_veya_direnc', 'ventilatore_karsi_aktif', 'ventilatorle_mucadele_ediyor_oksuruk'],
    'solunum',
  ),
  keyed('childMovement', CHILD, 'fiziksel_hareket_row', ['hareket_yok', 'arada_sirada_hafif', 'siklikla_hafif', 'bos', 'govde_ve_basi_iceren_enerjik']),
  keyed('childBloodPressure', CHILD, 'kan_basinci_row', ['alt_sinirin_altinda', 'devamli_alt_sinirda', '15_veya_uzerinde_nadir_yuk', '15_ve_ustunde_sik_yuk', '15in_uzerinde_devamli_yuk'], 'kanBasinciEntubeCocuk'),
  keyed(
    'childHeartRate',
    CHILD,
    'kalp_atim_hizi_row',
    ['alt_sinirin_altinda', 'devamli_alt_sinirda', '15_veya_uzerinde_nadir_yuk', 'alt_sinirin_15_ve_ustunde_sik_artisi', '15in_uzerinde_devamli_yuk'],
    'kalpAtimEntubeCocuk',
  ),
  keyed('childMuscleTone', CHILD, 'kas_tonusu_row', ['kaslar_tamamen_gevsek', 'azalmis', 'normal', 'artmis_tonus_ve_parmaklarda_fleksiyon', 'asiri_kas_rijiditesi_ve_parmak_fleks'], 'kasTonusuEntubeCocuk'),
  keyed(
    'childFacialTone',
    CHILD,
    'yuz_tonusu_row',
    ['yuz_kaslari_tamamen_gevsek', 'yuz_kaslari_tonusu_normal', 'bazi_yuz_kaslarinda_belirgin_kasilma', 'yuz_kaslari_boyunca_kasilma_mevcut', 'yuz_kaslari_burusma_ve_eksime'],
  ),
];

export const BLOCK_ROWS: Readonly<Record<PainBlock, readonly PainRow[]>> = {
  flacc: FLACC_ROWS,
  ramsey: RAMSEY_ROWS,
  nips: NIPS_ROWS,
  numeric: NUMERIC_ROWS,
  intubatedAdult: ADULT_ROWS,
  intubatedChild: CHILD_ROWS,
};

export const BLOCK_TITLES: Readonly<Record<PainBlock, string>> = {
  flacc: `${P}glass_card.flac_agri_degerlendirme.card_title`,
  ramsey: `${P}glass_card.ramsey_sedasyon.card_title`,
  nips: `${P}glass_card.nips_agri_degerlendirme.card_title`,
  numeric: `${P}glass_card.agri_skalasi.card_title`,
  intubatedAdult: `${P}glass_card.entube.card_title`,
  intubatedChild: `${P}glass_card.entube_cocuk.card_title`,
};

/** Every row of the form, by id. */
export const ALL_ROWS: readonly PainRow[] = Object.values(BLOCK_ROWS).flat();

/** The chosen option of each row by row id (none when unchosen). */
export type RowChoices = Readonly<Record<string, number | undefined>>;

/** FLACC and NIPS score each row's position; the intubated rows score position + 1 (adult 3–12, child
 * 8–40); Ramsey and the numeric rating carry no total. An unchosen row counts nothing. */
export function blockTotal(block: PainBlock, choices: RowChoices): number {
  const chosen = BLOCK_ROWS[block].map((r) => choices[r.id]).filter((c): c is number => c !== undefined);
  if (block === 'flacc' || block === 'nips') return chosen.reduce((s, c) => s + c, 0);
  if (block === 'intubatedAdult' || block === 'intubatedChild') return chosen.reduce((s, c) => s + c + 1, 0);
  return 0;
}

/** The text under a scored card. */
export function informationKey(block: PainBlock, total: number): string | undefined {
  if (block === 'flacc') return total <= 4 ? `${P}informationText.agri_durumu_5_puan_ve_alti` : `${P}informationText.agri_durumu_5_puan_ve_uzeri`;
  if (block === 'nips') return total <= 3 ? `${P}informationText.agri_durumu_0_3_puan` : `${P}informationText.agri_durumu_4_puan_ve_uzeri`;
  if (block === 'intubatedAdult' || block === 'intubatedChild') return `${P}labels.bilgi`;
  return undefined;
}

/** The face a rating lights: 0-1, 2-3, 4-5, 6-7, 8-10; none without a rating. */
export function faceOf(rating: number | undefined): number | undefined {
  if (rating === undefined || rating < 0 || rating > 10) return undefined;
  return Math.min(4, Math.floor(rating / 2));
}

/** The score a list card shows: the total of FLACC, NIPS and the intubated rows, the Ramsey level (1–6), the
 * numeric rating, or "-". */
export function listScore(r: HastaAgriSkalasiModel): string {
  const scale = scaleOfFormTipi(r.formTipi);
  let score: number | undefined;
  if (r.entubeMi === true || scale === ScaleId.flacc || scale === ScaleId.nips) score = r.toplamPuan;
  else if (scale === ScaleId.ramsey) score = r.ramsey === undefined ? undefined : r.ramsey + 1;
  else if (scale === ScaleId.numeric) score = r.agriSkoru;
  return score === undefined ? '-' : String(score);
}

/** A saved record's choices, row by row: face, legs and crying into the FLACC rows for a FLACC record, else
 * into the NIPS rows; wakefulness into the intubated child's row for a child, else into the NIPS row. */
export function choicesOf(r: HastaAgriSkalasiModel): RowChoices {
  const flacc = r.formTipi === ScaleId.flacc + 1;
  const inRange = (id: string, v: number | undefined) => {
    const rowDef = ALL_ROWS.find((x) => x.id === id)!;
    return v !== undefined && v >= 0 && v < rowDef.options.length ? v : undefined;
  };
  const c: Record<string, number | undefined> = {
    [flacc ? 'flaccFace' : 'nipsFace']: r.yuz,
    [flacc ? 'flaccLegs' : 'nipsLegs']: r.bacaklar,
    [flacc ? 'flaccCrying' : 'nipsCrying']: r.aglamaFlac,
    nipsArms: r.kollar,
    flaccActivity: r.aktivite,
    flaccConsolability: r.yatistirilabilme,
    childRespiratory: r.solunum,
    [r.entubeCocukMu === true ? 'childWakefulness' : 'nipsArousal']: r.uyaniklik,
    rating: r.agriSkoru,
    ramsey: r.ramsey,
    adultVentilation: r.ventilasyonEntube,
    childBloodPressure: r.kanBasinciEntubeCocuk,
    childHeartRate: r.kalpAtimEntubeCocuk,
    childMuscleTone: r.kasTonusuEntubeCocuk,
  };
  return Object.fromEntries(Object.entries(c).map(([id, v]) => [id, inRange(id, v)]));
}

/** The row members of a save: the rows of the card shown, every other row member none. */
export function savedRows(block: PainBlock, choices: RowChoices): Record<PainRowKey, number | undefined> {
  const out = Object.fromEntries(ALL_ROWS.filter((r) => r.saves).map((r) => [r.saves!, undefined])) as Record<PainRowKey, number | undefined>;
  for (const r of BLOCK_ROWS[block]) if (r.saves) out[r.saves] = choices[r.id];
  return out;
}
