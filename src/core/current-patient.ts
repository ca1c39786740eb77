import type { PatientModel } from './models/patient-model';
import { onSignOut } from './session';
import { translate } from '@/i18n';

/** The patient opened last, copied from the tapped row. Per-patient screens and requests read it at the
 * moment they need it; before any patient is opened every value is missing. */
export interface CurrentPatientValues {
  hastaAdi?: string;
  protokolId?: number;
  hastaKartId?: number;
  hastaId?: number;
  uzmanlikDalKodu?: string;
  kurumAdi?: string;
  doktorId?: number;
  birimAdi?: string;
  birimId?: number;
  tcKimlikNo?: string;
  yas?: number;
  cinsiyet?: string;
  dosyaNo?: number;
  yatakNo?: string;
  kanGrubu?: string;
  tani?: readonly string[];
  yatisGunSayisi?: string;
  doktorAdi?: string;
  oda?: number;
}

const values: CurrentPatientValues = {};

export const CurrentPatient: Readonly<CurrentPatientValues> = values;

/** A row value that cannot be converted to what the current patient holds. */
export class PatientValueError extends TypeError {
  constructor(what: string) {
    super(`${what} cannot be read`);
    this.name = 'PatientValueError';
  }
}

/** An id or count that may come as a number or as the text of a decimal whole number; missing gives none,
 * anything else fails. */
export function toWholeNumber(value: unknown, what = 'value'): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : undefined;
  if (text === undefined || !/^[+-]?\d+$/.test(text)) throw new PatientValueError(what);
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new PatientValueError(what);
  return n;
}

/** The same reading for comparisons: a value that is not a whole number is no id at all. */
export function wholeNumberOrNone(value: unknown): number | undefined {
  try {
    return toWholeNumber(value);
  } catch {
    return undefined;
  }
}

/** A value that should be a text; a number becomes its decimal digits. */
function toText(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new PatientValueError(what);
}

/** The nineteen values of a row, all converted before any is stored. */
export function patientInfoOf(row: PatientModel): CurrentPatientValues {
  // Every key is written, so nothing of the patient opened before survives.
  return {
    hastaAdi: row.AdiSoyadi,
    protokolId: row.protokolId,
    hastaKartId: row.hastaKartId,
    hastaId: row.Hasta_ID,
    uzmanlikDalKodu: row.UzmanlikdalKodu,
    kurumAdi: row.Kurum,
    doktorId: toWholeNumber(row.Doktor_ID, 'Doktor_ID'),
    birimAdi: row.Birim,
    birimId: toWholeNumber(row.Birim_ID, 'Birim_ID'),
    tcKimlikNo: toText(row.TCK, 'TCK'),
    yas: toWholeNumber(row.Yasi, 'Yasi'),
    cinsiyet: row.Cinsiyet,
    dosyaNo: row.Hasta_ID,
    yatakNo: toText(row.yatakNo, 'YatakNo'),
    kanGrubu: row.kanGrubu,
    tani: row.tani ? [...row.tani] : undefined,
    yatisGunSayisi: row.YatisGunSayisi,
    doktorAdi: toText(row.DoktorAdi, 'DoktorAdi'),
    oda: row.oda,
  } satisfies Record<keyof CurrentPatientValues, unknown>;
}

/** Makes the row the current patient, all values at once, before the caller opens the patient's screen.
 * A row whose values cannot be read changes nothing and gives false: the caller shows
 * `patientOpenError` and does not open the patient. */
export function setPatientInfo(row: PatientModel): boolean {
  let next: CurrentPatientValues;
  try {
    next = patientInfoOf(row);
  } catch {
    return false;
  }
  Object.assign(values, next);
  return true;
}

/** The error dialog's texts for a row that could not be opened, looked up when shown. */
export const patientOpenError = {
  title: () => translate('dialogs.error_dialogs.unexpected_error_dialog.title'),
  subs: () => translate('dialogs.error_dialogs.unexpected_error_dialog.desc'),
} as const;

function clearCurrentPatient(): void {
  for (const key of Object.keys(values) as (keyof CurrentPatientValues)[]) delete values[key];
}

// The next user must never see the previous user's patient.
onSignOut(clearCurrentPatient);

/** For tests. */
export const resetCurrentPatient = clearCurrentPatient;
