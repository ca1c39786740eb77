import { asJsonObject, JsonTypeError, readBool, readDynamic, readInt, readList, readObject, readString, type JsonObject } from './json';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';

// Date-times that arrived with a zone ("Z" or an offset) are instants and go back out in UTC with "Z";
// the others are local time and go back out without a zone.
const utcDates = new WeakSet<Date>();
const ZONE = /(?:Z|[+-]\d{2}:?\d{2})$/i;

function readDateTime(json: JsonObject, key: string, required: boolean): Date | undefined {
  const text = readString(json, key);
  if (text === undefined) {
    if (required) throw new JsonTypeError(key, 'a date-time', json[key] ?? null);
    return undefined;
  }
  const date = parseLocalDateTime(text);
  if (ZONE.test(text.trim())) utcDates.add(date);
  return date;
}

function writeDateTime(date: Date | undefined): string | null {
  if (date === undefined) return null;
  return utcDates.has(date) ? date.toISOString() : toLocalIsoString(date);
}

/** An icon reference; both texts may be missing. */
export class HastaIkonBilgi {
  constructor(
    readonly imagePath?: string,
    readonly imageDescription?: string,
  ) {}

  static fromJson(json: JsonObject): HastaIkonBilgi {
    return new HastaIkonBilgi(readString(json, 'imagePath'), readString(json, 'imageDescription'));
  }

  toJson(): JsonObject {
    return { imagePath: this.imagePath ?? null, imageDescription: this.imageDescription ?? null };
  }
}

export interface ProgressFields {
  id?: number;
  personelAdiSoyadi?: string;
  eklenmeTarihi: Date;
  aciklama?: string;
  kullaniciId?: number;
}

/** A progress note. A note without a valid date cannot be read, and with it neither the record or list
 * that holds it. */
abstract class ProgressNote {
  readonly id?: number;
  readonly personelAdiSoyadi?: string;
  readonly eklenmeTarihi: Date;
  readonly aciklama?: string;
  readonly kullaniciId?: number;

  constructor(f: ProgressFields) {
    this.id = f.id;
    this.personelAdiSoyadi = f.personelAdiSoyadi;
    this.eklenmeTarihi = f.eklenmeTarihi;
    this.aciklama = f.aciklama;
    this.kullaniciId = f.kullaniciId;
  }

  protected static fields(json: JsonObject): ProgressFields {
    return {
      id: readInt(json, 'ID'),
      personelAdiSoyadi: readString(json, 'PersonelAdiSoyadi'),
      eklenmeTarihi: readDateTime(json, 'EklenmeTarihi', true)!,
      aciklama: readString(json, 'Aciklama'),
      kullaniciId: readInt(json, 'KullaniciID'),
    };
  }

  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      PersonelAdiSoyadi: this.personelAdiSoyadi ?? null,
      EklenmeTarihi: writeDateTime(this.eklenmeTarihi),
      Aciklama: this.aciklama ?? null,
      KullaniciID: this.kullaniciId ?? null,
    };
  }
}

/** A note inside a patient record. */
export class Progress extends ProgressNote {
  static fromJson(json: JsonObject): Progress {
    return new Progress(ProgressNote.fields(json));
  }
}

/** A note as the progress-note services return it. */
export class ProgressModel extends ProgressNote {
  static fromJson(json: JsonObject): ProgressModel {
    return new ProgressModel(ProgressNote.fields(json));
  }
}

/** The row of every patient list and patient search. Every field may be missing. The untyped fields keep
 * the JSON value as it arrived; their readers say what they need. Fields without a name of their own are
 * named by their JSON key. */
