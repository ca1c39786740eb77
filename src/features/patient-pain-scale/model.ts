import { BaseResultModel } from '@/core/models/base-result-model';
import type { JsonObject } from '@/core/models/json';
import { assignKeys, readKeys, writeKeys, type FieldsOf, type KeyTable, type Nullable } from '@/core/models/key-table';
import { attachModels } from '@/core/registry';

// Member, JSON key and type, in the order the server writes and reads them. The keys are written exactly
// so: three ids begin in lower case, and the crying row travels as "Aglama".
const KEYS = [
  ['id', 'ID', 'int'],
  ['hemsireId', 'hemsire_ID', 'int'],
  ['hastaKartId', 'hastaKart_ID', 'int'],
  ['kullaniciId', 'kullanici_ID', 'int'],
  ['kullaniciAdiSoyadi', 'KullaniciAdiSoyadi', 'text'],
  ['hemsireAdiSoyadi', 'HemsireAdiSoyadi', 'text'],
  ['hemsireFormTurId', 'HemsireFormTur_ID', 'int'],
  ['entubeMi', 'EntubeMi', 'bool'],
  ['entubeCocukMu', 'EntubeCocukMu', 'bool'],
  ['tarih', 'Tarih', 'date'],
  ['aciklama', 'Aciklama', 'text'],
  ['toplamPuan', 'ToplamPuan', 'int'],
  ['yuz', 'Yuz', 'int'],
  ['bacaklar', 'Bacaklar', 'int'],
  ['kollar', 'Kollar', 'int'],
  ['aktivite', 'Aktivite', 'int'],
  ['aglamaFlac', 'Aglama', 'int'],
  ['yatistirilabilme', 'Yatistirilabilme', 'int'],
  ['solunum', 'Solunum', 'int'],
  ['uyaniklik', 'Uyaniklik', 'int'],
  ['agriTur', 'AgriTur', 'int'],
  ['agriTipiCocuk', 'AgriTipi_Cocuk', 'int'],
  ['formTipi', 'FormTipi', 'int'],
  ['agriSkoru', 'AgriSkoru', 'int'],
  ['ramsey', 'Ramsey', 'int'],
  ['ventilasyonEntube', 'VentilasyonEntube', 'int'],
  ['kanBasinciEntubeCocuk', 'KanBasinciEntubeCocuk', 'int'],
  ['kalpAtimEntubeCocuk', 'KalpAtimEntubeCocuk', 'int'],
  ['kasTonusuEntubeCocuk', 'KasTonusuEntubeCocuk', 'int'],
] as const satisfies KeyTable;

export type HastaAgriSkalasiFields = FieldsOf<typeof KEYS>;
/** The members that hold an option row's choice. */
export type PainRowKey = 'yuz' | 'bacaklar' | 'kollar' | 'aktivite' | 'aglamaFlac' | 'yatistirilabilme' | 'solunum' | 'uyaniklik' | 'ramsey' | 'ventilasyonEntube' | 'kanBasinciEntubeCocuk' | 'kalpAtimEntubeCocuk' | 'kasTonusuEntubeCocuk';

// The members come from the key table, so the record names them once.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface HastaAgriSkalasiModel extends HastaAgriSkalasiFields {}

/** One pain or sedation assessment: a list element and the body of a save. Every member may be none. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class HastaAgriSkalasiModel extends BaseResultModel {
  static override readonly modelName = 'HastaAgriSkalasiModel';

  constructor(f: Nullable<HastaAgriSkalasiFields> = {}) {
    super();
    assignKeys(this, f, KEYS);
  }

  static fromJson(json: JsonObject): HastaAgriSkalasiModel {
    return new HastaAgriSkalasiModel(readKeys(json, KEYS));
  }

  /** All 29 keys in order, none as null. */
  toJson(): JsonObject {
    return writeKeys(this, KEYS);
  }

  copy(): HastaAgriSkalasiModel {
    return new HastaAgriSkalasiModel({ ...this, tarih: this.tarih ? new Date(this.tarih) : undefined });
  }
}

attachModels({ HastaAgriSkalasiModel });
