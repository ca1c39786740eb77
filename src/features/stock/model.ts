/*
 * Converts the stock feature's JSON bodies into typed model objects and back. For stock rows,
 * debit rows and receipt lines, one constant table of field, JSON key and kind drives the field
 * types, the constructor, `fromJson` and `toJson`, so these cannot drift apart. The warehouse, the
 * request, the receipt header and the response name their keys by hand. Reading goes through the
 * core JSON readers, with `required` around keys that must be there; writing puts null under the
 * key of a missing optional field. The last statement hands the classes to the registry as the
 * module loads.
 */
import { BaseResultModel } from '@/core/models/base-result-model';
import { asJsonObject, readBool, readDouble, readInt, readList, readObject, readString, required, type JsonObject } from '@/core/models/json';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';
import { attachModels } from '@/core/registry';

/**
 * A missing text stays undefined and never reaches the parser, so an absent date is a missing
 * field.
 */
const readDate = (json: JsonObject, key: string) => {
  const text = readString(json, key);
  return text === undefined ? undefined : parseLocalDateTime(text);
};
/**
 * Gives null and not undefined for a missing date, because `JSON.stringify` drops keys whose value
 * is undefined and the key would vanish from the body.
 */
const dateOut = (d: Date | undefined) => (d ? toLocalIsoString(d) : null);

/**
 * The kind picks the reader in `readKind` and the field's type in the mapped types. 'int' and
 * 'real' both become `number` and differ only in how they are read; on the way out only 'date'
 * needs converting.
 */
type Kind = 'int' | 'text' | 'real' | 'date' | 'flag';

/** The stock row's fields, their keys and types, in the answer's (and `toJson`'s) order. */
const STOCK_KEYS = [
  ['productId', 'UrunID', 'int'],
  ['barcode', 'BarkodNo', 'text'],
  ['warehouseName', 'DepoAdi', 'text'],
  ['productNumber', 'UrunNo', 'text'],
  ['productName', 'UrunAdi', 'text'],
  ['stockQuantity', 'StokMiktari', 'real'],
  ['unit', 'Birim', 'text'],
  ['expirationDate', 'SonKullanmaTarihi', 'date'],
  ['warehouseLocation', 'DepoYeri', 'text'],
  ['purchasePriceWithVAT', 'AlimFiyati', 'real'],
  ['sellingPriceWithVAT', 'SatisFiyati', 'real'],
  ['criticalStockOneMonth', 'KritikStok', 'real'],
  ['minimum', 'Minimum', 'int'],
  ['maximum', 'Maksimum', 'int'],
  ['attention', 'Dikkat', 'text'],
  ['estimatedDaysLeft', 'TahminiKalanGun', 'int'],
  ['assetTransactionCode', 'TasinirIslemKodu', 'text'],
  ['classification', 'Sinifi', 'text'],
  ['usageStatus', 'KullanimDurumu', 'flag'],
  ['productType', 'UrunTipi', 'text'],
  ['isExceedingMaximum', 'MaksimumdanFazla', 'flag'],
  ['boxValue', 'KutuDegeri', 'int'],
  ['prescriptionType', 'ReceteTuru', 'text'],
  ['colorID', 'RenkID', 'int'],
  ['colorName', 'Renk', 'text'],
  ['riskTypeID', 'RiskTur_ID', 'int'],
] as const satisfies readonly (readonly [string, string, Kind])[];

/**
 * The union of the table's tuples. It depends on the table's `as const`: without it the names
 * would widen to `string` and the derived types would lose their fields.
 */
type StockKey = (typeof STOCK_KEYS)[number];
/**
 * Keeps the tuples whose third entry is K, then takes their first entry: `FieldOf<'flag'>` comes
 * to 'usageStatus' | 'isExceedingMaximum'.
 */
type FieldOf<K extends Kind> = Extract<StockKey, readonly [string, string, K]>[0];
/** Every field of a stock row; all may be missing. */
export type StockFields = { [F in FieldOf<'int' | 'real'>]?: number } & { [F in FieldOf<'text'>]?: string } & { [F in FieldOf<'flag'>]?: boolean } & {
  [F in FieldOf<'date'>]?: Date;
};

/**
 * The reader for one table entry, shared by the three table-driven models. The result is `unknown`
 * because the tie between kind and type lives in the tables. A kind added without a case here
 * would read as undefined.
 */
function readKind(json: JsonObject, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'int':
      return readInt(json, key);
    case 'real':
      return readDouble(json, key);
    case 'text':
      return readString(json, key);
    case 'flag':
      return readBool(json, key);
    case 'date':
      return readDate(json, key);
  }
}

