/*
 * Holds the work-up and intervention records and converts them from and to the server's JSON. On
 * the way in, fromJson reads each key by its expected kind and fills gaps with defaults or leaves
 * them undefined; on the way out, toJson writes null for fields that are undefined. The grid and
 * the searches rely on these defaults: a missing name or code is the text "-", and a work-up's
 * missing limit is a number that the grid tells apart by comparing with NO_LIMIT.
 */
import { type JsonObject, readDouble, readDynamic, readInt, readString } from '@/core/models/json';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';

/** A date-time the server sends as ISO text; a present value that does not parse fails the answer. */
function readDateTime(json: JsonObject, key: string): Date | undefined {
  // An absent value gives undefined without reaching the parser, so a missing date does not fail
  // the answer.
  const text = readString(json, key);
  return text === undefined ? undefined : parseLocalDateTime(text);
}

/**
 * Null and not undefined, because JSON.stringify leaves out a key whose value is undefined.
 */
const dateOut = (d: Date | undefined) => (d ? toLocalIsoString(d) : null);

/** The value the server gives a limit the test has none of. */
export const NO_LIMIT = -404;

/** One requested work-up of the patient's card. Its id is the service id that results and deletion take. */
export class WorkUpModel {
  id?: number;
  /**
   * The dash lives in the model itself, so code that reads the name can treat it as text without a
   * check.
   */
  tetkikAdi = '-';
  tetkikKodu = '-';
  ozelKodu: unknown = null;
  tetkikSonuc = '-';
  /**
   * Left undefined when the server sends none; the grid puts in the dash.
   */
  tetkikAciklama?: string;
  tetkikDurumRenk?: string;
  /**
   * A plain number and not undefined, so the limit can be printed and searched without a check.
   * Code that shows or compares it has to test for NO_LIMIT first.
   */
  altLimit = NO_LIMIT;
  ustLimit = NO_LIMIT;
  uzmanOnayTarihi?: string;
  tagAdet?: number;
  yapanDoktor?: string;
  tupAdi: unknown = null;
  sutUcreti = 0;
  /**
   * Typed as unknown, so a reader has to check its kind; fromJson itself stores a number, 0 when
   * none is sent.
   */
  perfPuani: unknown = 0;
  eklemeTarihi?: Date;
  numuneAlimTarihi?: Date;
  labKabulTarihi?: Date;
  sonucTarihi?: Date;
  isteyenDoktor?: string;
  asistan?: string;
  basvuruBransi?: string;
  yapilacagiYer?: string;
  miktar = 0;
  hizmetDurumTurId = 0;

  /**
   * The field defaults are set first and then overwritten. Object.assign also copies keys whose
   * value is undefined, so passing altLimit as undefined would erase the default; a default
   * survives only when its key is left out.
   */
  constructor(fields: Partial<Omit<WorkUpModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Names each field, so the defaults have to be repeated here with "??": an undefined passed on
   * would replace the one set on the class.
   */
  static fromJson(json: JsonObject): WorkUpModel {
    return new WorkUpModel({
      id: readInt(json, 'ID'),
      tetkikAdi: readString(json, 'TetkikAdi') ?? '-',
      tetkikKodu: readString(json, 'TetkikKodu') ?? '-',
      ozelKodu: readDynamic(json, 'OzelKodu') ?? null,
      tetkikSonuc: readString(json, 'TetkikSonuc') ?? '-',
      tetkikAciklama: readString(json, 'TetkikAciklama'),
      tetkikDurumRenk: readString(json, 'TetkikDurumRenk'),
      altLimit: readDouble(json, 'AltLimit') ?? NO_LIMIT,
      ustLimit: readDouble(json, 'UstLimit') ?? NO_LIMIT,
      uzmanOnayTarihi: readString(json, 'UzmanOnayTarihi'),
      tagAdet: readDouble(json, 'TagAdet'),
      yapanDoktor: readString(json, 'yapanDoktor'),
      tupAdi: readDynamic(json, 'TupAdi') ?? null,
      sutUcreti: readDouble(json, 'SutUcreti') ?? 0,
      perfPuani: readDouble(json, 'PerfPuani') ?? 0,
      eklemeTarihi: readDateTime(json, 'EklemeTarihi'),
      // The server spells this key with the dotless "ı".
      numuneAlimTarihi: readDateTime(json, 'NumuneAlımTarihi'),
      labKabulTarihi: readDateTime(json, 'LabKabulTarihi'),
      sonucTarihi: readDateTime(json, 'SonucTarihi'),
      isteyenDoktor: readString(json, 'isteyenDoktor'),
      asistan: readString(json, 'asistan'),
      basvuruBransi: readString(json, 'basvuruBransi'),
      yapilacagiYer: readString(json, 'yapilacagiYer'),
      miktar: readInt(json, 'Miktar') ?? 0,
      hizmetDurumTurId: readInt(json, 'HizmetDurumTur_ID') ?? 0,
    });
  }

  /**
   * A limit the work-up lacks goes out as -404 and not as null, since the default is an ordinary
   * value by then.
   */
  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      TetkikAdi: this.tetkikAdi,
      SutKodu: this.tetkikKodu,
      OzelKodu: this.ozelKodu,
      TetkikSonuc: this.tetkikSonuc,
      TetkikAciklama: this.tetkikAciklama ?? null,
      TetkikDurumRenk: this.tetkikDurumRenk ?? null,
      AltLimit: this.altLimit,
      UstLimit: this.ustLimit,
      UzmanOnayTarihi: this.uzmanOnayTarihi ?? null,
      TagAdet: this.tagAdet ?? null,
      TupAdi: this.tupAdi,
      SutUcreti: this.sutUcreti,
      PerfPuani: this.perfPuani,
      EklemeTarihi: dateOut(this.eklemeTarihi),
      NumuneAlımTarihi: dateOut(this.numuneAlimTarihi),
      LabKabulTarihi: dateOut(this.labKabulTarihi),
      SonucTarihi: dateOut(this.sonucTarihi),
      isteyenDoktor: this.isteyenDoktor ?? null,
      asistan: this.asistan ?? null,
      basvuruBransi: this.basvuruBransi ?? null,
      yapilacagiYer: this.yapilacagiYer ?? null,
      Miktar: this.miktar,
      HizmetDurumTur_ID: this.hizmetDurumTurId,
    };
  }
}

