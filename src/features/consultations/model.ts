/*
 * Carries one consultation between the server's JSON and the screens. Reading pulls each server
 * key through a typed reader into an optional property, and writing puts the same sixteen keys
 * back with null where a property is missing. Neither direction interprets a value, so the opening
 * date stays the text that arrived.
 */
import { readInt, readString, type JsonObject } from '@/core/models/json';

// The doctor record of every doctor list (also of the MDÖ and performance records).
export { ConsultationDoctorModel } from '@/core/models/doctor-service-record';

/** One consultation of a patient card; every field may be missing. */
export class ConsultationsModel {
  protokolId?: number;
  hastaKartId?: number;
  hastaId?: number;
  adiSoyadi?: string;
  /** As the server sends it. */
  acilisTarihi?: string;
  uzmanlikDal?: string;
  gonderenBirim?: string;
  isteyenDoktor?: string;
  birim?: string;
  birimId?: number;
  yapanDoktor?: string;
  yapanDoktorId?: number;
  istemNedeni?: string;
  muayeneBilgisi?: string;
  gonderenUzmanlikId?: number;
  istenenUzmanlikId?: number;

  /**
   * Runs after the field declarations, so the assigned values are not reset by them. Leaving
   * toJson out of the accepted type keeps a caller from replacing the method with a property of
   * the same name.
   */
  constructor(init: Partial<Omit<ConsultationsModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ConsultationsModel {
    return new ConsultationsModel({
      protokolId: readInt(json, 'Protokol_ID'),
      hastaKartId: readInt(json, 'HastaKart_ID'),
      hastaId: readInt(json, 'Hasta_ID'),
      adiSoyadi: readString(json, 'AdiSoyadi'),
      acilisTarihi: readString(json, 'AcilisTarihi'),
      uzmanlikDal: readString(json, 'UzmanlikDal'),
      gonderenBirim: readString(json, 'GonderenBirim'),
      isteyenDoktor: readString(json, 'IsteyenDoktor'),
      birim: readString(json, 'Birim'),
      birimId: readInt(json, 'Birim_ID'),
      gonderenUzmanlikId: readInt(json, 'GonderenUzmanlik_ID'),
      istenenUzmanlikId: readInt(json, 'IstenenUzmanlik_ID'),
      yapanDoktor: readString(json, 'YapanDoktor'),
      yapanDoktorId: readInt(json, 'YapanDoktor_ID'),
      istemNedeni: readString(json, 'IstemNedeni'),
      muayeneBilgisi: readString(json, 'MuayeneBilgisi'),
    });
  }

  toJson(): JsonObject {
    // Only undefined and null become null, so a birimId of 0 or an empty text survives. The
    // explicit null matters because JSON.stringify drops keys whose value is undefined, while null
    // keeps each key in the output.
    const n = <T>(v: T | undefined) => v ?? null;
    return {
      Protokol_ID: n(this.protokolId),
      HastaKart_ID: n(this.hastaKartId),
      GonderenUzmanlik_ID: n(this.gonderenUzmanlikId),
      IstenenUzmanlik_ID: n(this.istenenUzmanlikId),
      Hasta_ID: n(this.hastaId),
      AdiSoyadi: n(this.adiSoyadi),
      AcilisTarihi: n(this.acilisTarihi),
      UzmanlikDal: n(this.uzmanlikDal),
      GonderenBirim: n(this.gonderenBirim),
      IsteyenDoktor: n(this.isteyenDoktor),
      Birim: n(this.birim),
      Birim_ID: n(this.birimId),
      YapanDoktor: n(this.yapanDoktor),
      YapanDoktor_ID: n(this.yapanDoktorId),
      IstemNedeni: n(this.istemNedeni),
      MuayeneBilgisi: n(this.muayeneBilgisi),
    };
  }
}
