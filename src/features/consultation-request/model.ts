/*
 * Turns the server's JSON into the two records the request form works with, and back again. The
 * service calls the `fromJson` methods on decoded answers, and the cubit keeps the resulting
 * records.
 */
import { readBool, readInt, readString, type JsonObject } from '@/core/models/json';

/** Who asks, as the server knows it for a protocol, and whether that unit may ask at all. */
export class ConsultationRequestBindModel {
  constructor(
    public protokolId?: number,
    public birimId?: number,
    public birimAdi?: string,
    public personelId?: number,
    public doktorAdiSoyadi?: string,
    public konsIsteyemez?: boolean,
  ) {}

  static fromJson(json: JsonObject): ConsultationRequestBindModel {
    // Arguments go by position and three of them are numbers, so the compiler would not notice a
    // changed order.
    return new ConsultationRequestBindModel(
      readInt(json, 'ProtokolID'),
      readInt(json, 'BirimID'),
      readString(json, 'BirimAdi'),
      readInt(json, 'PersonelID'),
      readString(json, 'DoktorAdiSoyadi'),
      readBool(json, 'KonsIsteyemez'),
    );
  }

  toJson(): JsonObject {
    // Missing values are written as null because JSON.stringify drops undefined ones, and the key
    // would vanish with them.
    return {
      KonsIsteyemez: this.konsIsteyemez ?? null,
      ProtokolID: this.protokolId ?? null,
      BirimID: this.birimId ?? null,
      BirimAdi: this.birimAdi ?? null,
      PersonelID: this.personelId ?? null,
      DoktorAdiSoyadi: this.doktorAdiSoyadi ?? null,
    };
  }
}

/** A doctor of the unit asked. */
export class MobilePersonelModel {
  constructor(
    public id?: number,
    public adiSoyadi?: string,
    public kullaniciId?: number,
  ) {}

  static fromJson(json: JsonObject): MobilePersonelModel {
    // The cubit sends `id` as the doctor asked, not `kullaniciId`; both are numbers and easily
    // confused.
    return new MobilePersonelModel(readInt(json, 'ID'), readString(json, 'AdiSoyadi'), readInt(json, 'KullaniciID'));
  }

  toJson(): JsonObject {
    return { ID: this.id ?? null, AdiSoyadi: this.adiSoyadi ?? null, KullaniciID: this.kullaniciId ?? null };
  }
}
