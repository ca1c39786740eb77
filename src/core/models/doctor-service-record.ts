import { ResultModel } from './answer-types';
import { asJsonObject, JsonTypeError, readDouble, readInt, readList, readObject, readString, type JsonObject } from './json';

/** A doctor of the hospital's doctor list. */
export class ConsultationDoctorModel {
  constructor(
    readonly ID?: number,
    readonly AdiSoyadi?: string,
    readonly AdiSoyadi_Unvan?: string,
  ) {}

  static fromJson(json: JsonObject): ConsultationDoctorModel {
    return new ConsultationDoctorModel(readInt(json, 'ID'), readString(json, 'AdiSoyadi'), readString(json, 'AdiSoyadi_Unvan'));
  }

  get id(): number | undefined {
    return this.ID;
  }

  get nameSurname(): string | undefined {
    return this.AdiSoyadi;
  }

  /** The title and the name. */
  get titleAndName(): string | undefined {
    return this.AdiSoyadi_Unvan;
  }

  toJson(): JsonObject {
    return { ID: this.ID ?? null, AdiSoyadi: this.AdiSoyadi ?? null, AdiSoyadi_Unvan: this.AdiSoyadi_Unvan ?? null };
  }
}

function requiredNumber(json: JsonObject, key: string): number {
  const v = readDouble(json, key);
  if (v === undefined) throw new JsonTypeError(key, 'a number', null);
  return v;
}

/** One service record of a doctor (the MDÖ and the performance records share the form). */
export class DoctorServiceRecord {
  Id?: number;
  BasvuruNo?: string;
  DosyaNo?: string;
  Tc?: string;
  UzmanlikDal?: string;
  HastaAdiSoyadi?: string;
  TetkikKodu?: string;
  TetkikAdi?: string;
  IsteyenDr?: string;
  YapanDr?: string;
  BirimFiyati = 0;
  Miktar = 0;
  ToplamFaturaFiyati = 0;
  Tmgp = 0;
  EkKatilimUcreti = 0;
  Mesaidisi?: string;
  Mdo?: string;
  PuanTuru?: string;
  YapildigiBirim?: string;
  Triaj?: string;
  MakbuzuVarmi?: string;
  AnalizTarihi?: string;
  AnalizSonuc?: string;
  KuralaTakildi?: string;
  MakbuzSeriNo?: string;

  constructor(init: Partial<DoctorServiceRecord> = {}) {
    Object.assign(this, init);
  }

  /** The five amounts must be numbers; any text field of another type fails the whole answer. */
  static readFields(json: JsonObject): Partial<DoctorServiceRecord> {
    const text = (key: string) => readString(json, key);
    return {
      Id: readInt(json, 'Id'),
      BasvuruNo: text('BasvuruNo'),
      DosyaNo: text('DosyaNo'),
      Tc: text('Tc'),
      UzmanlikDal: text('UzmanlikDal'),
      HastaAdiSoyadi: text('HastaAdiSoyadi'),
      TetkikKodu: text('TetkikKodu'),
      TetkikAdi: text('TetkikAdi'),
      IsteyenDr: text('IsteyenDr'),
      YapanDr: text('YapanDr'),
      BirimFiyati: requiredNumber(json, 'BirimFiyati'),
      Miktar: requiredNumber(json, 'Miktar'),
      ToplamFaturaFiyati: requiredNumber(json, 'ToplamFaturaFiyati'),
      Tmgp: requiredNumber(json, 'Tmgp'),
      EkKatilimUcreti: requiredNumber(json, 'EkKatilimUcreti'),
      Mesaidisi: text('Mesaidisi'),
      Mdo: text('Mdo'),
      PuanTuru: text('PuanTuru'),
      YapildigiBirim: text('YapildigiBirim'),
      Triaj: text('Triaj'),
      MakbuzuVarmi: text('MakbuzuVarmi'),
      AnalizTarihi: text('AnalizTarihi'),
      AnalizSonuc: text('AnalizSonuc'),
      KuralaTakildi: text('KuralaTakildi'),
      MakbuzSeriNo: text('MakbuzSeriNo'),
    };
  }
}

/** The records answer: "HizmetList" (none when missing or null) and the server's result, which must be there. */
export function readServiceRecordAnswer<R>(json: JsonObject, record: (o: JsonObject) => R): { hizmetList: R[] | undefined; sonuc: ResultModel } {
  const sonuc = readObject(json, 'sonuc', (o) => ResultModel.fromJson(o));
  if (!sonuc) throw new JsonTypeError('sonuc', 'an object', json['sonuc'] ?? null);
  return { hizmetList: readList(json, 'HizmetList', (v) => record(asJsonObject(v, 'HizmetList'))), sonuc };
}

/** A number as the records show it: the shortest decimal form, a whole number with ".0". */
export function recordNumberText(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${n}.0` : String(n);
}

/** Two decimals, a half rounded away from zero on the number as written (12.345 gives 12.35). */
export function roundTo2(n: number): number {
  const written = String(Math.abs(n));
  if (written.includes('e')) return Number(n.toFixed(2));
  return Math.sign(n) * Number(`${Math.round(Number(`${written}e2`))}e-2`);
}
