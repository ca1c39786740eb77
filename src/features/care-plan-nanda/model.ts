/*
 * Carries care-plan data between the server's JSON and the app: rows of the plan, catalogue
 * diagnoses, nursing activities and the body of a save. What the server sends enters through
 * `fromJson`, while the save body is built from the form's choices and has only `toJson`. Plan
 * rows take their type, reading and writing from one key table; the diagnosis, activity and save
 * models spell out their keys by hand, so there a new field has to be added in several places.
 * Loading the module also registers the classes as models.
 */
import { BaseResultModel } from '@/core/models/base-result-model';
import { readInt, readString, type JsonObject } from '@/core/models/json';
import { assignKeys, readKeys, writeKeys, type FieldsOf, type KeyTable, type Nullable } from '@/core/models/key-table';
import { MainField } from '@/core/nursing-form/main-field';
import { toLocalIsoString } from '@/core/utils/dates';
import { attachModels } from '@/core/registry';

// One row of the patient's plan, in the order the server writes it. "Hemşire" holds the letter ş and
// "hemsirelikFaaliyetleri" starts in lower case, as the server names them.
const ROW_KEYS = [
  ['id', 'ID', 'int'],
  ['planTarihi', 'PlanTarihi', 'date'],
  ['hemsire', 'Hemşire', 'text'],
  ['tani', 'Tani', 'text'],
  ['taniAmac', 'TaniAmac', 'text'],
  ['taniID', 'TaniID', 'int'],
  ['semptom', 'Semptom', 'bool'],
  ['semptomAciklama', 'SemptomAciklama', 'text'],
  ['hemsirelikFaaliyetleri', 'hemsirelikFaaliyetleri', 'text'],
  ['degerlendirme', 'Degerlendirme', 'text'],
  ['degerlendirmeSonuc', 'DegerlendirmeSonuc', 'int'],
  ['degerlendirmeTarihi', 'DegerlendirmeTarihi', 'date'],
  ['degerlendirmeAciklama', 'DegerlendirmeAciklama', 'text'],
] as const satisfies KeyTable;

/**
 * Derived from the table, so a new tuple in `ROW_KEYS` adds the field here and, through the
 * interface merged below, on the class, which therefore declares no fields itself.
 */
export type CarePlanNandaFields = FieldsOf<typeof ROW_KEYS>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface CarePlanNandaModel extends CarePlanNandaFields {}

/** One planned diagnosis of the patient. A date text that does not parse fails the whole list. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CarePlanNandaModel extends BaseResultModel {
  static override readonly modelName = 'CarePlanNandaModel';

  constructor(f: Nullable<CarePlanNandaFields> = {}) {
    super();
    assignKeys(this, f, ROW_KEYS);
  }

  /**
   * In each tuple the second entry is the server's key and the third the kind it is read as:
   * `['taniID', 'TaniID', 'int']` takes the whole number under `TaniID` into `taniID`.
   */
  static fromJson(json: JsonObject): CarePlanNandaModel {
    return new CarePlanNandaModel(readKeys(json, ROW_KEYS));
  }

  /**
   * Uses the same table as `fromJson`, so the names read and the names written cannot drift apart.
   */
  toJson(): JsonObject {
    return writeKeys(this, ROW_KEYS);
  }
}

export interface DiagnosesFields {
  id?: number | null;
  adi?: string | null;
  amac?: string | null;
}

/** One entry of the NANDA diagnosis catalogue, with its goal. */
export class DiagnosesModel extends BaseResultModel {
  static override readonly modelName = 'DiagnosesModel';
  id?: number;
  adi?: string;
  amac?: string;

  /**
   * Folds null into undefined, because later checks such as `a.id !== undefined` in the form's
   * dropdown would let a null id through. An id of 0 or an empty text is kept, since `??` replaces
   * only null and undefined. The form cubit also calls this directly, to rebuild the diagnosis of
   * an edited row without the catalogue.
   */
  constructor(f: DiagnosesFields = {}) {
    super();
    this.id = f.id ?? undefined;
    this.adi = f.adi ?? undefined;
    this.amac = f.amac ?? undefined;
  }

  static fromJson(json: JsonObject): DiagnosesModel {
    return new DiagnosesModel({ id: readInt(json, 'ID'), adi: readString(json, 'Adi'), amac: readString(json, 'Amac') });
  }

  toJson(): JsonObject {
    return { ID: this.id ?? null, Adi: this.adi ?? null, Amac: this.amac ?? null };
  }
}

export interface NursingActivityFields {
  id?: number | null;
  nandaTaniId?: number | null;
  girisim?: string | null;
  selected?: boolean | null;
}

/** One nursing activity of a diagnosis; `selected` is the nurse's tick and never travels. */
export class NursingActivityModel extends BaseResultModel {
  static override readonly modelName = 'NursingActivityModel';
  id?: number;
  nandaTaniId?: number;
  girisim?: string;
  /**
   * Changed in place on the instances the form cubit holds, so the tick lasts only as long as that
   * list; loading the activities again replaces it.
   */
  selected: boolean;

