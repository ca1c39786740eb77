/*
 * Turns the server's report-card JSON into typed objects and back. `fromJson` reads the Turkish
 * keys through the typed readers and hands the values to the constructor, which copies them onto
 * the instance; `toJson` writes the same keys again. Cards hold their staff and lines as nested
 * models, so reading or writing a card does the same for what it holds. When the module loads, the
 * classes are passed to `attachModels`.
 */
import { BaseModel } from '@/core/models/answer-types';
import { BaseResultModel } from '@/core/models/base-result-model';
import { asJsonObject, readDouble, readInt, readList, readString, type JsonObject } from '@/core/models/json';
import { attachModels } from '@/core/registry';

/** One member of staff of the report cards. `personelTypeID` 1 is a lecturer, 6 a researcher. */
export class DoctorListReportCardModel extends BaseResultModel {
  static override readonly modelName = 'DoctorListReportCardModel';
  id?: number;
  nameSurname?: string;
  nameSurnameUnvan?: string;
  personelTypeID?: number;
  personelType?: string;
  branch?: string;

  /**
   * Every field may be left out, so `new DoctorListReportCardModel()` gives an object whose own
   * data fields are all undefined.
   */
  constructor(f: Partial<Omit<DoctorListReportCardModel, 'toJson'>> = {}) {
    super();
    Object.assign(this, f);
  }

  static fromJson(json: JsonObject): DoctorListReportCardModel {
    return new DoctorListReportCardModel({
      id: readInt(json, 'ID'),
      nameSurname: readString(json, 'AdiSoyadi'),
      nameSurnameUnvan: readString(json, 'AdiSoyadi_Unvan'),
      personelTypeID: readInt(json, 'PersonelTur_ID'),
      personelType: readString(json, 'PersonelTur'),
      branch: readString(json, 'Brans'),
    });
  }

  /**
   * `?? null` keeps a key in the output when its field is unset: `JSON.stringify` drops undefined
   * values but writes null. Only null and undefined are replaced, so an ID of 0 or an empty name
   * goes out unchanged.
   */
  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      AdiSoyadi: this.nameSurname ?? null,
      AdiSoyadi_Unvan: this.nameSurnameUnvan ?? null,
      PersonelTur_ID: this.personelTypeID ?? null,
      PersonelTur: this.personelType ?? null,
      Brans: this.branch ?? null,
    };
  }
}

/** One line of a report card: two scores with their explanations and a rate of increase in per cent. */
export class DoctorReportCardDetailModel {
  /**
   * The screens draw the lines in the order of the array, not by this number.
   */
  sira?: number;
  detayAdi?: string;
  /**
   * Both scores are text and are shown as they came; nothing here calculates with them.
   */
  skor1?: string;
  skor2?: string;
  skor1Aciklama?: string;
  skor2Aciklama?: string;
  /**
   * Signed: above 0 is a rise, below 0 a fall. The line card treats an unset rate as 0.
   */
  artisOran?: number;
  katsayi?: number;

  constructor(f: Partial<Omit<DoctorReportCardDetailModel, 'toJson'>> = {}) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonObject): DoctorReportCardDetailModel {
    return new DoctorReportCardDetailModel({
      sira: readInt(json, 'Sira'),
      detayAdi: readString(json, 'DetayAdi'),
      skor1: readString(json, 'Skor_1'),
      skor2: readString(json, 'Skor_2'),
      skor1Aciklama: readString(json, 'Skor_1_Aciklama'),
      skor2Aciklama: readString(json, 'Skor_2_Aciklama'),
      artisOran: readDouble(json, 'ArtisOran'),
      katsayi: readDouble(json, 'Katsayi'),
    });
  }

  toJson(): JsonObject {
    return {
      Sira: this.sira ?? null,
      DetayAdi: this.detayAdi ?? null,
      Skor_1: this.skor1 ?? null,
      Skor_2: this.skor2 ?? null,
      Skor_1_Aciklama: this.skor1Aciklama ?? null,
      Skor_2_Aciklama: this.skor2Aciklama ?? null,
      ArtisOran: this.artisOran ?? null,
      Katsayi: this.katsayi ?? null,
    };
  }
}

/** A list of objects; a missing or null key is the empty list. */
function listOf<T>(json: JsonObject, key: string, build: (o: JsonObject) => T): T[] {
  // `?? []` is what lets the card models promise real arrays, so screens can call `map` and
  // `length` without a check. Each element goes through `asJsonObject` before `build` sees it.
  return readList(json, key, (v) => build(asJsonObject(v, key))) ?? [];
}