/** One stock row of the hospital or a warehouse. Its fields are declared through `StockFields` (merged
 * below), so the class keeps one list of keys. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class StockModel extends BaseResultModel {
  static override readonly modelName = 'StockModel';

  /**
   * Walks the table and not `init`, so a property outside the table is dropped. Undefined and null
   * leave the field unset, while 0, false and '' are kept, as the test is for missing and not for
   * falsy values.
   */
  constructor(init: StockFields = {}) {
    super();
    // The cast is needed because `field` is a union of names with different value types, which the
    // compiler cannot pair with the value being assigned.
    for (const [field] of STOCK_KEYS) if (init[field] !== undefined && init[field] !== null) (this as Record<string, unknown>)[field] = init[field];
  }

  /**
   * Reads each key of the table with the reader of its kind, then lets the constructor leave out
   * what came back undefined. The same kind also sets the field's declared type, so changing it in
   * the table changes both.
   */
  static fromJson(json: JsonObject): StockModel {
    const init: Record<string, unknown> = {};
    for (const [field, key, kind] of STOCK_KEYS) init[field] = readKind(json, key, kind);
    return new StockModel(init);
  }

  /**
   * Writes each key of the table, also for unset fields: a row with only `stockQuantity` 2.5 gives
   * "StokMiktari": 2.5 and null under the other keys.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    const self = this as unknown as Record<string, unknown>;
    // `??` and not `||`, so that a stock of 0 or a false flag is written as it is and not as null.
    // Dates are turned into local time text first, as a `Date` is no JSON value.
    for (const [field, key, kind] of STOCK_KEYS) out[key] = kind === 'date' ? dateOut(self[field] as Date | undefined) : (self[field] ?? null);
    return out;
  }
}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface StockModel extends StockFields {}

/** One warehouse of the signed-in user. */
export class WarehouseModel extends BaseResultModel {
  static override readonly modelName = 'WarehouseModel';
  readonly id: number;
  readonly name: string;

  constructor(f: { id: number; name: string }) {
    super();
    this.id = f.id;
    this.name = f.name;
  }

  /** "ID" and "Adi" must be there. */
  static fromJson(json: JsonObject): WarehouseModel {
    return new WarehouseModel({ id: required(readInt(json, 'ID'), 'ID', 'a whole number'), name: required(readString(json, 'Adi'), 'Adi', 'a text') });
  }

  /**
   * No null fallback here: both fields are required by the constructor.
   */
  toJson(): JsonObject {
    return { ID: this.id, Adi: this.name };
  }
}

/**
 * Laid out like `STOCK_KEYS`: field, JSON key, kind. The order of the entries is the order of the
 * keys `toJson` writes.
 */
const DEBIT_KEYS = [
  ['id', 'ID', 'int'],
  ['demirbasAdi', 'DemirbasAdi', 'text'],
  ['demirbasNo', 'DemirbasNo', 'text'],
  ['seriNo', 'SeriNo', 'text'],
  ['tasinirKod', 'TasinirKod', 'text'],
  ['islemTarihi', 'IslemTarihi', 'date'],
  ['hareketTarihi', 'HareketTarihi', 'date'],
  ['donusTarihi', 'DonusTarihi', 'date'],
  ['zimmetlenenBirim', 'ZimmetlenenBirim', 'text'],
  ['aktif', 'Aktif', 'flag'],
  ['zimmetlenenPersonel', 'ZimmetlenenPersonel', 'text'],
  ['demirbasKullanimTur', 'DemirbasKullanimTur', 'text'],
  ['fisNo', 'FisNo', 'text'],
  ['teslimDurumu', 'TeslimDurumu', 'text'],
  ['demirbasHareketTur', 'DemirbasHareketTur', 'text'],
] as const satisfies readonly (readonly [string, string, Kind])[];

type DebitKey = (typeof DEBIT_KEYS)[number];
/**
 * Works as `FieldOf` does, on this table: `DebitFieldOf<'date'>` is 'islemTarihi' |
 * 'hareketTarihi' | 'donusTarihi'.
 */
type DebitFieldOf<K extends Kind> = Extract<DebitKey, readonly [string, string, K]>[0];
/**
 * Maps the kinds this table uses. It has no 'real' entry, so one added to the table would have no
 * declared field until 'real' is added here too.
 */
export type DebitFields = { [F in DebitFieldOf<'int'>]?: number } & { [F in DebitFieldOf<'text'>]?: string } & { [F in DebitFieldOf<'flag'>]?: boolean } & {
  [F in DebitFieldOf<'date'>]?: Date;
};

