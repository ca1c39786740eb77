import { asJsonObject, readBool, readInt, readString, type JsonObject } from '@/core/models/json';

/** One file of the patient's card. */
export class PatientCardFileModel {
  constructor(
    readonly id?: number,
    readonly basvuruNo?: number,
    readonly dosyaAdi?: string,
    /** Base64 text of an image. */
    readonly dosya?: string,
    readonly ekleyenKullanici?: string,
    /** Only the user who added it may see it. */
    readonly ekleyenGorsun?: boolean,
    readonly medulayaGonderim?: boolean,
    /** As the server formats it; shown unchanged. */
    readonly tarih?: string,
    readonly aciklama?: string,
  ) {}

  /** The JSON text "null" of "Aciklama" is read as an empty text. */
  static fromJson(json: JsonObject): PatientCardFileModel {
    const aciklama = readString(json, 'Aciklama');
    return new PatientCardFileModel(
      readInt(json, 'ID'),
      readInt(json, 'BasvuruNo'),
      readString(json, 'DosyaAdi'),
      readString(json, 'Dosya'),
      readString(json, 'EkleyenKullanici'),
      readBool(json, 'EkleyenGorsun'),
      readBool(json, 'MedulayaGonderim'),
      readString(json, 'Tarih'),
      aciklama === 'null' ? '' : aciklama,
    );
  }

  /** Without the content. */
  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      BasvuruNo: this.basvuruNo ?? null,
      DosyaAdi: this.dosyaAdi ?? null,
      EkleyenKullanici: this.ekleyenKullanici ?? null,
      EkleyenGorsun: this.ekleyenGorsun ?? null,
      MedulayaGonderim: this.medulayaGonderim ?? null,
      Tarih: this.tarih ?? null,
      Aciklama: this.aciklama ?? null,
    };
  }
}

/** A list answer: null elements are skipped; anything but a list of objects fails. */
export function filesFromJson(json: unknown): PatientCardFileModel[] {
  if (!Array.isArray(json)) throw new TypeError(`expected a list, got ${typeof json}`);
  return json.filter((v) => v !== null).map((v) => PatientCardFileModel.fromJson(asJsonObject(v, 'file')));
}

const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/** The picture type of a Base64 content, told by its first bytes (PNG, JPEG, GIF, WebP) and under 10 MB;
 * anything else is not drawn. */
export function imageTypeOf(base64: string | undefined): string | undefined {
  if (!base64) return undefined;
  const clean = base64.replace(/\s/g, '');
  if ((clean.length * 3) / 4 > MAX_IMAGE_BYTES || !/^[A-Za-z0-9+/]+=*$/.test(clean)) return undefined;
  let head: string;
  try {
    head = atob(clean.slice(0, 24));
  } catch {
    return undefined;
  }
  const bytes = Array.from(head, (c) => c.charCodeAt(0));
  const starts = (...b: number[]) => b.every((x, i) => bytes[i] === x);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) return 'image/gif';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp';
  return undefined;
}
