/*
 * Holds a patient's contact record between the server's nine JSON keys and the row texts built
 * from it. Eight values are read as text, while the blood group is taken over with whatever JSON
 * type it has, which leaves its conversion to the code that displays it.
 */
import { readDynamic, readString, type JsonObject } from '@/core/models/json';

/**
 * The plain shape the constructor accepts, without the class's methods, so a record can be built
 * from an object literal.
 */
export interface ContactInformationFields {
  dosyaNo?: string;
  tcKimlik?: string;
  adiSoyadi?: string;
  anaBabaAdi?: string;
  dogumTarihi?: string;
  dogumYeri?: string;
  /** Any JSON value, as the server sends it. */
  kanGrubu?: unknown;
  telCep?: string;
  adres?: string;
}

/** One patient's identity and contact record; every value may be absent. */
export class ContactInformationModel implements ContactInformationFields {
  readonly dosyaNo?: string;
  readonly tcKimlik?: string;
  readonly adiSoyadi?: string;
  readonly anaBabaAdi?: string;
  readonly dogumTarihi?: string;
  readonly dogumYeri?: string;
  readonly kanGrubu?: unknown;
  readonly telCep?: string;
  readonly adres?: string;

  /**
   * The fields are readonly for the type checker only, so Object.assign can still fill them here.
   * Called without an argument, it gives a record with every value absent.
   */
  constructor(f: ContactInformationFields = {}) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonObject): ContactInformationModel {
    return new ContactInformationModel({
      dosyaNo: readString(json, 'DosyaNo'),
      tcKimlik: readString(json, 'TCKimlik'),
      adiSoyadi: readString(json, 'AdiSoyadi'),
      anaBabaAdi: readString(json, 'AnaBabaAdi'),
      dogumTarihi: readString(json, 'DogumTarihi'),
      dogumYeri: readString(json, 'DogumYeri'),
      kanGrubu: readDynamic(json, 'KanGrubu'),
      telCep: readString(json, 'TelCep'),
      adres: readString(json, 'Adres'),
    });
  }

  /**
   * Absent values are written as null so that all nine keys stay in the JSON, and a blood group of
   * 0 is kept.
   */
  toJson(): JsonObject {
    return {
      DosyaNo: this.dosyaNo ?? null,
      TCKimlik: this.tcKimlik ?? null,
      AdiSoyadi: this.adiSoyadi ?? null,
      AnaBabaAdi: this.anaBabaAdi ?? null,
      DogumTarihi: this.dogumTarihi ?? null,
      DogumYeri: this.dogumYeri ?? null,
      KanGrubu: this.kanGrubu ?? null,
      TelCep: this.telCep ?? null,
      Adres: this.adres ?? null,
    };
  }
}
