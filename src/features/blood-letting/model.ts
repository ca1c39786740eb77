/*
 * Carries the server's answer for a sample barcode between JSON and typed objects.
 * BloodLettingModel.fromJson is the entry: it builds the result, the patient and tube record, the
 * single test and the list of tests through their own fromJson methods, and toJson walks the same
 * tree back. Fields inside the records are optional, while the three nested objects must be
 * present or reading throws. An instance made without arguments stands for an answer with no
 * content; it can be asked for hasTests but has no JSON form.
 */
import { ResultModel } from '@/core/models/answer-types';
import { asJsonObject, JsonTypeError, readDynamic, readInt, readList, readString, type JsonObject } from '@/core/models/json';

/** A nested record the answer must carry as an object. */
function requiredObject<T>(json: JsonObject, key: string, build: (o: JsonObject) => T): T {
  // An absent key reads as undefined and a JSON null as null; both count as missing and throw
  // here, before build runs, so no half-filled record comes out.
  const v = json[key];
  if (v === undefined || v === null) throw new JsonTypeError(key, 'an object', null);
  return build(asJsonObject(v, key));
}

/** The patient and the tube of a blood sample. */
export class KanAlmaBind {
  image?: string;
  tupAdi?: string;
  barkodNo?: string;
  gerekliKanMiktari?: string;
  hastaImageBase64?: string;
  hastaAdi?: string;
  /**
   * Typed unknown and read with readDynamic, so code that prints this field or tcKimlikNo has to
   * cope with more than strings.
   */
  tupHacmi?: unknown;
  tcKimlikNo?: unknown;
  yas?: string;
  dosyaNo?: number;
  basvuruNo?: number;
  basvuruTarihi?: string;
  istemTarihi?: string;
  isteyenBirim?: string;
  istenenBirim?: string;
  adet?: number;

  /**
   * Object.assign runs after the declared fields are set up, so the values given in init are the
   * ones that stay.
   */
  constructor(init: Partial<KanAlmaBind> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): KanAlmaBind {
    return new KanAlmaBind({
      image: readString(json, 'image'),
      tupAdi: readString(json, 'tupAdi'),
      barkodNo: readString(json, 'barkodNo'),
      gerekliKanMiktari: readString(json, 'gerekliKanMiktari'),
      hastaImageBase64: readString(json, 'hastaImageBase64'),
      hastaAdi: readString(json, 'hastaAdi'),
      tupHacmi: readDynamic(json, 'tupHacmi'),
      tcKimlikNo: readDynamic(json, 'tcKimlikNo'),
      yas: readString(json, 'yas'),
      dosyaNo: readInt(json, 'dosyaNo'),
      basvuruNo: readInt(json, 'basvuruNo'),
      basvuruTarihi: readString(json, 'basvuruTarihi'),
      istemTarihi: readString(json, 'istemTarihi'),
      isteyenBirim: readString(json, 'isteyenBirim'),
      istenenBirim: readString(json, 'istenenBirim'),
      adet: readInt(json, 'adet'),
    });
  }

  /**
   * Missing fields are written as null because JSON.stringify drops keys whose value is undefined;
   * this way the output keeps its full set of keys.
   */
  toJson(): JsonObject {
    return {
      image: this.image ?? null,
      tupAdi: this.tupAdi ?? null,
      barkodNo: this.barkodNo ?? null,
      gerekliKanMiktari: this.gerekliKanMiktari ?? null,
      hastaImageBase64: this.hastaImageBase64 ?? null,
      hastaAdi: this.hastaAdi ?? null,
      tupHacmi: this.tupHacmi ?? null,
      tcKimlikNo: this.tcKimlikNo ?? null,
      yas: this.yas ?? null,
      dosyaNo: this.dosyaNo ?? null,
      basvuruNo: this.basvuruNo ?? null,
      basvuruTarihi: this.basvuruTarihi ?? null,
      istemTarihi: this.istemTarihi ?? null,
      isteyenBirim: this.isteyenBirim ?? null,
      istenenBirim: this.istenenBirim ?? null,
      adet: this.adet ?? null,
    };
  }
}

/** One test requested on the tube. */
export class KanAlmaDetay {
  tetkikKodu?: string;
  tetkikAdi?: string;
  /**
   * Also unknown: the amount may arrive as 2 or as "2 ml", and the screen turns either into text.
   */
  alinacakKanMiktari?: unknown;
  servis?: string;
  hizmetNo?: number;
  laboratuvar?: string;

  constructor(init: Partial<KanAlmaDetay> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): KanAlmaDetay {
    return new KanAlmaDetay({
      tetkikKodu: readString(json, 'tetkikKodu'),
      tetkikAdi: readString(json, 'tetkikAdi'),
      alinacakKanMiktari: readDynamic(json, 'alinacakKanMiktari'),
      servis: readString(json, 'servis'),
      hizmetNo: readInt(json, 'hizmetNo'),
      laboratuvar: readString(json, 'laboratuvar'),
    });
  }

  toJson(): JsonObject {
    return {
      tetkikKodu: this.tetkikKodu ?? null,
      tetkikAdi: this.tetkikAdi ?? null,
      alinacakKanMiktari: this.alinacakKanMiktari ?? null,
      servis: this.servis ?? null,
      hizmetNo: this.hizmetNo ?? null,
      laboratuvar: this.laboratuvar ?? null,
    };
  }
}

/** The server's answer for a sample barcode. "sonuc" is kept but decides nothing. */
export class BloodLettingModel {
  /**
   * The parts are optional only for the empty answer; an instance built by fromJson has the first
   * three set.
   */
  constructor(
    readonly sonuc?: ResultModel,
    readonly kanAlmaBind?: KanAlmaBind,
    readonly kanAlmaDetay?: KanAlmaDetay,
    readonly kanAlmaDetayList?: KanAlmaDetay[],
  ) {}

  /**
   * The arguments are positional, so their order must match the constructor. The first missing
   * object throws and the later parts are not read.
   */
  static fromJson(json: JsonObject): BloodLettingModel {
    return new BloodLettingModel(
      requiredObject(json, 'sonuc', (o) => ResultModel.fromJson(o)),
      requiredObject(json, 'kanAlmaBind', (o) => KanAlmaBind.fromJson(o)),
      requiredObject(json, 'kanAlmaDetay', (o) => KanAlmaDetay.fromJson(o)),
      readList(json, 'kanAlmaDetayList', (v) => KanAlmaDetay.fromJson(asJsonObject(v, 'kanAlmaDetayList'))),
    );
  }

  toJson(): JsonObject {
    // The service makes an instance without parts for a JSON null body; calling toJson on that one
    // ends here.
    if (!this.sonuc || !this.kanAlmaBind || !this.kanAlmaDetay) throw new TypeError('an empty answer has no JSON form');
    return {
      sonuc: this.sonuc.toJson(),
      kanAlmaBind: this.kanAlmaBind.toJson(),
      kanAlmaDetay: this.kanAlmaDetay.toJson(),
      kanAlmaDetayList: this.kanAlmaDetayList?.map((d) => d.toJson()) ?? null,
    };
  }

  /** Whether the answer names at least one test. */
  get hasTests(): boolean {
    // Only the list counts, and a missing list counts as 0. A filled kanAlmaDetay beside an empty
    // list still gives false.
    return (this.kanAlmaDetayList?.length ?? 0) > 0;
  }
}
