import { BaseResultModel } from '@/core/models/base-result-model';
import { asJsonObject, readString, required, type JsonObject } from '@/core/models/json';
import { readKeys, writeKeys, type FieldsOf, type KeyTable, type Nullable } from '@/core/models/key-table';
import { MainField } from '@/core/nursing-form/main-field';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';
import { attachModels } from '@/core/registry';

/** The thirteen checks in form order: member, JSON key (check 7's key has the letter ü), label segment. */
export const SAFETY_CHECKS = [
  ['hastaOdasiTemiz', 'HastaOdasiTemiz', 'hasta_oda_temizlik'],
  ['hastaOdasiAydinlatma', 'HastaOdasiAydinlatma', 'hasta_oda_aydinlik'],
  ['hastaOdasiYerlesim', 'HastaOdasiYerlesim', 'hasta_oda_yerlesim'],
  ['yatakKenar', 'YatakKenar', 'yatak_kenarlar_calisir'],
  ['yatakTekerlek', 'YatakTekerlek', 'yatak_tekerlek'],
  ['hemsireZil', 'HemsireZil', 'hemsire_cagri_zili'],
  ['yatakYkseklik', 'YatakYükseklik', 'yatak_yukseklik'],
  ['yatakKenarlik', 'YatakKenarlik', 'yatak_kenarlar_kilit'],
  ['yatakKumanda', 'YatakKumanda', 'yatak_kumanda'],
  ['hastaYakiniBilgilendirme', 'HastaYakiniBilgilendirme', 'hasta_bilgiendirme'],
  ['oksijenSistemi', 'OksijenSistemi', 'oksijen_sistemi'],
  ['vakumSistemi', 'VakumSistemi', 'vakum_sistemi'],
  ['elektrikPriz', 'ElektrikPriz', 'elektrik_prizleri'],
] as const;

// After "mainFields" and "Tarih": the id, the shift and the checks, all integers.
const INT_KEYS = [['id', 'ID', 'int'], ['vardiyaTur', 'VardiyaTur', 'int'], ...SAFETY_CHECKS.map(([m, k]) => [m, k, 'int'] as const)] as const satisfies KeyTable;

export type SafetyCheckMember = (typeof SAFETY_CHECKS)[number][0];
export type TemelGuvenlikKontroluFields = FieldsOf<typeof INT_KEYS> & { mainFields?: MainField; tarih?: Date };

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface TemelGuvenlikKontroluModel extends TemelGuvenlikKontroluFields {}

/** One basic safety check: the save header, date, id, shift (1 = 08-16, 2 = 16-08) and thirteen checks
 * (0 = confirmed, 1 = not; a listed record may carry null). */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TemelGuvenlikKontroluModel extends BaseResultModel {
  static override readonly modelName = 'TemelGuvenlikKontroluModel';

  constructor(f: Nullable<TemelGuvenlikKontroluFields> = {}) {
    super();
    this.mainFields = f.mainFields ?? undefined;
    this.tarih = f.tarih ?? undefined;
    const values = f as Record<string, unknown>;
    for (const [member] of INT_KEYS) (this as Record<string, unknown>)[member] = values[member] ?? undefined;
  }

  /** "mainFields" and "Tarih" are required: a record without them fails the whole list. */
  static fromJson(json: JsonObject): TemelGuvenlikKontroluModel {
    const header = required(json.mainFields ?? undefined, 'mainFields', 'an object');
    const tarih = required(readString(json, 'Tarih'), 'Tarih', 'a date');
    return new TemelGuvenlikKontroluModel({ ...readKeys(json, INT_KEYS), mainFields: MainField.fromJson(asJsonObject(header, 'mainFields')), tarih: parseLocalDateTime(tarih) });
  }

  /** The 17 keys in order; every save sets "mainFields" and "Tarih" first. */
  toJson(): JsonObject {
    if (!this.mainFields || !this.tarih) throw new TypeError('A safety check needs "mainFields" and "Tarih"');
    return { mainFields: this.mainFields.toJson(), Tarih: toLocalIsoString(this.tarih), ...writeKeys(this, INT_KEYS) };
  }
}

attachModels({ TemelGuvenlikKontroluModel });
