/*
 * Maps the server's operation and service rows to typed objects and back. `fromJson` reads the
 * fields by their server names and hands them to the constructor together. The date is the one
 * field both classes insist on, so a row without it fails instead of giving a half-filled object.
 * `toJson` writes the same names with null for what is missing, so the set of keys doesn't vary
 * with the data.
 */
import { readDouble, readInt, readString, required, type JsonObject } from '@/core/models/json';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';

/**
 * A failure here isn't confined to its row: as the service test shows, one row without "Tarih"
 * makes the whole list come back undefined.
 */
const requiredDate = (json: JsonObject) => parseLocalDateTime(required(readString(json, 'Tarih'), 'Tarih', 'a date-time'));

/** One operation of the patient. */
export class OperationModel {
  /**
   * Without an id the operation is still listed, but its services can't be asked for.
   */
  id?: number;
  tarih: Date;
  doktor?: string;
  ameliyathane?: string;
  oda?: string;
  /** Kept, not shown. */
  basvuruNo?: number;
  servis?: string;
  brans?: string;
  ameliyatTipi?: string;
  anesteziTipi?: string;
  anesteziDoktoru?: string;

  /**
   * `Pick` makes the date mandatory and `Partial` leaves the rest optional. `tarih` is assigned by
   * itself because the type checker doesn't see that `Object.assign` sets it.
   */
  constructor(init: Pick<OperationModel, 'tarih'> & Partial<OperationModel>) {
    this.tarih = init.tarih;
    Object.assign(this, init);
  }

  /** "Tarih" must be there. */
  static fromJson(json: JsonObject): OperationModel {
    return new OperationModel({
      id: readInt(json, 'ID'),
      tarih: requiredDate(json),
      doktor: readString(json, 'Doktor'),
      ameliyathane: readString(json, 'Ameliyathane'),
      oda: readString(json, 'Oda'),
      basvuruNo: readInt(json, 'BasvuruNo'),
      servis: readString(json, 'Servis'),
      brans: readString(json, 'Brans'),
      ameliyatTipi: readString(json, 'AmeliyatTipi'),
      anesteziTipi: readString(json, 'AnesteziTipi'),
      anesteziDoktoru: readString(json, 'AnesteziDoktoru'),
    });
  }

  /**
   * `??` turns missing values alone into null; a 0 or an empty string is written as it is. The
   * keys must stay the ones `fromJson` reads.
   */
  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      Tarih: toLocalIsoString(this.tarih),
      Doktor: this.doktor ?? null,
      Ameliyathane: this.ameliyathane ?? null,
      Oda: this.oda ?? null,
      BasvuruNo: this.basvuruNo ?? null,
      Servis: this.servis ?? null,
      Brans: this.brans ?? null,
      AmeliyatTipi: this.ameliyatTipi ?? null,
      AnesteziTipi: this.anesteziTipi ?? null,
      AnesteziDoktoru: this.anesteziDoktoru ?? null,
    };
  }
}

/** One service (procedure) performed in an operation. */
export class OperationServiceModel {
  tarih: Date;
  kodu?: string;
  ameliyatAdi?: string;
  kesiYonu?: string;
  kesiTipi?: string;
  ameliyatRaporu?: string;
  /**
   * Undefined when no figure was sent, which the grid shows as "-".
   */
  mdo?: number;
  performansPuani?: number;
  cerrah?: string;

  /**
   * The date is set explicitly for the same reason as in `OperationModel`.
   */
  constructor(init: Pick<OperationServiceModel, 'tarih'> & Partial<OperationServiceModel>) {
    this.tarih = init.tarih;
    Object.assign(this, init);
  }

  /** "Tarih" must be there. */
  static fromJson(json: JsonObject): OperationServiceModel {
    return new OperationServiceModel({
      tarih: requiredDate(json),
      kodu: readString(json, 'Kodu'),
      ameliyatAdi: readString(json, 'AmeliyatAdi'),
      kesiYonu: readString(json, 'KesiYonu'),
      kesiTipi: readString(json, 'KesiTipi'),
      ameliyatRaporu: readString(json, 'AmeliyatRaporu'),
      mdo: readDouble(json, 'Mdo'),
      performansPuani: readDouble(json, 'PerformansPuani'),
      cerrah: readString(json, 'Cerrah'),
    });
  }

  toJson(): JsonObject {
    return {
      Tarih: toLocalIsoString(this.tarih),
      Kodu: this.kodu ?? null,
      AmeliyatAdi: this.ameliyatAdi ?? null,
      KesiYonu: this.kesiYonu ?? null,
      KesiTipi: this.kesiTipi ?? null,
      AmeliyatRaporu: this.ameliyatRaporu ?? null,
      Mdo: this.mdo ?? null,
      PerformansPuani: this.performansPuani ?? null,
      Cerrah: this.cerrah ?? null,
    };
  }
}
