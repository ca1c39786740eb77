import { BaseResultModel } from '@/core/models/base-result-model';
import { asJsonObject, readBool, readInt, readList, readObject, readString, required, type JsonObject } from '@/core/models/json';
import { MainField } from '@/core/nursing-form/main-field';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';

type Init<T> = { [K in keyof T]?: T[K] | null };

const requiredDate = (json: JsonObject, key: string): Date => parseLocalDateTime(required(readString(json, key), key, 'a date'));

interface DetailFields {
  id?: number;
  egitimIcerigiAdi?: string;
  egitimiVeren?: string;
  sure?: string;
  egitimId?: number;
  aciklama?: string;
  tarih?: Date;
}

/** One education content given within a record: when, how long, by whom. Read and written inside its
 * record only. */
export class PatientEducationDetailModel implements DetailFields {
  id?: number;
  egitimIcerigiAdi?: string;
  egitimiVeren?: string;
  /** As typed; a number in an answer fails it. */
  sure?: string;
  egitimId?: number;
  aciklama?: string;
  tarih?: Date;

  constructor(f: Init<DetailFields> = {}) {
    this.id = f.id ?? undefined;
    this.egitimIcerigiAdi = f.egitimIcerigiAdi ?? undefined;
    this.egitimiVeren = f.egitimiVeren ?? undefined;
    this.sure = f.sure ?? undefined;
    this.egitimId = f.egitimId ?? undefined;
    this.aciklama = f.aciklama ?? undefined;
    this.tarih = f.tarih ?? undefined;
  }

  static fromJson(json: JsonObject): PatientEducationDetailModel {
    return new PatientEducationDetailModel({
      id: readInt(json, 'ID'),
      egitimIcerigiAdi: readString(json, 'EgitimIcerigiAdi'),
      egitimiVeren: readString(json, 'EgitimiVeren'),
      sure: readString(json, 'Sure'),
      egitimId: readInt(json, 'EgitimID'),
      aciklama: readString(json, 'Aciklama'),
      tarih: requiredDate(json, 'Tarih'),
    });
  }

  toJson(): JsonObject {
    if (!this.tarih) throw new TypeError('An education detail needs "Tarih"');
    return {
      ID: this.id ?? null,
      EgitimIcerigiAdi: this.egitimIcerigiAdi ?? null,
      EgitimiVeren: this.egitimiVeren ?? null,
      Sure: this.sure ?? null,
      EgitimID: this.egitimId ?? null,
      Aciklama: this.aciklama ?? null,
      Tarih: toLocalIsoString(this.tarih),
    };
  }
}

interface RecordFields {
  id?: number;
  mainField?: MainField;
  tarih?: Date;
  egitimBolum?: string;
  egitimKodu?: string;
  bolumId?: number;
  hastaEgitimDetay?: PatientEducationDetailModel[];
}

/** One occasion of patient and relative education: when, by which unit, and the contents given. */
export class PatientEducationModel extends BaseResultModel implements RecordFields {
  static override readonly modelName = 'PatientEducationModel';
  id?: number;
  mainField?: MainField;
  tarih?: Date;
  egitimBolum?: string;
  egitimKodu?: string;
  bolumId?: number;
  hastaEgitimDetay?: PatientEducationDetailModel[];

  constructor(f: Init<RecordFields> = {}) {
    super();
    this.id = f.id ?? undefined;
    this.mainField = f.mainField ?? undefined;
    this.tarih = f.tarih ?? undefined;
    this.egitimBolum = f.egitimBolum ?? undefined;
    this.egitimKodu = f.egitimKodu ?? undefined;
    this.bolumId = f.bolumId ?? undefined;
    this.hastaEgitimDetay = f.hastaEgitimDetay ?? undefined;
  }

  /** "Tarih" and the detail list are required: a record without them fails the whole answer. */
  static fromJson(json: JsonObject): PatientEducationModel {
    const details = required(
      readList(json, 'HastaEgitimDetay', (v) => PatientEducationDetailModel.fromJson(asJsonObject(v, 'HastaEgitimDetay'))),
      'HastaEgitimDetay',
      'a list',
    );
    return new PatientEducationModel({
      id: readInt(json, 'ID'),
      mainField: readObject(json, 'MainField', (o) => MainField.fromJson(o)) ?? new MainField(),
      tarih: requiredDate(json, 'Tarih'),
      egitimBolum: readString(json, 'EgitimBolum'),
      egitimKodu: readString(json, 'EgitimKodu'),
      bolumId: readInt(json, 'Bolum_ID'),
      hastaEgitimDetay: details,
    });
  }

  toJson(): JsonObject {
    if (!this.tarih) throw new TypeError('An education record needs "Tarih"');
    return {
      ID: this.id ?? null,
      MainField: (this.mainField ?? new MainField()).toJson(),
      Tarih: toLocalIsoString(this.tarih),
      EgitimBolum: this.egitimBolum ?? null,
      EgitimKodu: this.egitimKodu ?? null,
      Bolum_ID: this.bolumId ?? null,
      HastaEgitimDetay: (this.hastaEgitimDetay ?? []).map((d) => d.toJson()),
    };
  }
}

interface ContentFields {
  status?: boolean;
  id?: number;
  adi?: string;
}

/** One education content a unit offers; the form keeps the row's tick in `status`. */
export class PatientEducationContentModel extends BaseResultModel implements ContentFields {
  static override readonly modelName = 'PatientEducationContentModel';
  status?: boolean;
  id?: number;
  adi?: string;

  constructor(f: Init<ContentFields> = {}) {
    super();
    this.status = f.status ?? undefined;
    this.id = f.id ?? undefined;
    this.adi = f.adi ?? undefined;
  }

  static fromJson(json: JsonObject): PatientEducationContentModel {
    return new PatientEducationContentModel({ status: readBool(json, 'Status'), id: readInt(json, 'ID'), adi: readString(json, 'Adi') });
  }

  toJson(): JsonObject {
    return { Status: this.status ?? null, ID: this.id ?? null, Adi: this.adi ?? null };
  }
}

interface UnitFields {
  id?: number;
  kodu?: string;
  adi?: string;
}

/** A hospital unit that gives education; its code names its contents. */
export class PatientEducationUnitModel extends BaseResultModel implements UnitFields {
  static override readonly modelName = 'PatientEducationUnitModel';
  id?: number;
  kodu?: string;
  adi?: string;

  constructor(f: Init<UnitFields> = {}) {
    super();
    this.id = f.id ?? undefined;
    this.kodu = f.kodu ?? undefined;
    this.adi = f.adi ?? undefined;
  }

  static fromJson(json: JsonObject): PatientEducationUnitModel {
    return new PatientEducationUnitModel({ id: readInt(json, 'ID'), kodu: readString(json, 'Kodu'), adi: readString(json, 'Adi') });
  }

  toJson(): JsonObject {
    return { ID: this.id ?? null, Kodu: this.kodu ?? null, Adi: this.adi ?? null };
  }
}
