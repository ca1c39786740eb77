import type { Context, Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { tokenOf, type SimDb, type SimUser } from '../db';
import fixture from '../fixtures/vital-signs.json' with { type: 'json' };

type Row = Record<string, unknown>;
interface Store {
  byCard: Map<number, Row[]>;
  nextId: number;
}

// Each reset makes a new db, and with it a fresh copy of the seeded records.
const stores = new WeakMap<SimDb, Store>();
function store(c: Context<SimEnv>): Store {
  const db = c.get('db');
  let s = stores.get(db);
  if (!s) {
    const byCard = new Map(Object.entries(fixture.recordsByCard).map(([card, rows]) => [Number(card), structuredClone(rows) as Row[]]));
    s = { byCard, nextId: 900 };
    stores.set(db, s);
  }
  return s;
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

function findRecord(s: Store, id: number): { card: number; rows: Row[]; index: number } | undefined {
  for (const [card, rows] of s.byCard) {
    const index = rows.findIndex((r) => r.ID === id);
    if (index >= 0) return { card, rows, index };
  }
  return undefined;
}

/** Local time without a zone, as the hospital servers write it. */
export function nowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The vital-sign records of a patient card: list, save (new or edited), delete and copy. The author must be
 * the signed-in user. */
export function vitalSignRoutes(app: Hono<SimEnv>): void {
  app.get('/api/HemsirelikSurecleri/VitalBulgularBind/:card', (c) => {
    const card = Number(c.req.param('card'));
    const rows = store(c).byCard.get(card) ?? [];
    return answer(c, { ID: null, Tarih: null, mainFieldModel: { HastaKartID: card, KullaniciID: null, KullaniciAdiSoyadi: null, PersonelID: null }, VitalBulguList: rows });
  });

  app.post('/api/HemsirelikSurecleri/VitalBulgularKaydet/', async (c) => {
    if (answerReplaced(c)) return answer(c, null);
    const body = await c.req.json<Row>().catch((): Row => ({}));
    const header = (body.mainFieldModel ?? {}) as Row;
    const user = signedInUser(c);
    const records = Array.isArray(body.VitalBulguList) ? (body.VitalBulguList as Row[]) : [];
    if (!user || header.KullaniciID !== user.userId) return answer(c, result(false, 'Kayıt yalnızca oturumu açan kullanıcı adına yapılabilir.'));
    if (typeof header.HastaKartID !== 'number' || records.length !== 1) return answer(c, result(false, 'Eksik bilgi.'));
    const s = store(c);
    // The server keeps numbers: the empty text of an unfilled number is stored as none.
    const record: Row = { ...records[0], gozlemYapan: user.fullName };
    for (const key of ['Nabiz', 'Sistolik', 'Diastolik', 'Kilo']) if (record[key] === '') record[key] = null;
    if (record.Cvp === '') record.Cvp = null;
    if (record.ID === null || record.ID === undefined) {
      const rows = s.byCard.get(header.HastaKartID) ?? [];
      rows.push({ ...record, ID: s.nextId++ });
      s.byCard.set(header.HastaKartID, rows);
    } else {
      const found = findRecord(s, Number(record.ID));
      if (!found) return answer(c, result(false, 'Kayıt bulunamadı.'));
      found.rows[found.index] = record;
    }
    return answer(c, result(true, 'Vital bulgular kaydedildi.'));
  });

  // Delete and copy name the record and the user in the path; only the signed-in user may act.
  const onRecord = (act: (s: Store, found: NonNullable<ReturnType<typeof findRecord>>, user: SimUser) => string) => (c: Context<SimEnv>) => {
    if (answerReplaced(c)) return answer(c, null);
    const user = signedInUser(c);
    if (!user || Number(c.req.param('user')) !== user.userId) return answer(c, result(false, 'Yetkisiz işlem.'));
    const s = store(c);
    const found = findRecord(s, Number(c.req.param('id')));
    if (!found) return answer(c, result(false, 'Kayıt bulunamadı.'));
    return answer(c, result(true, act(s, found, user)));
  };
  app.get(
    '/api/HemsirelikSurecleri/VitalBulgularSil/:id/:user',
    onRecord((_s, found) => {
      found.rows.splice(found.index, 1);
      return 'Kayıt silindi.';
    }),
  );
  app.get(
    '/api/HemsirelikSurecleri/VitalBulgularKopyala/:id/:user',
    onRecord((s, found, user) => {
      found.rows.push({ ...found.rows[found.index], ID: s.nextId++, Tarih: nowText(), gozlemYapan: user.fullName });
      return 'Kayıt kopyalandı.';
    }),
  );
}