/** One intervention of the patient's card. */
export class InterventionModel {
  id?: number;
  mudahaleAdi = '-';
  mudahaleKodu = '-';
  /**
   * No dash in the model, unlike the result of a work-up; code that reads it directly has to allow
   * for undefined.
   */
  mudahaleSonuc?: string;
  mudahaleAciklama: unknown = null;
  eklemeTarihi?: Date;
  tetkikDurumTur?: number;
  mudahaleDurumRenk?: string;
  miktar?: number;
  /**
   * Stays undefined when the server sends none, so the grid shows "-", while a work-up without
   * points shows "0".
   */
  perfPuani?: number;
  yapanDoktor?: string;
  isteyenDoktor?: string;
  yapilacagiYer?: string;

  /**
   * As with the work-ups, a key passed as undefined overwrites the default of its field.
   */
  constructor(fields: Partial<Omit<InterventionModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Only the name and the code get a dash here; quantity, points and the people involved stay
   * undefined, so a missing quantity is not mistaken for 0.
   */
  static fromJson(json: JsonObject): InterventionModel {
    return new InterventionModel({
      id: readInt(json, 'ID'),
      mudahaleAdi: readString(json, 'MudahaleAdi') ?? '-',
      mudahaleKodu: readString(json, 'MudahaleKodu') ?? '-',
      mudahaleSonuc: readString(json, 'MudahaleSonuc'),
      mudahaleAciklama: readDynamic(json, 'MudahaleAciklama') ?? null,
      eklemeTarihi: readDateTime(json, 'EklemeTarihi'),
      tetkikDurumTur: readInt(json, 'TetkikDurumTur'),
      mudahaleDurumRenk: readString(json, 'MudahaleDurumRenk'),
      miktar: readInt(json, 'Miktar'),
      perfPuani: readDouble(json, 'PerfPuani'),
      yapanDoktor: readString(json, 'yapanDoktor'),
      isteyenDoktor: readString(json, 'isteyenDoktor'),
      yapilacagiYer: readString(json, 'yapilacagiYer'),
    });
  }

  /**
   * Missing values are written as null, so the keys listed here are present in the JSON text
   * whatever the record holds.
   */
  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      MudahaleAdi: this.mudahaleAdi,
      MudahaleKodu: this.mudahaleKodu,
      MudahaleSonuc: this.mudahaleSonuc ?? null,
      MudahaleAciklama: this.mudahaleAciklama,
      EklemeTarihi: dateOut(this.eklemeTarihi),
      TetkikDurumTur: this.tetkikDurumTur ?? null,
    };
  }
}