  constructor(f: NursingActivityFields = {}) {
    super();
    this.id = f.id ?? undefined;
    this.nandaTaniId = f.nandaTaniId ?? undefined;
    this.girisim = f.girisim ?? undefined;
    this.selected = f.selected ?? false;
  }

  /**
   * Passes no `selected`, so an activity starts unticked; when a row is edited, the form cubit
   * sets the ticks afterwards from the row's activities text.
   */
  static fromJson(json: JsonObject): NursingActivityModel {
    return new NursingActivityModel({ id: readInt(json, 'ID'), nandaTaniId: readInt(json, 'NandaTaniID'), girisim: readString(json, 'Girisim') });
  }

  /**
   * Leaves the tick out. Chosen activities reach the server as ids in `secilenGirisimIdList` of
   * the save body instead.
   */
  toJson(): JsonObject {
    return { ID: this.id ?? null, NandaTaniID: this.nandaTaniId ?? null, Girisim: this.girisim ?? null };
  }
}

/** The header of a care-plan save: the same object as `MainField` under the care plan's own name. */
export class HemsireFormMainField extends MainField {
  /**
   * Builds the header through the parent, then wraps it so that callers get this class and not a
   * plain `MainField`. The form cubit calls it for each request it creates, so the header is taken
   * at the time of the save and not when the form opened.
   */
  static override fromSession(): HemsireFormMainField {
    return new HemsireFormMainField(MainField.fromSession());
  }
}

export interface CareNandaSaveRequestFields {
  id?: number | null;
  hemsireFormMainField?: HemsireFormMainField | null;
  taniAdi?: string | null;
  taniId?: number | null;
  degerlendirme?: string | null;
  degerlendirmeSonuc?: number | null;
  semptom?: boolean | null;
  semptomAciklama?: string | null;
  secilenGirisimIdList?: readonly number[] | null;
  planlamaTarihleri?: readonly string[] | null;
  degerlendirmeTarihi?: Date | null;
}

/** The body of a care-plan save; only written. */
export class CareNandaSaveRequestModel extends BaseResultModel {
  static override readonly modelName = 'CareNandaSaveRequestModel';
  id?: number;
  hemsireFormMainField?: HemsireFormMainField;
  taniAdi?: string;
  taniId?: number;
  degerlendirme?: string;
  degerlendirmeSonuc?: number;
  semptom?: boolean;
  semptomAciklama?: string;
  secilenGirisimIdList?: readonly number[];
  planlamaTarihleri?: readonly string[];
  degerlendirmeTarihi?: Date;

  /**
   * Without arguments this gives the blank request the form cubit holds at creation and after
   * clearing. Values such as id 0 (a new row) or option 0 pass through `??` unchanged. The two
   * lists are kept by reference; `toJson` makes the copies.
   */
  constructor(f: CareNandaSaveRequestFields = {}) {
    super();
    this.id = f.id ?? undefined;
    this.hemsireFormMainField = f.hemsireFormMainField ?? undefined;
    this.taniAdi = f.taniAdi ?? undefined;
    this.taniId = f.taniId ?? undefined;
    this.degerlendirme = f.degerlendirme ?? undefined;
    this.degerlendirmeSonuc = f.degerlendirmeSonuc ?? undefined;
    this.semptom = f.semptom ?? undefined;
    this.semptomAciklama = f.semptomAciklama ?? undefined;
    this.secilenGirisimIdList = f.secilenGirisimIdList ?? undefined;
    this.planlamaTarihleri = f.planlamaTarihleri ?? undefined;
    this.degerlendirmeTarihi = f.degerlendirmeTarihi ?? undefined;
  }

  /** Always the eleven keys; an empty list goes as null, and a missing evaluation time as now. */
  toJson(): JsonObject {
    // Copies, because the fields are readonly lists that the JSON should not share. For example,
    // ticked ids 3 and 8 go out as a new [3, 8], while "0" applications plan no dates and
    // `PlanlamaTarihleri` goes as null.
    const list = <T>(l: readonly T[] | undefined) => (l && l.length > 0 ? [...l] : null);
    return {
      ID: this.id ?? null,
      hemsireFormMainField: this.hemsireFormMainField?.toJson() ?? null,
      TaniAdi: this.taniAdi ?? null,
      TaniID: this.taniId ?? null,
      Degerlendirme: this.degerlendirme ?? null,
      DegerlendirmeSonuc: this.degerlendirmeSonuc ?? null,
      Semptom: this.semptom ?? null,
      SemptomAciklama: this.semptomAciklama ?? null,
      GirisimID: list(this.secilenGirisimIdList),
      PlanlamaTarihleri: list(this.planlamaTarihleri),
      DegerlendirmeTarihi: toLocalIsoString(this.degerlendirmeTarihi ?? new Date()),
    };
  }
}

// Has to stay below the classes, which cannot be used before their declarations have run. The
// shorthand makes each class's name its key.
attachModels({ CareNandaSaveRequestModel, CarePlanNandaModel, DiagnosesModel, HemsireFormMainField, NursingActivityModel });
