import { BaseModel } from '@/core/models/answer-types';
import { asJsonObject, readBool, readDynamic, readInt, readList, readString, type JsonObject } from '@/core/models/json';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';

type Kind = 'raw' | 'text' | 'flag' | 'date';

/** The keys of an order line, in answer order, with how each is held. */
const orderKeys = [
  ['ID', 'id', 'raw'],
  ['Tarih', 'tarih', 'date'],
  ['HemsireOnayladiMi', 'hemsireOnayladiMi', 'flag'],
  ['CVdirMi', 'cVdirMi', 'flag'],
  ['RiskTuruID', 'riskTuruId', 'raw'],
  ['DozBilgisi', 'dozBilgisi', 'text'],
  ['RiskTuru', 'riskTuru', 'text'],
  ['PartialIlacKodu', 'partialIlacKodu', 'raw'],
  ['Miktar', 'miktar', 'raw'],
  ['StokCikisMiktar', 'stokCikisMiktar', 'raw'],
  ['DozajBirimID', 'dozajBirimId', 'raw'],
  ['DozajBirimAdi', 'dozajBirimAdi', 'text'],
  ['IlacKullanimSekliAdi', 'ilacKullanimSekliAdi', 'text'],
  ['VerildigiBirimAdi', 'verildigiBirimAdi', 'text'],
  ['IstemYapilanDepoAdi', 'istemYapilanDepoAdi', 'text'],
  ['HemsireDeskMi', 'hemsireDeskMi', 'raw'],
  ['UrunIlacID', 'urunIlacId', 'raw'],
  ['rowColor', 'rowColor', 'text'],
  ['UrunIlacAdi', 'urunIlacAdi', 'text'],
  ['MuayeneUrunIlacSayisi', 'muayeneUrunIlacSayisi', 'raw'],
  ['Doz1', 'doz1', 'raw'],
  ['Doz2', 'doz2', 'raw'],
  ['DisReceteMi', 'disReceteMi', 'raw'],
  ['EldenTeminMi', 'eldenTeminMi', 'raw'],
  ['Aciklama', 'aciklama', 'text'],
  ['DisReceteIhaleKayitNo', 'disReceteIhaleKayitNo', 'raw'],
  ['IslemiYapanPersonel_ID', 'islemiYapanPersonelId', 'raw'],
  ['IslemliYapanKullaniciAdiSoyadi', 'islemliYapanKullaniciAdiSoyadi', 'text'],
  ['IstemiYapanKullanici_ID', 'istemiYapanKullaniciId', 'raw'],
  ['IstemiYapanKullaniciAdiSoyadi', 'istemiYapanKullaniciAdiSoyadi', 'text'],
  ['OnaylayanKullanici_ID', 'onaylayanKullaniciId', 'raw'],
  ['OnaylayanKullaniciAdiSoyadi', 'onaylayanKullaniciAdiSoyadi', 'text'],
  ['IstemTarihi', 'istemTarihi', 'raw'],
  ['Tetkik_ID', 'tetkikId', 'raw'],
  ['UygulamaSekli', 'uygulamaSekli', 'text'],
  ['EczaneOnayMi', 'eczaneOnayMi', 'flag'],
  ['YaziliOrderIstem', 'yaziliOrderIstem', 'text'],
  ['EhuOnayDurumu', 'ehuOnayDurumu', 'raw'],
  ['EhuDurumu', 'ehuDurumu', 'raw'],
  ['EhuSonOnayGunu', 'ehuSonOnayGunu', 'raw'],
  ['OnaylanmaTarihi', 'onaylanmaTarihi', 'date'],
  ['IstenenUrunIlac', 'istenenUrunIlac', 'raw'],
  ['IlacStopTarihi', 'ilacStopTarihi', 'raw'],
  ['DozajDegisikligiYapildiMi', 'dozajDegisikligiYapildiMi', 'raw'],
  ['IadeMiktari', 'iadeMiktari', 'raw'],
  ['OrderDurum', 'orderDurum', 'raw'],
  ['HastaAdiSoyadi', 'hastaAdiSoyadi', 'raw'],
  ['Tag', 'tag', 'date'],
  ['PartialOrderTamSatir', 'partialOrderTamSatir', 'raw'],
] as const satisfies readonly (readonly [string, string, Kind])[];

type OrderKey = (typeof orderKeys)[number];
type FieldOf<K extends Kind> = Extract<OrderKey, readonly [string, string, K]>[1];

/** Every field of an order line; a missing key is absent. */
export type OrderFields = { [F in FieldOf<'raw'>]?: unknown } & { [F in FieldOf<'text'>]?: string } & { [F in FieldOf<'flag'>]?: boolean } & {
  [F in FieldOf<'date'>]?: Date;
};

function readKind(json: JsonObject, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'raw':
      return readDynamic(json, key) ?? undefined;
    case 'text':
      return readString(json, key);
    case 'flag':
      return readBool(json, key);
    case 'date': {
      const text = readString(json, key);
      return text === undefined ? undefined : parseLocalDateTime(text);
    }
  }
}

