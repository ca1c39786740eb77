/*
 * Turns the server's lab-day and test-result JSON into typed objects and back again. Reading goes
 * through the typed JSON readers, with date texts parsed as local time; writing gives the server's
 * own key names, with null for whatever is absent. A lab day must have its registration date,
 * while a result can lack any field and falls back to defaults. The grids show these objects, and
 * the same objects are written back when results or a document are asked for.
 */
import { type JsonObject, JsonTypeError, readBool, readInt, readString } from '@/core/models/json';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';

/** A date-time the server sends as local ISO text; a present value that is not a valid one fails. */
function readDateTime(json: JsonObject, key: string): Date | undefined {
  const text = readString(json, key);
  // Absent text stays undefined so that the caller decides: a lab day refuses it, a result simply
  // has no such date.
  return text === undefined ? undefined : parseLocalDateTime(text);
}

/**
 * Gives null and not undefined, because `JSON.stringify` would drop an undefined key.
 */
const dateOut = (d: Date | undefined) => (d ? toLocalIsoString(d) : null);

/** One lab day: a registration of samples, with the unit that registered it. */
export class LaboratoryResultModel {
  constructor(
    readonly servisId: number | undefined,
    readonly kayitTarihi: Date,
    readonly birimAdi: string | undefined,
    readonly hastaKartId: number | undefined,
  ) {}

  static fromJson(json: JsonObject): LaboratoryResultModel {
    const kayit = readDateTime(json, 'KayitTarihi');
    // Throws here so that the date can be typed as always present; the columns call `getTime()` on
    // it without a check.
    if (!kayit) throw new JsonTypeError('KayitTarihi', 'a date-time', json.KayitTarihi);
    return new LaboratoryResultModel(readInt(json, 'Servis_ID'), kayit, readString(json, 'BirimAdi'), readInt(json, 'HastaKart_ID'));
  }

  toJson(): JsonObject {
    return {
      Servis_ID: this.servisId ?? null,
      KayitTarihi: toLocalIsoString(this.kayitTarihi),
      BirimAdi: this.birimAdi ?? null,
      HastaKart_ID: this.hastaKartId ?? null,
    };
  }
}

/** One test result of a lab day. Limits and results are texts, shown as the server gives them. */
export class LaboratoryResultDetailModel {
  id = 0;
  numuneIstemTarihi?: Date;
  testAdi?: string;
  sonuc?: string;
  durum?: string;
  olcuBirim?: string;
  altLimit?: string;
  ustLimit?: string;
  aciklama?: string;
  labOzelAciklama?: string;
  numuneBarkodAlimTarih?: Date;
  numuneKanAlimTarih?: Date;
  kabulEdilmeTarih?: Date;
  sonucTarih?: Date;
  teknikerOnayTarihi?: Date;
  uzmanOnayTarihi?: Date;
  teknikerOnayladi = false;
  uzmanOnayladi = false;
  eskiSonuc?: string;

  /**
   * `Object.assign` runs after the field defaults and also copies keys whose value is undefined.
   * Passing `id: undefined` would therefore wipe out the default 0.
   */
  constructor(fields: Partial<Omit<LaboratoryResultDetailModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LaboratoryResultDetailModel {
    // For that reason the id and the two approvals repeat their defaults here: an absent `ID` must
    // arrive as 0 and an absent approval as false.
    return new LaboratoryResultDetailModel({
      id: readInt(json, 'ID') ?? 0,
      numuneIstemTarihi: readDateTime(json, 'NumIstemTarihi'),
      testAdi: readString(json, 'TestAdi'),
      sonuc: readString(json, 'Sonuc'),
      durum: readString(json, 'Durum'),
      olcuBirim: readString(json, 'OlcuBirim'),
      altLimit: readString(json, 'AltLimit'),
      ustLimit: readString(json, 'UstLimit'),
      aciklama: readString(json, 'Aciklama'),
      labOzelAciklama: readString(json, 'LabOzelAciklama'),
      numuneBarkodAlimTarih: readDateTime(json, 'NumuneBarkodAlimTarih'),
      numuneKanAlimTarih: readDateTime(json, 'NumuneKanAlimTarih'),
      kabulEdilmeTarih: readDateTime(json, 'KabulEdilmeTarih'),
      sonucTarih: readDateTime(json, 'SonucTarih'),
      teknikerOnayTarihi: readDateTime(json, 'TeknikerOnayTarihi'),
      uzmanOnayTarihi: readDateTime(json, 'UzmanOnayTarihi'),
      teknikerOnayladi: readBool(json, 'TeknikerOnayladi') ?? false,
      uzmanOnayladi: readBool(json, 'UzmanOnayladi') ?? false,
      eskiSonuc: readString(json, 'EskiSonuc'),
    });
  }

  toJson(): JsonObject {
    // Writes all nineteen keys in a fixed order, which the tests check. The names are the server's
    // and differ in places from the fields, as `NumIstemTarihi` does from `numuneIstemTarihi`.
    return {
      ID: this.id,
      NumIstemTarihi: dateOut(this.numuneIstemTarihi),
      TestAdi: this.testAdi ?? null,
      Sonuc: this.sonuc ?? null,
      Durum: this.durum ?? null,
      OlcuBirim: this.olcuBirim ?? null,
      AltLimit: this.altLimit ?? null,
      UstLimit: this.ustLimit ?? null,
      Aciklama: this.aciklama ?? null,
      LabOzelAciklama: this.labOzelAciklama ?? null,
      NumuneBarkodAlimTarih: dateOut(this.numuneBarkodAlimTarih),
      NumuneKanAlimTarih: dateOut(this.numuneKanAlimTarih),
      KabulEdilmeTarih: dateOut(this.kabulEdilmeTarih),
      SonucTarih: dateOut(this.sonucTarih),
      TeknikerOnayTarihi: dateOut(this.teknikerOnayTarihi),
      UzmanOnayTarihi: dateOut(this.uzmanOnayTarihi),
      TeknikerOnayladi: this.teknikerOnayladi,
      UzmanOnayladi: this.uzmanOnayladi,
      EskiSonuc: this.eskiSonuc ?? null,
    };
  }
}

/** The arrow beside a result: "H" (tested first) marks it high, "L" low. */
export function resultTrend(durum: string | undefined): 'high' | 'low' | undefined {
  if (!durum) return undefined;
  // Looks for the letter anywhere in the text and minds its case: `LH` gives high, `h` gives
  // nothing.
  if (durum.includes('H')) return 'high';
  if (durum.includes('L')) return 'low';
  return undefined;
}