/** One fixed asset on the signed-in user's charge. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DebitModel extends BaseResultModel {
  static override readonly modelName = 'DebitModel';

  /**
   * Leaves missing values unset as `StockModel` does, so `aktif: false` stays apart from an
   * `aktif` that was not sent, which is undefined.
   */
  constructor(init: DebitFields = {}) {
    super();
    for (const [field] of DEBIT_KEYS) if (init[field] !== undefined && init[field] !== null) (this as Record<string, unknown>)[field] = init[field];
  }

  static fromJson(json: JsonObject): DebitModel {
    const init: Record<string, unknown> = {};
    for (const [field, key, kind] of DEBIT_KEYS) init[field] = readKind(json, key, kind);
    return new DebitModel(init);
  }

  /**
   * An unset date is written as null: without `donusTarihi` the body still carries "DonusTarihi":
   * null.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    const self = this as unknown as Record<string, unknown>;
    for (const [field, key, kind] of DEBIT_KEYS) out[key] = kind === 'date' ? dateOut(self[field] as Date | undefined) : (self[field] ?? null);
    return out;
  }
}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface DebitModel extends DebitFields {}

/** The body of the receipt hand-over's start and finish. */
export class ReceiptListRequestModel extends BaseResultModel {
  static override readonly modelName = 'ReceiptListRequestModel';
  readonly kullaniciId: number;
  readonly depoId?: number;
  readonly fisId: number;

  /**
   * Takes null for `depoId` as well and stores it as undefined, so the field has one form of
   * missing.
   */
  constructor(f: { kullaniciId: number; depoId?: number | null; fisId: number }) {
    super();
    this.kullaniciId = f.kullaniciId;
    this.depoId = f.depoId ?? undefined;
    this.fisId = f.fisId;
  }

  /**
   * The user and the receipt must be given; only the warehouse may be left out.
   */
  static fromJson(json: JsonObject): ReceiptListRequestModel {
    return new ReceiptListRequestModel({
      kullaniciId: required(readInt(json, 'KullaniciID'), 'KullaniciID', 'a whole number'),
      depoId: readInt(json, 'DepoID'),
      fisId: required(readInt(json, 'FisID'), 'FisID', 'a whole number'),
    });
  }

  /**
   * Keeps "DepoID" in the body even when unset: `kullaniciId` 5 and `fisId` 12 give { KullaniciID:
   * 5, DepoID: null, FisID: 12 }.
   */
  toJson(): JsonObject {
    return { KullaniciID: this.kullaniciId, DepoID: this.depoId ?? null, FisID: this.fisId };
  }
}

/** The receipt's header. */
export class StokFisModel {
  id?: number;
  tarih?: Date;
  depoId?: number;
  depoAdi?: string;
  talepEdenDepoId?: number;
  talepEdenDepoAdi?: string;
  talepEdenKullanici?: string;
  aciklama?: string;
  durumId?: number;

  /**
   * Copies whatever `init` holds, undefined values included, with no table to filter it. It runs
   * in the constructor's body, after the field declarations above, so these cannot overwrite the
   * copied values.
   */
  constructor(init: Partial<StokFisModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * No key is required here. The warehouse keys are written with an underscore, "Depo_ID", unlike
   * the request's "DepoID", so the two cannot be swapped.
   */
  static fromJson(json: JsonObject): StokFisModel {
    return new StokFisModel({
      id: readInt(json, 'ID'),
      tarih: readDate(json, 'Tarih'),
      depoId: readInt(json, 'Depo_ID'),
      depoAdi: readString(json, 'DepoAdi'),
      talepEdenDepoId: readInt(json, 'TalepEdenDepo_ID'),
      talepEdenDepoAdi: readString(json, 'TalepEdenDepoAdi'),
      talepEdenKullanici: readString(json, 'TalepEdenKullanici'),
      aciklama: readString(json, 'Aciklama'),
      durumId: readInt(json, 'Durum_ID'),
    });
  }

  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      Tarih: dateOut(this.tarih),
      Depo_ID: this.depoId ?? null,
      DepoAdi: this.depoAdi ?? null,
      TalepEdenDepo_ID: this.talepEdenDepoId ?? null,
      TalepEdenDepoAdi: this.talepEdenDepoAdi ?? null,
      TalepEdenKullanici: this.talepEdenKullanici ?? null,
      Aciklama: this.aciklama ?? null,
      Durum_ID: this.durumId ?? null,
    };
  }
}