/** One order line of the patient: a drug, fluid or consumable with its dose, usage form and approvals. Its
 * fields are declared through `OrderFields` (merged below), so the class keeps one list of keys. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class OrderModel {
  constructor(init: OrderFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OrderModel {
    const init: Record<string, unknown> = {};
    for (const [key, field, kind] of orderKeys) {
      const v = readKind(json, key, kind);
      if (v !== undefined) init[field] = v;
    }
    return new OrderModel(init);
  }

  /** Every key but the row colour; "Tarih" and "Tag" must be there. */
  toJson(): JsonObject {
    const self = this as OrderModel & OrderFields;
    if (!self.tarih || !self.tag) throw new TypeError('An order needs its date and tag to be written');
    const out: JsonObject = {};
    for (const [key, field, kind] of writeOrder) {
      const v = (self as unknown as Record<string, unknown>)[field];
      out[key] = kind === 'date' ? (v instanceof Date ? toLocalIsoString(v) : null) : (v ?? null);
    }
    return out;
  }
}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface OrderModel extends OrderFields {}

// "RiskTuru" is written right after "RiskTuruID", "DozBilgisi" after "Miktar", and "rowColor" not at all.
const writeOrder: readonly OrderKey[] = (() => {
  const keys = orderKeys.filter(([k]) => k !== 'rowColor' && k !== 'DozBilgisi' && k !== 'RiskTuru');
  const at = (after: string, item: OrderKey) => keys.splice(keys.findIndex(([k]) => k === after) + 1, 0, item);
  at('RiskTuruID', orderKeys.find(([k]) => k === 'RiskTuru')!);
  at('Miktar', orderKeys.find(([k]) => k === 'DozBilgisi')!);
  return keys;
})();

/** The fields an orderable item reads from its answer. */
export type OrderAllListFields = Partial<
  Pick<OrderAllListModel, 'id' | 'adi' | 'kodu' | 'jenerikAdi' | 'dozajBirim' | 'depoId' | 'stokMiktari' | 'urunNo' | 'kullanimSekliList'>
>;

/** One drug or consumable the depots can supply for the patient, with what the add-order screen sets on it. */
export class OrderAllListModel {
  id?: number;
  adi?: string;
  kodu?: string;
  jenerikAdi?: string;
  dozajBirim?: string;
  depoId?: string;
  stokMiktari?: string;
  urunNo?: string;
  kullanimSekliList?: BaseModel[];
  /** Set by the holder: picked for the next save. */
  selected?: boolean;
  /** Set by the holder: the place in the full orderable list (its dose texts are there). */
  index = 0;
  /** The chosen usage form's name. */
  selectedUsage?: string;

  constructor(init: OrderAllListFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OrderAllListModel {
    return new OrderAllListModel({
      id: readInt(json, 'ID'),
      adi: readString(json, 'Adi'),
      kodu: readString(json, 'Kodu'),
      jenerikAdi: readString(json, 'JenerikAdi'),
      dozajBirim: readString(json, 'DozajBirim'),
      depoId: readString(json, 'DepoID'),
      stokMiktari: readString(json, 'StokMiktari'),
      urunNo: readString(json, 'UrunNo'),
      kullanimSekliList: readList(json, 'KullanimSekliList', (v) => BaseModel.fromJson(asJsonObject(v, 'KullanimSekliList'))),
    });
  }

  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      Adi: this.adi ?? null,
      Kodu: this.kodu ?? null,
      JenerikAdi: this.jenerikAdi ?? null,
      DozajBirim: this.dozajBirim ?? null,
      DepoID: this.depoId ?? null,
      StokMiktari: this.stokMiktari ?? null,
      UrunNo: this.urunNo ?? null,
      KullanimSekliList: this.kullanimSekliList ? this.kullanimSekliList.map((u) => u.toJson()) : null,
    };
  }
}

/** One line of a new-order save. */
export class OrderBody {
  constructor(
    readonly depoId: number,
    readonly urunIlacId: number | undefined,
    readonly tetkikId: number | undefined,
    readonly doz1: number,
    readonly doz2: number,
  ) {}

  toJson(): JsonObject {
    return { DepoID: this.depoId, UrunIlacID: this.urunIlacId ?? null, TetkikID: this.tetkikId ?? null, Doz1: this.doz1, Doz2: this.doz2 };
  }
}

/** The body of a new-order save. */
export class OrderAddModel {
  constructor(
    readonly userId: number | undefined,
    readonly hastaKartId: number | undefined,
    readonly orderIlacList?: OrderBody[],
  ) {}

  toJson(): JsonObject {
    const out: JsonObject = { KullaniciID: this.userId ?? null, HastaKartID: this.hastaKartId ?? null };
    if (this.orderIlacList) out.OrderIlacList = this.orderIlacList.map((l) => l.toJson());
    return out;
  }
}