export class PatientModel {
  readonly hastaKartId?: number;
  readonly personelID?: number;
  readonly Hasta_ID?: number;
  readonly hemsirePersonelId?: number;
  readonly AdiSoyadi?: string;
  readonly TCK?: unknown;
  readonly dusmeRiskiVarMi?: boolean;
  readonly alerjiiVarMi?: boolean;
  readonly izolasyonVarMi?: boolean;
  readonly kisitlamaRiskiVarMi?: boolean;
  readonly alerjiiVarMiDetay?: string;
  readonly izolasyonVarMiDetay?: string;
  readonly kisitlamaRiskiVarMiDetay?: string;
  readonly Cinsiyet?: string;
  readonly Yasi?: unknown;
  readonly Birim?: string;
  /** The empty text when the answer has none. */
  readonly kanGrubu?: string;
  readonly tani?: string[];
  readonly Birim_ID?: unknown;
  readonly BirimTip_ID?: number;
  readonly protokolId?: number;
  readonly Kurum?: string;
  readonly yatakNo?: unknown;
  readonly ProtokolTur?: number;
  readonly hemsireProgress?: Progress[];
  readonly DoktorProgress?: Progress[];
  readonly Doktor_ID?: unknown;
  readonly DoktorAdi?: unknown;
  readonly hemsireAdi?: string;
  readonly GonderenBirim?: unknown;
  readonly AcilisTarihi?: string;
  readonly UzmanlikdalKodu?: string;
  readonly YatisGunSayisi?: string;
  readonly imagePath?: HastaIkonBilgi;
  readonly DefterProtokolNo?: number;
  readonly TedaviTurID?: number;
  readonly YattigiTarih?: Date;
  readonly Mdo?: boolean;
  readonly UzayanYatis?: boolean;
  readonly Faturalandi?: boolean;
  readonly YatisTuru?: number;
  readonly SiraNo?: string;
  readonly RandevuSaati?: string;
  readonly oda?: number;
  readonly ProvizyonTur_ID?: number;

  constructor(fields: PatientFields = {}) {
    Object.assign(this, fields);
    this.kanGrubu = fields.kanGrubu ?? '';
  }

  /** A value of the wrong type anywhere (a note without a date included) fails the whole record. */
  static fromJson(json: JsonObject): PatientModel {
    const notes = (key: string) => readList(json, key, (v) => Progress.fromJson(asJsonObject(v, key)));
    return new PatientModel({
      hastaKartId: readInt(json, 'HastaKart_ID'),
      personelID: readInt(json, 'PersonelID'),
      Hasta_ID: readInt(json, 'Hasta_ID'),
      hemsirePersonelId: readInt(json, 'hemsirePersonel_ID'),
      AdiSoyadi: readString(json, 'AdiSoyadi'),
      TCK: readDynamic(json, 'TCK'),
      dusmeRiskiVarMi: readBool(json, 'dusmeRiskiVarMi'),
      alerjiiVarMi: readBool(json, 'alerjiiVarMi'),
      izolasyonVarMi: readBool(json, 'izolasyonVarMi'),
      kisitlamaRiskiVarMi: readBool(json, 'kisitlamaRiskiVarMi'),
      alerjiiVarMiDetay: readString(json, 'alerjiiVarMiDetay'),
      izolasyonVarMiDetay: readString(json, 'izolasyonVarMiDetay'),
      kisitlamaRiskiVarMiDetay: readString(json, 'kisitlamaRiskiVarMiDetay'),
      Cinsiyet: readString(json, 'Cinsiyet'),
      Yasi: readDynamic(json, 'Yasi'),
      Birim: readString(json, 'Birim'),
      kanGrubu: readString(json, 'KanGrubu'),
      tani: readList(json, 'Tani', (v) => {
        if (typeof v !== 'string') throw new JsonTypeError('Tani', 'a list of texts', v);
        return v;
      }),
      Birim_ID: readDynamic(json, 'Birim_ID'),
      BirimTip_ID: readInt(json, 'BirimTip_ID'),
      protokolId: readInt(json, 'Protokol_ID'),
      Kurum: readString(json, 'Kurum'),
      yatakNo: readDynamic(json, 'YatakNo'),
      ProtokolTur: readInt(json, 'ProtokolTur'),
      hemsireProgress: notes('HemsireProgress'),
      DoktorProgress: notes('DoktorProgress'),
      Doktor_ID: readDynamic(json, 'Doktor_ID'),
      DoktorAdi: readDynamic(json, 'DoktorAdi'),
      hemsireAdi: readString(json, 'hemsireAdi'),
      GonderenBirim: readDynamic(json, 'GonderenBirim'),
      AcilisTarihi: readString(json, 'AcilisTarihi'),
      UzmanlikdalKodu: readString(json, 'UzmanlikdalKodu'),
      YatisGunSayisi: readString(json, 'YatisGunSayisi'),
      imagePath: readObject(json, 'imagePath', (o) => HastaIkonBilgi.fromJson(o)),
      DefterProtokolNo: readInt(json, 'DefterProtokolNo'),
      TedaviTurID: readInt(json, 'TedaviTurID'),
      YattigiTarih: readDateTime(json, 'YattigiTarih', false),
      Mdo: readBool(json, 'Mdo'),
      UzayanYatis: readBool(json, 'UzayanYatis'),
      Faturalandi: readBool(json, 'Faturalandi'),
      YatisTuru: readInt(json, 'YatisTuru'),
      SiraNo: readString(json, 'SiraNo'),
      RandevuSaati: readString(json, 'RandevuSaati'),
      oda: readInt(json, 'oda'),
      ProvizyonTur_ID: readInt(json, 'ProvizyonTur_ID'),
    });
  }

