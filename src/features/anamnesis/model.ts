import { readInt, readString, type JsonObject } from '@/core/models/json';

/** The nine texts of an anamnesis, in the order the record, the display and the save carry them. */
export const anamnesisTextKeys = ['Sikayeti', 'Hikayesi', 'Ozgecmis', 'SoyGecmis', 'Bulgular', 'TedaviPlani', 'FizikiMuayene', 'TaburcuNotu', 'KlinikSeyir'] as const;
export type AnamnesisTextKey = (typeof anamnesisTextKeys)[number];
export type AnamnesisTexts = Record<AnamnesisTextKey, string>;

/** The label of each text. */
export const anamnesisLabelKeys: Record<AnamnesisTextKey, string> = {
  Sikayeti: 'textfields.anamnez_sikayet_field',
  Hikayesi: 'textfields.anamnez_hikayesi_field',
  Ozgecmis: 'textfields.anamnez_ozgecmis_field',
  SoyGecmis: 'textfields.anamnez_soygecmis_field',
  Bulgular: 'textfields.anamnez_bulgular_field',
  TedaviPlani: 'textfields.anamnez_tedavi_plani_field',
  FizikiMuayene: 'textfields.anamnez_fiziki_muayene_field',
  TaburcuNotu: 'textfields.anamnez_taburcu_notu_field',
  KlinikSeyir: 'textfields.anamnez_klinik_seyir_field',
};

/** The edit form puts the examination and the discharge note before the treatment plan. */
export const anamnesisFormOrder: readonly AnamnesisTextKey[] = ['Sikayeti', 'Hikayesi', 'Ozgecmis', 'SoyGecmis', 'Bulgular', 'FizikiMuayene', 'TaburcuNotu', 'TedaviPlani', 'KlinikSeyir'];

/** The doctor's anamnesis of one protocol; every field may be absent. */
export class GetAnamnezByProtokolNoModel {
  protokolId?: number;
  sikayeti?: string;
  Hikayesi?: string;
  Ozgecmis?: string;
  SoyGecmis?: string;
  Bulgular?: string;
  TedaviPlani?: string;
  FizikiMuayene?: string;
  TaburcuNotu?: string;
  KlinikSeyir?: string;

  constructor(init: Partial<Omit<GetAnamnezByProtokolNoModel, 'text' | 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): GetAnamnezByProtokolNoModel {
    return new GetAnamnezByProtokolNoModel({
      protokolId: readInt(json, 'Protokol_ID'),
      sikayeti: readString(json, 'Sikayeti'),
      Hikayesi: readString(json, 'Hikayesi'),
      Ozgecmis: readString(json, 'Ozgecmis'),
      SoyGecmis: readString(json, 'SoyGecmis'),
      Bulgular: readString(json, 'Bulgular'),
      TedaviPlani: readString(json, 'TedaviPlani'),
      FizikiMuayene: readString(json, 'FizikiMuayene'),
      TaburcuNotu: readString(json, 'TaburcuNotu'),
      KlinikSeyir: readString(json, 'KlinikSeyir'),
    });
  }

  /** One text by its key. */
  text(key: AnamnesisTextKey): string | undefined {
    return key === 'Sikayeti' ? this.sikayeti : this[key];
  }

  toJson(): JsonObject {
    const json: JsonObject = { Protokol_ID: this.protokolId ?? null };
    for (const key of anamnesisTextKeys) json[key] = this.text(key) ?? null;
    return json;
  }
}
