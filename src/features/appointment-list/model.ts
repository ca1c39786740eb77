import { BaseResultModel } from '@/core/models/base-result-model';
import { ResultModel } from '@/core/models/answer-types';
import { asJsonObject, JsonTypeError, readDynamic, readInt, readList, readObject, readString, type JsonObject } from '@/core/models/json';

/** One appointment unit of the user. */
export class AppointmentListModel {
  constructor(
    readonly id?: number,
    readonly adi?: string,
    readonly hastaSayisi?: unknown,
    readonly uzmanlikDalId?: number,
  ) {}

  static fromJson(json: JsonObject): AppointmentListModel {
    return new AppointmentListModel(readInt(json, 'ID'), readString(json, 'Adi'), readDynamic(json, 'HastaSayisi'), readInt(json, 'UzmanlikDal_ID'));
  }
}

/** The text of a slot field; a number or flag the server sends in a text field is shown as written. */
function readShownText(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new JsonTypeError(key, 'a text', v);
}

/** One time slot of the appointment table. The class keeps the server's spelling. */
export class ApplointmentTableList {
  constructor(
    readonly hastaId?: number,
    readonly saatDilimi?: string,
    readonly hastaAdiSoyadi?: string,
    readonly dosyaNo?: string,
    readonly tc?: string,
    readonly cepTel?: string,
    readonly aciklama?: string,
    readonly randevuTipi?: string,
    readonly alimSekli?: string,
    readonly eklemeTarihi?: string,
  ) {}

  static fromJson(json: JsonObject): ApplointmentTableList {
    return new ApplointmentTableList(
      readInt(json, 'HastaId'),
      readShownText(json, 'saatDilimi'),
      readShownText(json, 'HastaAdiSoyadi'),
      readShownText(json, 'dosyaNo'),
      readShownText(json, 'TC'),
      readShownText(json, 'CepTel'),
      readShownText(json, 'Aciklama'),
      readShownText(json, 'RandevuTipi'),
      // "Alım" with a dotless ı, as the server spells the key.
      readShownText(json, 'AlımSekli'),
      readShownText(json, 'EklemeTarihi'),
    );
  }
}

/** The answer of the table request: the day's slots, and the server's result, which must be there. */
export class AppointmentTabloResultListModel extends BaseResultModel {
  constructor(
    readonly randevuCetvelList: ApplointmentTableList[] | undefined,
    readonly sonuc: ResultModel,
  ) {
    super();
  }

  static fromJson(json: JsonObject): AppointmentTabloResultListModel {
    const sonuc = readObject(json, 'sonuc', (o) => ResultModel.fromJson(o));
    if (!sonuc) throw new JsonTypeError('sonuc', 'an object', json['sonuc'] ?? null);
    const slots = readList(json, 'randevuCetvelList', (v) => ApplointmentTableList.fromJson(asJsonObject(v, 'randevuCetvelList')));
    return new AppointmentTabloResultListModel(slots, sonuc);
  }
}