/** The report card of one person. */
export class DoctorReportCardModel extends BaseResultModel {
  static override readonly modelName = 'DoctorReportCardModel';
  personelId?: number;
  nameSurname?: string;
  score?: number;
  branch?: string;
  policlinic?: string;
  lastLeave?: string;
  reportCardDetail: DoctorReportCardDetailModel[] = [];

  constructor(f: Partial<Omit<DoctorReportCardModel, 'toJson'>> = {}) {
    super();
    // Must stay after `super()`: the field initialisers run as soon as `super()` returns, so
    // `reportCardDetail` is first set to `[]` and then replaced by the caller's list. A key passed
    // explicitly as undefined is copied too and would remove that default.
    Object.assign(this, f);
  }

  static fromJson(json: JsonObject): DoctorReportCardModel {
    return new DoctorReportCardModel({
      personelId: readInt(json, 'Personel_ID'),
      nameSurname: readString(json, 'AdiSoyadi'),
      score: readInt(json, 'Skor'),
      branch: readString(json, 'Brans'),
      policlinic: readString(json, 'Poliklinik'),
      lastLeave: readString(json, 'SonIzni'),
      reportCardDetail: listOf(json, 'KarneDetay', (o) => DoctorReportCardDetailModel.fromJson(o)),
    });
  }

  /**
   * The order of the keys is part of the contract and a test compares it. Unset values become
   * null, while a card without lines writes `KarneDetay` as an empty array.
   */
  toJson(): JsonObject {
    return {
      Personel_ID: this.personelId ?? null,
      AdiSoyadi: this.nameSurname ?? null,
      Skor: this.score ?? null,
      Brans: this.branch ?? null,
      Poliklinik: this.policlinic ?? null,
      SonIzni: this.lastLeave ?? null,
      KarneDetay: this.reportCardDetail.map((d) => d.toJson()),
    };
  }
}

/** The card of one speciality: its score, its three staff lists and its lines. */
export class SpeacilityReportCardModel extends BaseModel {
  static override readonly modelName = 'SpeacilityReportCardModel';
  speacialityID?: number;
  name?: string;
  score?: number;
  /**
   * The three lists come from `DoktorList`, `AsistanList` and `DigerPersList`; the speciality
   * screen labels them lecturers, researchers and other staff.
   */
  doctorList: DoctorListReportCardModel[] = [];
  asistanList: DoctorListReportCardModel[] = [];
  otherPersonelList: DoctorListReportCardModel[] = [];
  reportCardDetail: DoctorReportCardDetailModel[] = [];

  /**
   * The accepted fields are listed by name, so a new field has to be added here as well as in
   * `fromJson` and `toJson`.
   */
  constructor(
    f: Partial<Pick<SpeacilityReportCardModel, 'speacialityID' | 'name' | 'score' | 'doctorList' | 'asistanList' | 'otherPersonelList' | 'reportCardDetail'>> = {},
  ) {
    super();
    Object.assign(this, f);
  }

  static override fromJson(json: JsonObject): SpeacilityReportCardModel {
    return new SpeacilityReportCardModel({
      speacialityID: readInt(json, 'Uzmanlik_ID'),
      name: readString(json, 'Adi'),
      score: readInt(json, 'Skor'),
      doctorList: listOf(json, 'DoktorList', (o) => DoctorListReportCardModel.fromJson(o)),
      asistanList: listOf(json, 'AsistanList', (o) => DoctorListReportCardModel.fromJson(o)),
      otherPersonelList: listOf(json, 'DigerPersList', (o) => DoctorListReportCardModel.fromJson(o)),
      reportCardDetail: listOf(json, 'KarneDetay', (o) => DoctorReportCardDetailModel.fromJson(o)),
    });
  }

  override toJson(): JsonObject {
    return {
      Uzmanlik_ID: this.speacialityID ?? null,
      Adi: this.name ?? null,
      Skor: this.score ?? null,
      DoktorList: this.doctorList.map((d) => d.toJson()),
      AsistanList: this.asistanList.map((d) => d.toJson()),
      DigerPersList: this.otherPersonelList.map((d) => d.toJson()),
      KarneDetay: this.reportCardDetail.map((d) => d.toJson()),
    };
  }
}

// The shorthand makes each class name its key, so renaming a class also changes the key under
// which it is attached.
attachModels({ DoctorListReportCardModel, DoctorReportCardDetailModel, DoctorReportCardModel, SpeacilityReportCardModel });
