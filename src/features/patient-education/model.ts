import { BaseResultModel } from '@/core/models/base-result-model';
import { asJsonObject, readInt, readList, readObject, readString, required, type JsonObject } from '@/core/models/json';
import { assignKeys, readKeys, writeKeys, type FieldsOf, type KeyTable, type Nullable } from '@/core/models/key-table';
import { MainField } from '@/core/nursing-form/main-field';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';
import { attachModels } from '@/core/registry';

const requiredDate = (json: JsonObject, key: string): Date => parseLocalDateTime(required(readString(json, key), key, 'a date'));

// Member, JSON key and type, in the order the server writes them.
const DETAIL_KEYS = [
  ['id', 'ID', 'int'],
  ['egitimIcerigiAdi', 'EgitimIcerigiAdi', 'text'],
  ['egitimiVeren', 'EgitimiVeren', 'text'],
  // As typed; a number in an answer fails it.
  ['sure', 'Sure', 'text'],
  ['egitimId', 'EgitimID', 'int'],
  ['aciklama', 'Aciklama', 'text'],
  ['tarih', 'Tarih', 'date'],
] as const satisfies KeyTable;
const CONTENT_KEYS = [
  ['status', 'Status', 'bool'],
  ['id', 'ID', 'int'],
  ['adi', 'Adi', 'text'],
] as const satisfies KeyTable;
const UNIT_KEYS = [
  ['id', 'ID', 'int'],
  ['kodu', 'Kodu', 'text'],
  ['adi', 'Adi', 'text'],
] as const satisfies KeyTable;

type DetailFields = FieldsOf<typeof DETAIL_KEYS>;
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface PatientEducationDetailModel extends DetailFields {}

/** One education content given within a record: when, how long, by whom. Read and written inside its
 * record only. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class PatientEducationDetailModel {
  constructor(f: Nullable<DetailFields> = {}) {
    assignKeys(this, f, DETAIL_KEYS);
  }

  /** "Tarih" is required: a detail without it fails the whole answer. */
  static fromJson(json: JsonObject): PatientEducationDetailModel {
    return new PatientEducationDetailModel({ ...readKeys(json, DETAIL_KEYS), tarih: requiredDate(json, 'Tarih') });
  }

  toJson(): JsonObject {
    if (!this.tarih) throw new TypeError('An education detail needs "Tarih"');
    return writeKeys(this, DETAIL_KEYS);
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

  constructor(f: Nullable<RecordFields> = {}) {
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

type ContentFields = FieldsOf<typeof CONTENT_KEYS>;
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface PatientEducationContentModel extends ContentFields {}

/** One education content a unit offers; the form keeps the row's tick in `status`. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class PatientEducationContentModel extends BaseResultModel {
  static override readonly modelName = 'PatientEducationContentModel';

  constructor(f: Nullable<ContentFields> = {}) {
    super();
    assignKeys(this, f, CONTENT_KEYS);
  }

  static fromJson(json: JsonObject): PatientEducationContentModel {
    return new PatientEducationContentModel(readKeys(json, CONTENT_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, CONTENT_KEYS);
  }
}

type UnitFields = FieldsOf<typeof UNIT_KEYS>;
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface PatientEducationUnitModel extends UnitFields {}

/** A hospital unit that gives education; its code names its contents. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class PatientEducationUnitModel extends BaseResultModel {
  static override readonly modelName = 'PatientEducationUnitModel';

  constructor(f: Nullable<UnitFields> = {}) {
    super();
    assignKeys(this, f, UNIT_KEYS);
  }

  static fromJson(json: JsonObject): PatientEducationUnitModel {
    return new PatientEducationUnitModel(readKeys(json, UNIT_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, UNIT_KEYS);
  }
}

attachModels({ PatientEducationContentModel, PatientEducationDetailModel, PatientEducationModel, PatientEducationUnitModel });
