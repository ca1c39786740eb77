/*
 * Maps the admission anamnesis between the server's JSON and a typed record. One key table drives
 * it all: the constructor, fromJson and toJson each pass KEYS to the shared helpers, so a member
 * missing from the table is neither read nor written. The fourteen flag-and-detail pairs and the
 * eighteen function flags are generated into that table, and the same pairs and count give the
 * cubit and the screen their order. Importing the module also registers the model.
 */
import { BaseResultModel } from '@/core/models/base-result-model';
import type { JsonObject } from '@/core/models/json';
import { assignKeys, readKeys, writeKeys, type KeyKind, type KeyTable } from '@/core/models/key-table';
import { attachModels } from '@/core/registry';

type Kind = KeyKind;

/** The fourteen other-information pairs: flag member and key, detail member and key, in pair order. */
export const OTHER_INFORMATION_PAIRS = [
  ['alerji', 'Alerji'],
  ['gecirilmisHastalikOykusu', 'GecirilmisHastalikOykusu'],
  ['beslenmeOykusu', 'BeslenmeOykusu'],
  ['gecirilmisAmeliyat', 'GecirilmisAmeliyat'],
  ['kronikHastalik', 'KronikHastalik'],
  ['travma', 'Travma'],
  ['aliskanlik', 'Aliskanlik'],
  ['protez', 'Protez'],
  // The server's key has a blank after the underscore.
  ['ailedeHastalik', 'AiledeHastalik', 'AiledeHastalik_ Detay'],
  ['bulasiciHastaliklar', 'BulasiciHastaliklar'],
  ['engelDurumu', 'EngelDurumu'],
  ['kisitlamaIhtiyaci', 'KisitlamaIhtiyaci'],
  ['izolasyonIhtiyaci', 'IzolasyonIhtiyaci'],
  ['basiYarasi', 'BasiYarasi'],
] as const;

/**
 * Derived from the pairs, which works because "as const" keeps the names as literals; a new pair
 * extends these types, the key table and the details by itself.
 */
export type OtherInformationFlag = (typeof OTHER_INFORMATION_PAIRS)[number][0];
export type OtherInformationDetail = `${OtherInformationFlag}Detay`;
/**
 * The number of generated flags, and the count of ticks that means "all"; the screen's label list
 * must have as many entries.
 */
export const NURSING_FUNCTION_COUNT = 18;
export type NursingFunctionFlag = `hemsirelikIslev${number}`;
/**
 * Takes a zero-based position but names from one: 0 gives hemsirelikIslev1 and 17 gives
 * hemsirelikIslev18.
 */
export const nursingFunctionFlag = (i: number) => `hemsirelikIslev${i + 1}`;

// Member, JSON key and type, in the order the server writes and reads them.
const KEYS: KeyTable = [
  ['id', 'ID', 'int'],
  ['hastaKartId', 'HastaKart_ID', 'int'],
  ['kullaniciId', 'Kullanici_ID', 'int'],
  ['kullaniciAdiSoyadi', 'KullaniciAdiSoyadi', 'text'],
  ['personelId', 'Personel_ID', 'int'],
  ['tarih', 'Tarih', 'date'],
  ['gelisSekli', 'GelisSekli', 'int'],
  ['sikayeti', 'Sikayeti', 'text'],
  ['hastalikOykusu', 'HastalikOykusu', 'text'],
  ['tansiyon', 'Tansiyon', 'text'],
  ['hastaTelefonNo', 'HastaTelefonNo', 'text'],
  ['nabiz', 'Nabiz', 'text'],
  ['ates', 'Ates', 'text'],
  ['solunum', 'Solunum', 'text'],
  ['ilaclar', 'Ilaclar', 'text'],
  ...OTHER_INFORMATION_PAIRS.flatMap((p): [string, string, Kind][] => [
    [p[0], p[1], 'bool'],
    [`${p[0]}Detay`, p[2] ?? `${p[1]}_Detay`, 'text'],
  ]),
  ['kanGrubu', 'KanGrubu', 'int'],
  ['diger', 'Diger', 'text'],
  ...Array.from({ length: NURSING_FUNCTION_COUNT }, (_, i): [string, string, Kind] => [nursingFunctionFlag(i), `HemsirelikIslev${i + 1}`, 'bool']),
];

/**
 * Every member is optional, and an unset flag differs from false: unset is written as null, false
 * as an answer.
 */
export interface NurseAnamnesisFields extends Partial<Record<OtherInformationFlag | NursingFunctionFlag, boolean>>, Partial<Record<OtherInformationDetail, string>> {
  id?: number;
  hastaKartId?: number;
  kullaniciId?: number;
  kullaniciAdiSoyadi?: string;
  hastaTelefonNo?: string;
  personelId?: number;
  tarih?: Date;
  gelisSekli?: number;
  sikayeti?: string;
  hastalikOykusu?: string;
  tansiyon?: string;
  nabiz?: string;
  ates?: string;
  solunum?: string;
  ilaclar?: string;
  kanGrubu?: number;
  diger?: string;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface NurseAnamnesisModel extends NurseAnamnesisFields {}

/** The patient's one admission anamnesis: 63 keys, every one always written (null when absent). */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class NurseAnamnesisModel extends BaseResultModel {
  static override readonly modelName = 'NurseAnamnesisModel';

  /**
   * Accepts null as well as a missing member.
   */
  constructor(f: { [K in keyof NurseAnamnesisFields]?: NurseAnamnesisFields[K] | null } = {}) {
    super();
    assignKeys(this, f, KEYS);
  }

  static fromJson(json: JsonObject): NurseAnamnesisModel {
    // Throws when a value has another type than its table entry, for example a number under
    // "Alerji".
    return new NurseAnamnesisModel(readKeys(json, KEYS) as NurseAnamnesisFields);
  }

  toJson(): JsonObject {
    // The order follows the table: 15 keys, 28 for the pairs, 2 more and 18 function flags make
    // the 63.
    return writeKeys(this, KEYS);
  }
}

attachModels({ NurseAnamnesisModel });
