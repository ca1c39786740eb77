/*
 * Describes the record once, in the `KEYS` table, and derives the field types, the reading and the
 * writing from it. `fromJson` converts the server's object through the table and hands the result
 * to the constructor, which copies it onto the instance; `toJson` walks the same table back. A new
 * field is therefore one row in `KEYS`, at the place where the server expects it.
 */
import { BaseResultModel } from '@/core/models/base-result-model';
import type { JsonObject } from '@/core/models/json';
import { assignKeys, readKeys, type FieldsOf, type KeyTable } from '@/core/models/key-table';
import { toLocalIsoString } from '@/core/utils/dates';
import { attachModels } from '@/core/registry';

// Member, JSON key and type, in the order the server writes and reads them.
const KEYS = [
  ['id', 'ID', 'int'],
  ['tarih', 'Tarih', 'date'],
  ['mevcutYasamKosullari', 'MevcutYasamKosullari', 'int'],
  ['kullaniciAdiSoyadi', 'KullaniciAdiSoyadi', 'text'],
  ['mevcutYasamKosullariDiger', 'MevcutYasamKosullari_Diger', 'text'],
  ['evdeBakim', 'EvdeBakim', 'int'],
  ['evdeBakimYardimci', 'EvdeBakim_Yardimci', 'text'],
  ['tedaviBilgi', 'TedaviBilgi', 'int'],
  ['taburcuSonrasiYer', 'TaburcuSonrasiYer', 'text'],
  ['taburcuBildirim', 'TaburcuBildirim', 'date'],
  ['taburculuk1', 'Taburculuk1', 'bool'],
  ['taburculuk2', 'Taburculuk2', 'bool'],
  ['taburculuk3', 'Taburculuk3', 'bool'],
  ['taburculuk4', 'Taburculuk4', 'bool'],
  ['taburculuk5', 'Taburculuk5', 'bool'],
  ['tedaviSekli', 'TedaviSekli', 'int'],
  ['hastaKartId', 'HastaKartID', 'int'],
  ['ilacTedavisi', 'IlacTedavisi', 'text'],
  ['diyet', 'Diyet', 'text'],
  ['egzersiz', 'Egzersiz', 'text'],
  ['cihaz', 'Cihaz', 'text'],
  ['ozelUyarilar', 'OzelUyarilar', 'text'],
  ['pansumanSekli', 'PansumanSekli', 'text'],
  ['pansumanSikligi', 'PansumanSikligi', 'text'],
  ['dikisTarih', 'DikisTarih', 'date'],
  ['kisitBanyo', 'KisitBanyo', 'bool'],
  ['kisitMerdiven', 'KisitMerdiven', 'bool'],
  ['kisitAraba', 'KisitAraba', 'bool'],
  ['kisitCinsel', 'KisitCinsel', 'bool'],
  ['kisitDiger', 'KisitDiger', 'bool'],
  ['kisitDigerAciklama', 'KisitDigerAciklama', 'text'],
  ['kontrolTarihi', 'KontrolTarihi', 'date'],
  ['bilgilendirmeFormu', 'BilgilendirmeFormu', 'bool'],
  ['taburcuEgitimFormuBindModelHastaKartId', 'HastaKart_ID', 'int'],
  ['hemsireId', 'Hemsire_ID', 'int'],
  ['kullaniciId', 'Kullanici_ID', 'int'],
] as const satisfies KeyTable;

/**
 * Derived from the table; the interface below merges these members into the class, which is why
 * the class body declares none of them.
 */
export type TaburcuEgitimFormFields = FieldsOf<typeof KEYS>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface TaburcuEgitimFormModel extends TaburcuEgitimFormFields {}

/** The patient's one discharge education record (36 keys). A date the record lacks is written as the
 * time of writing, so no date goes out null. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TaburcuEgitimFormModel extends BaseResultModel {
  static override readonly modelName = 'TaburcuEgitimFormModel';

  /**
   * Accepts null as well as missing fields. Without an argument the record starts with no values
   * given.
   */
  constructor(f: { [K in keyof TaburcuEgitimFormFields]?: TaburcuEgitimFormFields[K] | null } = {}) {
    super();
    assignKeys(this, f, KEYS);
  }

  /**
   * Throws when a value doesn't fit its kind, such as 1.5 for an `int` row; the cubit's load turns
   * that into an error state.
   */
  static fromJson(json: JsonObject): TaburcuEgitimFormModel {
    return new TaburcuEgitimFormModel(readKeys(json, KEYS));
  }

  toJson(): JsonObject {
    // The cast allows reading members by the names in the table, which the compiler can't follow
    // through a plain string.
    const values = this as unknown as Record<string, unknown>;
    // Keys come out in table order, since none of them looks like an array index, which JavaScript
    // would move to the front.
    return Object.fromEntries(
      KEYS.map(([member, key, kind]) => {
        const v = values[member];
        // The present time is put into the output alone; the instance keeps its missing date, so
        // two calls can give different times.
        if (kind === 'date') return [key, toLocalIsoString((v as Date | undefined) ?? new Date())];
        // `??` replaces undefined and null, so 0, false and an empty text are sent as they are.
        return [key, v ?? null];
      }),
    );
  }
}

attachModels({ TaburcuEgitimFormModel });
