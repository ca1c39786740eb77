/*
 * Converts between the server's JSON and typed objects for request forms, their tests, the lines
 * of a request and the staff who may be named on it. Reading goes through the shared `read…`
 * helpers under the server's own key names, so a value of the wrong type stops the read instead of
 * being stored. `Entry` stands apart: it never touches JSON and only carries the tree that the
 * screens draw.
 */
import { type JsonObject, JsonTypeError, readDouble, readDynamic, readInt, readList, readString, asJsonObject } from '@/core/models/json';
import { ConsultationDoctorModel } from '@/core/models/doctor-service-record';

/** One request form: a node of the form tree. */
export class GetWorkupForms {
  /**
   * The `unknown` fields hold the JSON value as it came, or null, so `toJson` writes them
   * directly. The typed ones are undefined when absent and need `?? null` there, because
   * `JSON.stringify` drops undefined keys.
   */
  constructor(
    readonly id?: number,
    readonly adi?: string,
    readonly parentId?: number,
    readonly sira: unknown = null,
    readonly aktarimKodu: unknown = null,
    readonly tetkikFormId?: number,
    readonly yapilacakBirimId: unknown = null,
    readonly hizmetGrubuId?: number,
  ) {}

  static fromJson(json: JsonObject): GetWorkupForms {
    return new GetWorkupForms(
      readInt(json, 'ID'),
      readString(json, 'Adi'),
      readInt(json, 'Parent_ID'),
      readDynamic(json, 'Sira') ?? null,
      readDynamic(json, 'AktarimKodu') ?? null,
      readInt(json, 'TetkikFormID'),
      readDynamic(json, 'YapilacakBirim_ID') ?? null,
      readInt(json, 'HizmetGrubuID'),
    );
  }

  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      Adi: this.adi ?? null,
      Parent_ID: this.parentId ?? null,
      Sira: this.sira,
      AktarimKodu: this.aktarimKodu,
      TetkikFormID: this.tetkikFormId ?? null,
      YapilacakBirim_ID: this.yapilacakBirimId,
      HizmetGrubuID: this.hizmetGrubuId ?? null,
    };
  }
}

/** One node of the form tree as the add screens draw it; `formIndex` is its form's place in the answer. */
export class Entry {
  /**
   * Only the reference is readonly; nodes can still be pushed in after construction, which lets a
   * child be attached once its parent exists.
   */
  readonly children: Entry[] = [];
  constructor(
    readonly name: string | undefined,
    readonly id: number | undefined,
    readonly formIndex: number,
    readonly parentId?: number,
  ) {}
}

/** One test of a form; `isSelected` is the user's mark. */
export class GetFormTetkiksModel {
  isSelected = false;
  id?: number;
  tetkikAdi = '-';
  sutKodu = '-';
  sutUcreti?: number;
  tetkikSonuc: unknown = null;
  tetkikAciklama: unknown = null;
  tetkikDurumTur?: number;
  altLimit?: number;
  ustLimit?: number;
  uzmanOnayTarihi: unknown = null;
  tagAdet?: number;
  tupAdi?: string;
  eklemeTarihi: unknown = null;

  constructor(fields: Partial<Omit<GetFormTetkiksModel, 'toJson'>> = {}) {
    // Runs after the field defaults, and an explicit undefined overwrites them. That is why
    // `fromJson` repeats `?? '-'` for the two texts.
    Object.assign(this, fields);
  }

  /** Real numbers are read whether or not the server writes a fraction (12 and 12.0 alike). */
  static fromJson(json: JsonObject): GetFormTetkiksModel {
    // The result is dropped, but the call still makes a wrongly typed "PerfPuani" such as 'x'
    // reject the whole test.
    readDouble(json, 'PerfPuani');
    return new GetFormTetkiksModel({
      id: readInt(json, 'ID'),
      tetkikAdi: readString(json, 'TetkikAdi') ?? '-',
      sutKodu: readString(json, 'SutKodu') ?? '-',
      sutUcreti: readDouble(json, 'SutUcreti'),
      tetkikSonuc: readDynamic(json, 'TetkikSonuc') ?? null,
      tetkikAciklama: readDynamic(json, 'TetkikAciklama') ?? null,
      tetkikDurumTur: readInt(json, 'TetkikDurumTur'),
      altLimit: readDouble(json, 'AltLimit'),
      ustLimit: readDouble(json, 'UstLimit'),
      uzmanOnayTarihi: readDynamic(json, 'UzmanOnayTarihi') ?? null,
      tagAdet: readDouble(json, 'TagAdet'),
      tupAdi: readString(json, 'TupAdi'),
      eklemeTarihi: readDynamic(json, 'EklemeTarihi') ?? null,
    });
  }

  /**
   * Neither the fee nor the user's mark is written, so a round trip through JSON loses both.
   */
  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      TetkikAdi: this.tetkikAdi,
      SutKodu: this.sutKodu,
      TetkikSonuc: this.tetkikSonuc,
      TetkikAciklama: this.tetkikAciklama,
      TetkikDurumTur: this.tetkikDurumTur ?? null,
      AltLimit: this.altLimit ?? null,
      UstLimit: this.ustLimit ?? null,
      UzmanOnayTarihi: this.uzmanOnayTarihi,
      TagAdet: this.tagAdet ?? null,
      TupAdi: this.tupAdi ?? null,
      EklemeTarihi: this.eklemeTarihi,
    };
  }
}

/** One line of a request. */
export class SelectedTetkikModel {
  constructor(
    readonly kodu: string,
    readonly adet: number,
    readonly aciklama: string,
  ) {}

  /**
   * The key order here becomes the order in the request body, starting with "adet".
   */
  toJson(): JsonObject {
    return { adet: this.adet, kodu: this.kodu, aciklama: this.aciklama };
  }
}

const staffList = (json: JsonObject, key: string) => {
  const list = readList(json, key, (v) => ConsultationDoctorModel.fromJson(asJsonObject(v, key)));
  // A missing list is an error, while an empty one is truthy and passes: `[]` means no staff, not
  // an unreadable answer.
  if (!list) throw new JsonTypeError(key, 'a list', json[key]);
  return list;
};

/** The doctors and assistants who may be named on a request. */
export class WorkupEmployeeModel {
  constructor(
    readonly doktorlar: ConsultationDoctorModel[],
    readonly asistanlar: ConsultationDoctorModel[],
  ) {}

  static fromJson(json: JsonObject): WorkupEmployeeModel {
    return new WorkupEmployeeModel(staffList(json, 'doktorlar'), staffList(json, 'asistanlar'));
  }

  toJson(): JsonObject {
    // Missing fields become null so that all three keys are present for every person.
    const write = (d: ConsultationDoctorModel) => ({ ID: d.ID ?? null, AdiSoyadi: d.AdiSoyadi ?? null, AdiSoyadi_Unvan: d.AdiSoyadi_Unvan ?? null });
    return { doktorlar: this.doktorlar.map(write), asistanlar: this.asistanlar.map(write) };
  }
}
