import { BaseModel } from '@/core/models/answer-types';
import { asJsonObject, readDouble, readDynamic, readInt, readList, readString, required, type JsonObject } from '@/core/models/json';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';

const baseList = (json: JsonObject, key: string) => readList(json, key, (v) => BaseModel.fromJson(asJsonObject(v, key)));

/** One medicine or consumable recorded on the patient's protocol. */
export class ListMedicineConsumableModel {
  tarih?: Date;
  barkodNo?: string;
  urunAdi?: string;
  miktar = 0;
  /** Kept, not shown; the dose column shows `dozajBirim`. */
  dozajBirimi?: string;
  cikisYapilanDepo?: string;
  ilacSarfTipi?: string;
  isteyenBirim?: string;
  verildigiBirim?: string;
  dozajBirim?: string;
  yapanDoktor?: string;
  /** The status word that colours the row. */
  durumRenk?: string;

  constructor(init: Partial<ListMedicineConsumableModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ListMedicineConsumableModel {
    const tarih = readString(json, 'Tarih');
    return new ListMedicineConsumableModel({
      tarih: tarih === undefined ? undefined : parseLocalDateTime(tarih),
      barkodNo: readString(json, 'BarkodNo'),
      urunAdi: readString(json, 'UrunAdi'),
      miktar: readDouble(json, 'Miktar') ?? 0,
      dozajBirimi: readString(json, 'DozajBirimi'),
      cikisYapilanDepo: readString(json, 'CikisYapilanDepo'),
      ilacSarfTipi: readString(json, 'IlacSarfTipi'),
      isteyenBirim: readString(json, 'IsteyenBirim'),
      verildigiBirim: readString(json, 'VerildigiBirim'),
      dozajBirim: readString(json, 'DozajBirim'),
      yapanDoktor: readString(json, 'YapanDoktor'),
      durumRenk: readString(json, 'DurumRenk'),
    });
  }

  /** Needs the date. */
  toJson(): JsonObject {
    if (!this.tarih) throw new TypeError('A usage row needs its date to be written');
    return {
      Tarih: toLocalIsoString(this.tarih),
      BarkodNo: this.barkodNo ?? null,
      UrunAdi: this.urunAdi ?? null,
      Miktar: this.miktar,
      DozajBirimi: this.dozajBirimi ?? null,
      CikisYapilanDepo: this.cikisYapilanDepo ?? null,
      IlacSarfTipi: this.ilacSarfTipi ?? null,
      IsteyenBirim: this.isteyenBirim ?? null,
      VerildigiBirim: this.verildigiBirim ?? null,
      DozajBirim: this.dozajBirim ?? null,
      YapanDoktor: this.yapanDoktor ?? null,
      DurumRenk: this.durumRenk ?? null,
    };
  }
}

/** The usage-list answer: the recorded rows, the depots the user may issue from, and the staff who may be
 * named as the performer. */
export class MedicineConsumableModel {
  constructor(
    readonly hastaIlacSarfListesi?: ListMedicineConsumableModel[],
    readonly depoListesi?: BaseModel[],
    readonly saglikPersoneli?: BaseModel[],
  ) {}

  static fromJson(json: JsonObject): MedicineConsumableModel {
    return new MedicineConsumableModel(
      readList(json, 'hastaIlacSarfListesi', (v) => ListMedicineConsumableModel.fromJson(asJsonObject(v, 'hastaIlacSarfListesi'))),
      baseList(json, 'depoListesi'),
      baseList(json, 'saglikPersoneli'),
    );
  }

  toJson(): JsonObject {
    return {
      hastaIlacSarfListesi: this.hastaIlacSarfListesi?.map((r) => r.toJson()) ?? null,
      depoListesi: this.depoListesi?.map((d) => d.toJson()) ?? null,
      saglikPersoneli: this.saglikPersoneli?.map((p) => p.toJson()) ?? null,
    };
  }
}

/** One stock item of a depot, with what the adding screen sets on it. */
export class ExitingDepoMedicineConsumableModel {
  id?: number;
  adi: string;
  /** Taken as it comes (a text or a number). */
  urunNo?: unknown;
  stokMiktari?: number;
  birimi: string;
  barkodNo?: string;
  toplam: number;
  /** Set by the holder: the item's place in the stock as loaded, the index of its count field. */
  number?: number;
  /** Set by the holder: picked for the next save. */
  selected = false;

  constructor(init: Pick<ExitingDepoMedicineConsumableModel, 'adi' | 'birimi' | 'toplam'> & Partial<ExitingDepoMedicineConsumableModel>) {
    this.adi = init.adi;
    this.birimi = init.birimi;
    this.toplam = init.toplam;
    Object.assign(this, init);
  }

  /** "Adi", "Birimi" and "Toplam" must be there. */
  static fromJson(json: JsonObject): ExitingDepoMedicineConsumableModel {
    return new ExitingDepoMedicineConsumableModel({
      id: readInt(json, 'ID'),
      adi: required(readString(json, 'Adi'), 'Adi', 'a text'),
      urunNo: readDynamic(json, 'UrunNo') ?? undefined,
      stokMiktari: readDouble(json, 'StokMiktari'),
      birimi: required(readString(json, 'Birimi'), 'Birimi', 'a text'),
      barkodNo: readString(json, 'BarkodNo'),
      toplam: required(readDouble(json, 'Toplam'), 'Toplam', 'a number'),
    });
  }

  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      Adi: this.adi,
      UrunNo: this.urunNo ?? null,
      StokMiktari: this.stokMiktari ?? null,
      Birimi: this.birimi,
      BarkodNo: this.barkodNo ?? null,
      Toplam: this.toplam,
    };
  }
}

/** One line of the bulk save: the count and the stock item's id. */
export class SelectedMedicineConsumableListModel {
  constructor(
    readonly adet: number,
    readonly kodu?: number,
  ) {}

  toJson(): JsonObject {
    return { adet: this.adet, kodu: this.kodu ?? null };
  }
}