  /** The record's JSON form. The personnel id, the three risk flags, their details and the invoiced flag
   * are not part of it. */
  toJson(): JsonObject {
    const v = (x: unknown) => (x === undefined ? null : x);
    return {
      HastaKart_ID: v(this.hastaKartId),
      Hasta_ID: v(this.Hasta_ID),
      dusmeRiskiVarMi: v(this.dusmeRiskiVarMi),
      AdiSoyadi: v(this.AdiSoyadi),
      Tani: this.tani ? [...this.tani] : null,
      TCK: v(this.TCK),
      hemsirePersonel_ID: v(this.hemsirePersonelId),
      Cinsiyet: v(this.Cinsiyet),
      Yasi: v(this.Yasi),
      Birim: v(this.Birim),
      KanGrubu: v(this.kanGrubu),
      Birim_ID: v(this.Birim_ID),
      BirimTip_ID: v(this.BirimTip_ID),
      YatisGunSayisi: v(this.YatisGunSayisi),
      Protokol_ID: v(this.protokolId),
      Kurum: v(this.Kurum),
      YatakNo: v(this.yatakNo),
      ProtokolTur: v(this.ProtokolTur),
      DefterProtokolNo: v(this.DefterProtokolNo),
      // A record built without its note lists writes them as null.
      HemsireProgress: this.hemsireProgress?.map((n) => n.toJson()) ?? null,
      DoktorProgress: this.DoktorProgress?.map((n) => n.toJson()) ?? null,
      Doktor_ID: v(this.Doktor_ID),
      DoktorAdi: v(this.DoktorAdi),
      hemsireAdi: v(this.hemsireAdi),
      GonderenBirim: v(this.GonderenBirim),
      AcilisTarihi: v(this.AcilisTarihi),
      UzmanlikdalKodu: v(this.UzmanlikdalKodu),
      imagePath: this.imagePath?.toJson() ?? null,
      TedaviTurID: v(this.TedaviTurID),
      YattigiTarih: writeDateTime(this.YattigiTarih),
      UzayanYatis: v(this.UzayanYatis),
      YatisTuru: v(this.YatisTuru),
      Mdo: v(this.Mdo),
      SiraNo: v(this.SiraNo),
      RandevuSaati: v(this.RandevuSaati),
      oda: v(this.oda),
      ProvizyonTur_ID: v(this.ProvizyonTur_ID),
    };
  }
}

/** Reads a list answer of patient records: null elements are skipped, any other element must be an object
 * and a valid record, or the whole answer fails. */
/** The record's values by name, as its constructor takes them. */
export type PatientFields = {
  -readonly [K in keyof PatientModel as PatientModel[K] extends (...args: never[]) => unknown ? never : K]?: PatientModel[K];
};

export function patientsFromJsonList(list: unknown): PatientModel[] {
  if (!Array.isArray(list)) throw new JsonTypeError('answer', 'a list', list);
  return list.filter((e) => e !== null).map((e) => PatientModel.fromJson(asJsonObject(e, 'patient')));
}
