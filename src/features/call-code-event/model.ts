import { required, type JsonObject } from '@/core/models/json';
import { assignKeys, readKeys, writeKeys, type FieldsOf, type KeyTable } from '@/core/models/key-table';

/** The keys of a raised call code, in the answer's order; "KısaKodAdi" is written with the dotless "ı". */
const CALL_CODE_KEYS = [
  ['bildirimNo', 'BildirimNo', 'int'],
  ['kisaKodAdi', 'KısaKodAdi', 'int'],
  ['kodTuru', 'KodTuru', 'text'],
  ['bildirimiYapanKullanici', 'BildirimiYapanKullanici', 'text'],
  ['konumu', 'Konumu', 'text'],
  ['tarih', 'Tarih', 'date'],
  ['olayTarihi', 'OlayTarihi', 'date'],
  ['mesaiDisi', 'MesaiDisi', 'bool'],
  ['yanlisCagri', 'YanlisCagri', 'bool'],
] as const satisfies KeyTable;

type Fields = FieldsOf<typeof CALL_CODE_KEYS>;

/** One call code the user has raised, as the list gives it. */
export class CallCodeEventModel {
  bildirimNo!: number;
  kisaKodAdi!: number;
  kodTuru!: string;
  bildirimiYapanKullanici!: string;
  konumu!: string;
  tarih?: Date;
  olayTarihi?: Date;
  mesaiDisi?: boolean;
  yanlisCagri?: boolean;

  constructor(fields: Fields & Pick<CallCodeEventModel, 'bildirimNo' | 'kisaKodAdi' | 'kodTuru' | 'bildirimiYapanKullanici' | 'konumu'>) {
    assignKeys(this, fields, CALL_CODE_KEYS);
  }

  /** A missing required value, or a value of another type, fails the whole answer. */
  static fromJson(json: JsonObject): CallCodeEventModel {
    const f = readKeys(json, CALL_CODE_KEYS) as Fields;
    return new CallCodeEventModel({
      ...f,
      bildirimNo: required(f.bildirimNo, 'BildirimNo', 'a whole number'),
      kisaKodAdi: required(f.kisaKodAdi, 'KısaKodAdi', 'a whole number'),
      kodTuru: required(f.kodTuru, 'KodTuru', 'a text'),
      bildirimiYapanKullanici: required(f.bildirimiYapanKullanici, 'BildirimiYapanKullanici', 'a text'),
      konumu: required(f.konumu, 'Konumu', 'a text'),
    });
  }

  toJson(): JsonObject {
    return writeKeys(this, CALL_CODE_KEYS);
  }
}
