import type { Context } from 'hono';
import type { SimEnv } from './env';
import { answer } from './answer';
import { tokenOf, type SimDb, type SimUser } from './db';
import { datedFromToday } from './dates';

// What the nursing forms' record operations share: a per-reset store of each card's records, the
// signed-in user, and delete and copy that name the record and the user in the path.

export type Row = Record<string, unknown>;
export interface RecordStore {
  byCard: Map<number, Row[]>;
  nextId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Each reset makes a new db, and with it a fresh copy of the seeded records. */
export function recordStore(seed: Record<string, unknown[]>, firstId: number): (c: Context<SimEnv>) => RecordStore {
  const stores = new WeakMap<SimDb, RecordStore>();
  return (c) => {
    const db = c.get('db');
    let s = stores.get(db);
    if (!s) {
      const byCard = new Map(Object.entries(datedFromToday(seed)).map(([card, rows]) => [Number(card), rows as Row[]]));
      s = { byCard, nextId: firstId };
      stores.set(db, s);
    }
    return s;
  };
}

export function signedInUser(c: Context<SimEnv>): SimUser | undefined {
  const token = c.req.header('Authorization')?.split(' ')[1];
  for (const h of Object.values(c.get('db').hospitals)) {
    const user = h.users.find((u) => tokenOf(u) === token);
    if (user) return user;
  }
  return undefined;
}

export const result = (durum: boolean, message: string) => ({ Durum: durum, HataMesaji: message });

/** A test that replaces the answer stands for the server's own refusal or failure: nothing changes. */
export const answerReplaced = (c: Context<SimEnv>) => c.get('fault')?.body !== undefined || (c.get('fault')?.status ?? 200) !== 200;

export type FoundRecord = { card: number; rows: Row[]; index: number };
/** `idKey` names the record's id where the form's records do not call it "ID". */
export function findRecord(s: RecordStore, id: number, idKey = 'ID'): FoundRecord | undefined {
  for (const [card, rows] of s.byCard) {
    const index = rows.findIndex((r) => r[idKey] === id);
    if (index >= 0) return { card, rows, index };
  }
  return undefined;
}

/** Local time without a zone, as the hospital servers write it. */
export function nowText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A delete or copy of `/:id/:user`: only the signed-in user may act, on a record that exists. */
export const onRecord =
  (store: (c: Context<SimEnv>) => RecordStore, act: (s: RecordStore, found: FoundRecord, user: SimUser) => string, idKey = 'ID') => (c: Context<SimEnv>) => {
    if (answerReplaced(c)) return answer(c, null);
    const user = signedInUser(c);
    if (!user || Number(c.req.param('user')) !== user.userId) return answer(c, result(false, 'Yetkisiz işlem.'));
    const s = store(c);
    const found = findRecord(s, Number(c.req.param('id')), idKey);
    if (!found) return answer(c, result(false, 'Kayıt bulunamadı.'));
    return answer(c, result(true, act(s, found, user)));
  };

/** Stores a saved record: a new one (no id, or the 0 some forms send) under the card with the next id, an
 * edited one in place of its old row. False when the edited record does not exist. */
export function storeRecord(s: RecordStore, card: number, id: unknown, row: Row): boolean {
  if (id === null || id === undefined || id === 0) {
    const rows = s.byCard.get(card) ?? [];
    rows.push({ ...row, ID: s.nextId++ });
    s.byCard.set(card, rows);
    return true;
  }
  const found = findRecord(s, Number(id));
  if (!found) return false;
  found.rows[found.index] = { ...row, ID: id };
  return true;
}
