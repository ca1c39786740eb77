import { BaseResultModel } from '@/core/models/base-result-model';
import { readBool, readInt, readString, type JsonObject } from '@/core/models/json';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';
import { attachModels } from '@/core/registry';

type Range<N extends number, Acc extends number[] = []> = Acc['length'] extends N ? Acc[number] : Range<N, [...Acc, Acc['length'] | N]>;
type Flags<P extends string, N extends number> = { [K in `${P}${Exclude<Range<N>, 0>}`]?: boolean };
type SystemQueryFlags = Flags<'deri', 14> & Flags<'noroloji', 11> & { alerji?: boolean } & Flags<'alerji', 3> & Flags<'konusma', 3> & Flags<'kas', 4> & Flags<'solunum', 9> & Flags<'beslenme', 6> & Flags<'emosyonel', 7>;

export interface SystemQueryFields extends SystemQueryFlags {
  id?: number;
  hastaKartId?: number;
  kullaniciId?: number;
  personelID?: number;
  kullaniciAdiSoyadi?: string;
  hemsireAdSoyad?: string;
  tarih?: Date;
  diger?: string;
}
export type SystemQueryFlag = keyof SystemQueryFlags;

const numbered = (prefix: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

/** The option groups in screen order: option k of a group is the group's k-th member. */
export const SYSTEM_QUERY_GROUPS = {
  deri: numbered('deri', 1, 14),
  norolojik: numbered('noroloji', 1, 11),
  alerjik: ['alerji'],
  multiple_alerji: numbered('alerji', 1, 3),
  konusma: numbered('konusma', 1, 3),
  kas_iskelet: numbered('kas', 1, 4),
  emosyonel: numbered('emosyonel', 1, 7),
  solunum: numbered('solunum', 1, 9),
  beslenme: numbered('beslenme', 1, 6),
} as const satisfies Record<string, readonly string[]>;
export type SystemQueryGroup = keyof typeof SYSTEM_QUERY_GROUPS;

const upperFirst = (s: string) => s[0].toUpperCase() + s.slice(1);
// The flags in the order the server writes them: "Diger" stands between "Deri10" and "Deri11".
const FLAG_ORDER = [...numbered('deri', 1, 10), 'diger', ...numbered('deri', 11, 14), ...numbered('noroloji', 1, 11), 'alerji', ...numbered('alerji', 1, 3), ...numbered('konusma', 1, 3), ...numbered('kas', 1, 4), ...numbered('solunum', 1, 9), ...numbered('beslenme', 1, 6), ...numbered('emosyonel', 1, 7)];
type Kind = 'int' | 'text' | 'date' | 'flag';
const KEYS: readonly (readonly [member: string, key: string, kind: Kind])[] = [
  ['id', 'ID', 'int'],
  ['hastaKartId', 'HastaKart_ID', 'int'],
  ['kullaniciId', 'Kullanici_ID', 'int'],
  ['personelID', 'Personel_ID', 'int'],
  ['kullaniciAdiSoyadi', 'KullaniciAdiSoyadi', 'text'],
  ['hemsireAdSoyad', 'HemsireAdSoyad', 'text'],
  ['tarih', 'Tarih', 'date'],
  ...FLAG_ORDER.map((m) => [m, upperFirst(m), m === 'diger' ? 'text' : 'flag'] as const),
];

type Nullable<T> = { [K in keyof T]?: T[K] | null };

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface SystemQueryModel extends SystemQueryFields {}

/** One nursing system review: four ids, three texts, the date and 58 findings. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class SystemQueryModel extends BaseResultModel {
  static override readonly modelName = 'SystemQueryModel';

  constructor(f: Nullable<SystemQueryFields> = {}) {
    super();
    const values = f as Record<string, unknown>;
    for (const [member] of KEYS) (this as Record<string, unknown>)[member] = values[member] ?? undefined;
  }

  /** A listed record: id 0, texts empty ("-" for the nurse), flags false when missing; the patient and user
   * ids are not read (a save takes them from the session). */
  static fromJson(json: JsonObject): SystemQueryModel {
    const f: Record<string, unknown> = {
      id: readInt(json, 'ID') ?? 0,
      kullaniciAdiSoyadi: readString(json, 'KullaniciAdiSoyadi') ?? '',
      hemsireAdSoyad: readString(json, 'HemsireAdSoyad') ?? '-',
      diger: readString(json, 'Diger') ?? '',
    };
    const date = readString(json, 'Tarih');
    f.tarih = date === undefined ? undefined : parseLocalDateTime(date);
    for (const [member, key, kind] of KEYS) if (kind === 'flag') f[member] = readBool(json, key) ?? false;
    return new SystemQueryModel(f);
  }

  /** The 66 keys in order; empty ids and texts as null, empty flags as false. */
  toJson(): JsonObject {
    const values = this as Record<string, unknown>;
    return Object.fromEntries(
      KEYS.map(([member, key, kind]) => {
        const v = values[member];
        if (kind === 'flag') return [key, v === true];
        if (v === undefined || v === null) return [key, null];
        return [key, kind === 'date' ? toLocalIsoString(v as Date) : v];
      }),
    );
  }
}

attachModels({ SystemQueryModel });
