// The purchasing approvals' answers. They come through the plain client and are read here, so none of them
// is in the model registry.
import { readDouble, readDynamic, readInt, readString, type JsonObject } from '@/core/models/json';

/** One tender awaiting a decision. */
export class PurchasingProcessesModel {
  id?: number;
  ihaleTakipNo?: number;
  isinAdi?: string;
  ihaleTuru?: string;
  olusturulmaTarihi?: string;
  talepEdenBirim?: string;
  talepEdenKullanici?: string;
  ihaleUsulu?: string;
  ihaleDurumu?: string;

  constructor(init: Partial<PurchasingProcessesModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PurchasingProcessesModel {
    return new PurchasingProcessesModel({
      id: readInt(json, 'ID'),
      ihaleTakipNo: readInt(json, 'IhaleTakipNo'),
      isinAdi: readString(json, 'IsinAdi'),
      ihaleTuru: readString(json, 'IhaleTuru'),
      olusturulmaTarihi: readString(json, 'OlusturulmaTarihi'),
      talepEdenBirim: readString(json, 'TalepEdenBirim'),
      talepEdenKullanici: readString(json, 'TalepEdenKullanici'),
      ihaleUsulu: readString(json, 'IhaleUsulu'),
      ihaleDurumu: readString(json, 'IhaleDurumu'),
    });
  }

  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      IhaleTakipNo: this.ihaleTakipNo ?? null,
      IsinAdi: this.isinAdi ?? null,
      IhaleTuru: this.ihaleTuru ?? null,
      OlusturulmaTarihi: this.olusturulmaTarihi ?? null,
      TalepEdenBirim: this.talepEdenBirim ?? null,
      TalepEdenKullanici: this.talepEdenKullanici ?? null,
      IhaleUsulu: this.ihaleUsulu ?? null,
      IhaleDurumu: this.ihaleDurumu ?? null,
    };
  }
}

/** One product line of a tender. */
export class TenderListModel {
  id?: number;
  sira?: number;
  adi?: string;
  ihaleMiktari?: number;
  birim?: string;
  /** Any JSON value, kept as the server sent it. */
  talepMiktari?: unknown;

  constructor(init: Partial<TenderListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TenderListModel {
    return new TenderListModel({
      id: readInt(json, 'ID'),
      sira: readInt(json, 'Sira'),
      adi: readString(json, 'Adi'),
      ihaleMiktari: readDouble(json, 'IhaleMiktari'),
      birim: readString(json, 'Birim'),
      talepMiktari: readDynamic(json, 'TalepMiktari'),
    });
  }

  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      Sira: this.sira ?? null,
      Adi: this.adi ?? null,
      IhaleMiktari: this.ihaleMiktari ?? null,
      Birim: this.birim ?? null,
      TalepMiktari: this.talepMiktari ?? null,
    };
  }
}

/** The detail's keys in the server's order; every value is a text. The last key ends in a dotless "ı". */
export const productDetailKeys = [
  'Sira',
  'Adi',
  'TeknikSartname',
  'TetkikMudahaleListesi',
  'IhaleMiktari',
  'Birim',
  'TalepMiktari',
  'OnerilenYaklasikMaliyet',
  'SonAlimFiyati',
  'SonAlimTarihi',
  'AnalizYapilanGun',
  'TuketimMiktari',
  'ToplamStokMiktari',
  'IhaledenGelecekMiktar',
  'OnerilenMiktar',
  'TahminiKalanSure',
  'BagliTetkikMudahaleToplami',
  'OnDegerlendirme',
  'SUTFiyati',
  'OdemeKosuluAciklama',
  'SUTKodu',
  'SGKFaturaFiyatı',
] as const;
export type ProductDetailKey = (typeof productDetailKeys)[number];

/** The detail of one product line, by the server's keys. */
export class PurchasingProcessesTenderProductDetailModel {
  readonly values: Readonly<Partial<Record<ProductDetailKey, string>>>;

  constructor(values: Partial<Record<ProductDetailKey, string>> = {}) {
    this.values = values;
  }

  static fromJson(json: JsonObject): PurchasingProcessesTenderProductDetailModel {
    const values: Partial<Record<ProductDetailKey, string>> = {};
    for (const key of productDetailKeys) {
      const v = readString(json, key);
      if (v !== undefined) values[key] = v;
    }
    return new PurchasingProcessesTenderProductDetailModel(values);
  }

  toJson(): JsonObject {
    return Object.fromEntries(productDetailKeys.map((key) => [key, this.values[key] ?? null]));
  }
}

/** The detail rows in the order shown; Sira, Birim and SGKFaturaFiyatı have no row. */
export const detailRowKeys = [
  'Adi',
  'TeknikSartname',
  'TetkikMudahaleListesi',
  'IhaleMiktari',
  'TalepMiktari',
  'OnerilenYaklasikMaliyet',
  'SUTKodu',
  'SUTFiyati',
  'OdemeKosuluAciklama',
  'SonAlimFiyati',
  'SonAlimTarihi',
  'AnalizYapilanGun',
  'TuketimMiktari',
  'ToplamStokMiktari',
  'IhaledenGelecekMiktar',
  'OnerilenMiktar',
  'TahminiKalanSure',
  'BagliTetkikMudahaleToplami',
  'OnDegerlendirme',
] as const satisfies readonly ProductDetailKey[];