/** The keys of a receipt line, in order, with their fields and types. */
const DETAIL_KEYS = [
  ['id', 'ID', 'int'],
  ['fisId', 'Fis_ID', 'int'],
  ['urunId', 'Urun_ID', 'int'],
  ['barkodNo', 'BarkodNo', 'text'],
  ['urunNo', 'UrunNo', 'text'],
  ['urunAdi', 'UrunAdi', 'text'],
  ['olcuBirimi', 'OlcuBirimi', 'text'],
  ['urunTipi', 'UrunTipi', 'text'],
  ['urunSinifi', 'UrunSinifi', 'text'],
  ['depoRafYeri', 'DepoRafYeri', 'text'],
  ['talepMikari', 'TalepMikari', 'real'],
  ['karsilananMiktar', 'KarsilananMiktar', 'real'],
  ['talepEdenDepoStokMikari', 'TalepEdenDepo_StokMikari', 'real'],
  ['talepEdenDepoKritikMikari', 'TalepEdenDepo_KritikMikari', 'real'],
  ['depoStokMikari', 'Depo_StokMikari', 'real'],
] as const satisfies readonly (readonly [string, string, Kind])[];

type DetailKey = (typeof DETAIL_KEYS)[number];
type DetailFieldOf<K extends Kind> = Extract<DetailKey, readonly [string, string, K]>[0];
/**
 * Covers numbers and texts, the kinds found in `DETAIL_KEYS`. A 'date' or 'flag' entry would need
 * its own mapped part here.
 */
export type StokFisDetayFields = { [F in DetailFieldOf<'int' | 'real'>]?: number } & { [F in DetailFieldOf<'text'>]?: string };

/** One line of a receipt. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class StokFisDetayModel {
  /**
   * Only undefined is left out; a null given directly is stored, and `toJson` writes null in both
   * cases.
   */
  constructor(init: StokFisDetayFields = {}) {
    for (const [field] of DETAIL_KEYS) if (init[field] !== undefined) (this as Record<string, unknown>)[field] = init[field];
  }

  static fromJson(json: JsonObject): StokFisDetayModel {
    const init: Record<string, unknown> = {};
    for (const [field, key, kind] of DETAIL_KEYS) init[field] = readKind(json, key, kind);
    return new StokFisDetayModel(init);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    const self = this as unknown as Record<string, unknown>;
    // Has no date branch because the table has no 'date' entry; one added there would put a raw
    // `Date` into the output until it goes through `dateOut` as in `StockModel`.
    for (const [field, key] of DETAIL_KEYS) out[key] = self[field] ?? null;
    return out;
  }
}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface StokFisDetayModel extends StokFisDetayFields {}

/** The answer of the hand-over's start and finish. "Durum" and "HataMesaji" must be there. */
export class ReceiptListResponseModel extends BaseResultModel {
  static override readonly modelName = 'ReceiptListResponseModel';
  readonly durum: boolean;
  readonly hataMesaji: string;
  readonly fisBilgi?: StokFisModel;
  readonly fisDetayList?: StokFisDetayModel[];

  /**
   * Null becomes undefined for the two optional parts, while an empty `fisDetayList` stays an
   * empty list, so a receipt without lines differs from an answer without a list.
   */
  constructor(f: { durum: boolean; hataMesaji: string; fisBilgi?: StokFisModel | null; fisDetayList?: StokFisDetayModel[] | null }) {
    super();
    this.durum = f.durum;
    this.hataMesaji = f.hataMesaji;
    this.fisBilgi = f.fisBilgi ?? undefined;
    this.fisDetayList = f.fisDetayList ?? undefined;
  }

  /**
   * Builds the nested models on the way: the header through `StokFisModel.fromJson`, and each list
   * element is first taken as a JSON object by `asJsonObject`, then read as a receipt line.
   */
  static fromJson(json: JsonObject): ReceiptListResponseModel {
    return new ReceiptListResponseModel({
      durum: required(readBool(json, 'Durum'), 'Durum', 'a flag'),
      hataMesaji: required(readString(json, 'HataMesaji'), 'HataMesaji', 'a text'),
      fisBilgi: readObject(json, 'FisBilgi', (o) => StokFisModel.fromJson(o)),
      fisDetayList: readList(json, 'FisDetayList', (v) => StokFisDetayModel.fromJson(asJsonObject(v, 'FisDetayList'))),
    });
  }

  /**
   * Calls the nested models' own `toJson`, so their missing fields are written as null too. A
   * missing list gives null, an empty one [].
   */
  toJson(): JsonObject {
    return {
      Durum: this.durum,
      HataMesaji: this.hataMesaji,
      FisBilgi: this.fisBilgi?.toJson() ?? null,
      FisDetayList: this.fisDetayList?.map((l) => l.toJson()) ?? null,
    };
  }
}

// Has to stay below the class declarations: a class cannot be used before its declaration has run,
// and this call runs while the module loads.
attachModels({ DebitModel, ReceiptListRequestModel, ReceiptListResponseModel, StockModel, StokFisDetayModel, StokFisModel, WarehouseModel });
