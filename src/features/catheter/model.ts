import { BaseResultModel } from '@/core/models/base-result-model';
import { readInt, readString, required, type JsonObject } from '@/core/models/json';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';
import { attachModels } from '@/core/registry';

export interface CatheterInformationFields {
  id?: number | null;
  hastaKartId?: number | null;
  hemsirePersonelId?: number | null;
  kulaniciId?: number | null;
  kateterAdi?: string | null;
  kullaniciAdiSoyadi?: string | null;
  kateterDegisimTarihi?: Date | null;
}

/** One catheter change, as listed and as saved: a flat record whose author ids are its own fields. */
export class CatheterInformationModel extends BaseResultModel {
  static override readonly modelName = 'CatheterInformationModel';
  id?: number;
  hastaKartId?: number;
  hemsirePersonelId?: number;
  kulaniciId?: number;
  kateterAdi?: string;
  kullaniciAdiSoyadi?: string;
  kateterDegisimTarihi?: Date;

  constructor(f: CatheterInformationFields = {}) {
    super();
    this.id = f.id ?? undefined;
    this.hastaKartId = f.hastaKartId ?? undefined;
    this.hemsirePersonelId = f.hemsirePersonelId ?? undefined;
    this.kulaniciId = f.kulaniciId ?? undefined;
    this.kateterAdi = f.kateterAdi ?? undefined;
    this.kullaniciAdiSoyadi = f.kullaniciAdiSoyadi ?? undefined;
    this.kateterDegisimTarihi = f.kateterDegisimTarihi ?? undefined;
  }

  /** The change's date is required: a record without it fails the whole answer. */
  static fromJson(json: JsonObject): CatheterInformationModel {
    const date = required(readString(json, 'KateterDegisimTarihi'), 'KateterDegisimTarihi', 'a date text');
    return new CatheterInformationModel({
      id: readInt(json, 'ID'),
      hastaKartId: readInt(json, 'HastaKart_ID'),
      hemsirePersonelId: readInt(json, 'HemsirePersonel_ID'),
      kulaniciId: readInt(json, 'Kulanici_ID'),
      kateterAdi: readString(json, 'KateterAdi'),
      kullaniciAdiSoyadi: readString(json, 'KullaniciAdiSoyadi'),
      kateterDegisimTarihi: parseLocalDateTime(date),
    });
  }

  /** The save body; the server spells the user's key with one "l". */
  toJson(): JsonObject {
    if (!this.kateterDegisimTarihi) throw new RangeError('A catheter change needs its date');
    return {
      ID: this.id ?? null,
      HastaKart_ID: this.hastaKartId ?? null,
      HemsirePersonel_ID: this.hemsirePersonelId ?? null,
      Kulanici_ID: this.kulaniciId ?? null,
      KateterAdi: this.kateterAdi ?? null,
      KullaniciAdiSoyadi: this.kullaniciAdiSoyadi ?? null,
      KateterDegisimTarihi: toLocalIsoString(this.kateterDegisimTarihi),
    };
  }
}

/** The catheter types the form offers, in the menu's order (the parenthesised hours are part of the name). */
export const CATHETER_TYPES: readonly string[] = [
  'Kolostomi',
  'İleostomi',
  'PTK',
  'Serum Seti(22-96)',
  'Damla Sayısı(72-96)',
  'Uzatma Line(72-96)',
  'Per. Ven. Kateter(72-96)',
  'O2 Kateteri(24)',
  'Nebül Maskesi(24)',
  'Dren',
  'Göğüs Tüpü',
  'Diğer',
  'NG Sonda',
  'NG Torba',
  'Foley Sonda',
  'İdrar Torbası',
  'Arterial Kateter',
  'Hemodiyaliz Kateter',
  'CVP Kateter Line(72)',
  'Aspiratör Seti(24)',
  'Trakeostonomi Kanülü',
];

attachModels({ CatheterInformationModel });
