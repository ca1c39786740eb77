/*
 * Turns radiology answers into read-only records and back into JSON. Reading goes from the outside
 * in: the list model checks the request dates first, then passes each result object to the row
 * model. Writing uses the same keys and puts null for an absent value. A missing result list stays
 * undefined, which the cubit shows as nothing found, whereas an empty one gives an empty grid.
 */
import { type JsonObject, JsonTypeError, asJsonObject, readBool, readInt, readList, readString } from '@/core/models/json';

/** One requested radiology service; every text is shown as the server writes it. */
export class RadiologyResultModel {
  /**
   * Arguments are positional and mostly of one type, so the compiler does not notice two swapped
   * texts; fromJson must keep exactly this order.
   */
  constructor(
    readonly id: number | undefined,
    readonly istemTarihi: string | undefined,
    readonly kodu: string | undefined,
    readonly risNo: string | undefined,
    readonly tetkikAdi: string | undefined,
    readonly miktar: string | undefined,
    readonly isteyenBirim: string | undefined,
    readonly yapilacagiYer: string | undefined,
    readonly yapanDoktor: string | undefined,
    readonly yardSagPersonel: string | undefined,
    readonly hizmetAlimi: boolean | undefined,
    readonly tedaviTuru: string | undefined,
  ) {}

  /**
   * The keys mix upper and lower case first letters and must match the server's spelling exactly.
   */
  static fromJson(json: JsonObject): RadiologyResultModel {
    return new RadiologyResultModel(
      readInt(json, 'ID'),
      readString(json, 'istemTarihi'),
      readString(json, 'Kodu'),
      readString(json, 'RISNo'),
      readString(json, 'TetkikAdi'),
      readString(json, 'Miktar'),
      readString(json, 'isteyenBirim'),
      readString(json, 'yapilacagiYer'),
      readString(json, 'yapanDoktor'),
      readString(json, 'yardSagPersonel'),
      readBool(json, 'hizmetAlimi'),
      readString(json, 'tedaviTuru'),
    );
  }

  /**
   * JSON.stringify drops undefined members, so absent values become null to keep all twelve keys.
   */
  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      istemTarihi: this.istemTarihi ?? null,
      Kodu: this.kodu ?? null,
      RISNo: this.risNo ?? null,
      TetkikAdi: this.tetkikAdi ?? null,
      Miktar: this.miktar ?? null,
      isteyenBirim: this.isteyenBirim ?? null,
      yapilacagiYer: this.yapilacagiYer ?? null,
      yapanDoktor: this.yapanDoktor ?? null,
      yardSagPersonel: this.yardSagPersonel ?? null,
      hizmetAlimi: this.hizmetAlimi ?? null,
      tedaviTuru: this.tedaviTuru ?? null,
    };
  }
}

/** The answer of one radiology request: the patient's request dates and the results of one date. */
export class RadiologyResultListModel {
  constructor(
    readonly istemTarihiListesi: readonly string[] | undefined,
    readonly sonucListesi: readonly RadiologyResultModel[] | undefined,
  ) {}

  /** The request dates must be a list of texts; without them the answer cannot be read. */
  static fromJson(json: JsonObject): RadiologyResultListModel {
    // One bad element rejects the whole answer: ['2026-12-24', 5] throws at 5.
    const dates = readList(json, 'istemTarihiListesi', (v) => {
      if (typeof v !== 'string') throw new JsonTypeError('istemTarihiListesi', 'a text', v);
      return v;
    });
    // An empty list passes; only an absent one throws.
    if (!dates) throw new JsonTypeError('istemTarihiListesi', 'a list', json.istemTarihiListesi);
    return new RadiologyResultListModel(
      dates,
      readList(json, 'sonucListesi', (v) => RadiologyResultModel.fromJson(asJsonObject(v, 'sonucListesi'))),
    );
  }

  toJson(): JsonObject {
    // Copied, so a caller that changes the JSON leaves the model's dates alone.
    return {
      istemTarihiListesi: this.istemTarihiListesi ? [...this.istemTarihiListesi] : null,
      sonucListesi: this.sonucListesi ? this.sonucListesi.map((r) => r.toJson()) : null,
    };
  }
}
