/*
 * Keeps the Braden assessments of patient cards for the simulator. The routes share one store per
 * db, made on first use, and change its row arrays in place, so the list route shows each change
 * at once. Saving checks the author itself, while delete and copy pass through the local
 * `onRecord` before they touch a row.
 */
import type { Context, Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import type { SimDb } from '../db';
import fixture from '../fixtures/braden.json' with { type: 'json' };
import { answerReplaced, nowText, result, signedInUser } from './vital-signs';
import { datedFromToday } from '../dates';

type Row = Record<string, unknown>;
interface Store {
  byCard: Map<number, Row[]>;
  nextId: number;
}

// Each reset makes a new db, and with it a fresh copy of the seeded records.
const stores = new WeakMap<SimDb, Store>();
/**
 * Card keys are text in the JSON but numbers in the map, so look-ups must convert the path
 * parameter with `Number` first. New ids start at 950.
 */
export function store(c: Context<SimEnv>): Store {
  const db = c.get('db');
  let s = stores.get(db);
  if (!s) {
    const byCard = new Map(Object.entries(datedFromToday(fixture.recordsByCard)).map(([card, rows]) => [Number(card), rows as Row[]]));
    s = { byCard, nextId: 950 };
    stores.set(db, s);
  }
  return s;
}

/**
 * Searches every card, since delete and copy name only the record. It returns the stored array
 * itself, so a splice or assignment through `rows` changes the store; use `index` before anything
 * else alters that array.
 */
function findRecord(s: Store, id: number): { rows: Row[]; index: number } | undefined {
  for (const rows of s.byCard.values()) {
    const index = rows.findIndex((r) => r.ID === id);
    if (index >= 0) return { rows, index };
  }
  return undefined;
}

/** The Braden assessments of a patient card: list, save (new or edited), delete and copy. The author must
 * be the signed-in user. The save path has a dotless ı; it arrives percent-encoded and is matched decoded. */
export function bradenRoutes(app: Hono<SimEnv>): void {
  app.get('/api/HemsirelikSurecleri/BradenSkorlamaListesi/:card', (c) => answer(c, store(c).byCard.get(Number(c.req.param('card'))) ?? []));

  app.post('/api/HemsirelikSurecleri/BradenSkalasıKaydet/', async (c) => {
    if (answerReplaced(c)) return answer(c, null);
    const body = await c.req.json<Row>().catch((): Row => ({}));
    const user = signedInUser(c);
    if (!user || body.Kullanici_ID !== user.userId) return answer(c, result(false, 'Kayıt yalnızca oturumu açan kullanıcı adına yapılabilir.'));
    if (typeof body.HastaKart_ID !== 'number') return answer(c, result(false, 'Eksik bilgi.'));
    const s = store(c);
    // The spread comes first, so the signed-in user's name, the form type and the current time win
    // over whatever the body sent.
    const record: Row = { ...body, HemsireAdiSoyadi: user.fullName, HemsireFormTur_ID: 5, tarih: nowText() };
    // Only a null or missing id means a new record here; 0 is looked up like any other id.
    if (body.ID === null || body.ID === undefined) {
      const rows = s.byCard.get(body.HastaKart_ID) ?? [];
      rows.push({ ...record, ID: s.nextId++ });
      // Needed for a card's first record, when `rows` is a new array the map does not hold yet.
      s.byCard.set(body.HastaKart_ID, rows);
    } else {
      const found = findRecord(s, Number(body.ID));
      if (!found) return answer(c, result(false, 'Kayıt bulunamadı.'));
      // An edit keeps the time of the first save: `record` carries the current time, and the old
      // `tarih` is put back over it. The id comes along with the body's fields.
      found.rows[found.index] = { ...record, tarih: found.rows[found.index].tarih };
    }
    return answer(c, result(true, 'Braden formu kaydedildi.'));
  });

  // Runs the checks that delete and copy share. `act` is called only for the signed-in user and a
  // found record, and the text it returns becomes the message of a successful answer.
  const onRecord = (act: (s: Store, found: NonNullable<ReturnType<typeof findRecord>>, fullName: string) => string) => (c: Context<SimEnv>) => {
    if (answerReplaced(c)) return answer(c, null);
    const user = signedInUser(c);
    if (!user || Number(c.req.param('user')) !== user.userId) return answer(c, result(false, 'Yetkisiz işlem.'));
    const s = store(c);
    const found = findRecord(s, Number(c.req.param('id')));
    if (!found) return answer(c, result(false, 'Kayıt bulunamadı.'));
    return answer(c, result(true, act(s, found, user.fullName)));
  };
  app.get(
    '/api/HemsirelikSurecleri/BradenSkorlamaSil/:id/:user',
    onRecord((_s, found) => {
      found.rows.splice(found.index, 1);
      return 'Kayıt silindi.';
    }),
  );
  app.get(
    '/api/HemsirelikSurecleri/BradenSkalasiKopyala/:id/:user',
    onRecord((s, found, fullName) => {
      // The copy goes to the end of the same card's list, under a new id, with the current time
      // and the name of the user who copied it.
      found.rows.push({ ...found.rows[found.index], ID: s.nextId++, tarih: nowText(), HemsireAdiSoyadi: fullName });
      return 'Kayıt kopyalandı.';
    }),
  );
}
