import { readBool, readInt, readString, type JsonObject } from './json';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';

// Flat records whose members map one to one onto JSON keys: one table (member, key, type, in the order the
// server writes them) drives reading, writing and the member types.

export type KeyKind = 'int' | 'bool' | 'text' | 'date';
export type KeyTable = readonly (readonly [member: string, key: string, kind: KeyKind])[];

function readValue(json: JsonObject, key: string, kind: KeyKind): unknown {
  if (kind === 'int') return readInt(json, key);
  if (kind === 'bool') return readBool(json, key);
  const text = readString(json, key);
  return kind === 'date' && text !== undefined ? parseLocalDateTime(text) : text;
}

/** Every member of the table from its key; missing or null is none, a value of another type fails. */
export function readKeys(json: JsonObject, table: KeyTable): Record<string, unknown> {
  return Object.fromEntries(table.map(([member, key, kind]) => [member, readValue(json, key, kind)]));
}

/** Every key in table order, a missing member as null, dates as local time without a zone. */
export function writeKeys(model: object, table: KeyTable): JsonObject {
  const values = model as Record<string, unknown>;
  return Object.fromEntries(
    table.map(([member, key, kind]) => {
      const v = values[member];
      return [key, v === undefined || v === null ? null : kind === 'date' ? toLocalIsoString(v as Date) : v];
    }),
  );
}

/** Copies the table's members onto the target, null as none. */
export function assignKeys(target: object, fields: object, table: KeyTable): void {
  const values = fields as Record<string, unknown>;
  for (const [member] of table) (target as Record<string, unknown>)[member] = values[member] ?? undefined;
}

export type Nullable<T> = { [K in keyof T]?: T[K] | null };
type KindType = { int: number; bool: boolean; text: string; date: Date };
/** The members a key table declares, each optional. */
export type FieldsOf<T extends KeyTable> = { [E in T[number] as E[0]]?: KindType[E[2]] };
