/*
 * Keeps the assessments of two scales in memory per patient card and answers their list, save,
 * delete and copy requests. Handlers reach the rows through `store`, which holds one state per db,
 * and `find` turns a form id into the card's own array and a position in it. Edits, deletions and
 * copies work on that array, so the next list shows them. Each route that changes rows first gives
 * `answerReplaced` the chance to end the request with null, then checks the signed-in user, and
 * only then touches the store.
 */
import type { Context, Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import type { SimDb, SimUser } from '../db';
import { answerReplaced, nowText, result, signedInUser, type Row } from '../nursing-records';
import { datedFromToday } from '../dates';
import fixture from '../fixtures/itaki-harizmi.json' with { type: 'json' };

type Scale = 'itaki' | 'harizmi';
interface Store {
  /**
   * The cards are split by scale, but `nextId` is shared, so a number handed out for one scale is
   * not handed out again for the other.
   */
  byCard: Record<Scale, Map<number, Row[]>>;
  nextId: number;
}

/**
 * Order matters: the save reads the label at type id - 1, so id 3 gives 'Hasta Düşmesi'. The save
 * also limits the id to 1 to 6, so a longer list needs a wider limit there.
 */
const TYPES = ['İlk Değerlendirme', 'Post-Operatif Değerlendirme', 'Hasta Düşmesi', 'Bölüm Değişikliği', 'Durum Değişikliği', 'Ara Değerlendirme'];
const ID_KEY: Record<Scale, string> = { itaki: 'itakiFormId', harizmi: 'harizmiFormId' };
// What the save bodies carry only for the server.
const BODY_ONLY = ['personelID', 'kullaniciID', 'aciklamaSatiri'];

// Each reset makes a new db, and with it a fresh copy of the seeded assessments. A card without an entry
// answers JSON null; a seeded empty list answers the envelope with no assessments.
const stores = new WeakMap<SimDb, Store>();
/**
 * Builds the state on the first request for a db and returns the same object afterwards, which is
 * what lets one request see the rows another one changed. The observation day reads its fall-risk
 * rows through this function too.
 */
export function store(c: Context<SimEnv>): Store {
  const db = c.get('db');
  let s = stores.get(db);
  if (!s) {
    // JSON keys are text while the routes look cards up by number; without `Number` a lookup of 12
    // would miss the key '12'.
    const cards = (seed: Record<string, unknown[]>) => new Map(Object.entries(datedFromToday(seed)).map(([card, rows]) => [Number(card), rows as Row[]]));
    s = { byCard: { itaki: cards(fixture.itakiByCard), harizmi: cards(fixture.harizmiByCard) }, nextId: 900 };
    stores.set(db, s);
  }
  return s;
}

/**
 * Walks the cards of one scale and returns the first match with the stored array itself, not a
 * copy, so callers can splice, push or assign through it. The index holds only until that array
 * changes. An id that parsed to NaN equals nothing and gives undefined.
 */
function find(s: Store, scale: Scale, id: number): { card: number; rows: Row[]; index: number } | undefined {
  for (const [card, rows] of s.byCard[scale]) {
    const index = rows.findIndex((r) => r[ID_KEY[scale]] === id);
    if (index >= 0) return { card, rows, index };
  }
  return undefined;
}

/**
 * A card the fixture does not know still gets a header, made of its number alone.
 */
const header = (card: number) => (fixture.patients as Record<string, Row>)[String(card)] ?? { kartNo: card };

/** The acting user named in the path must be the signed-in one. */
function actingUser(c: Context<SimEnv>): SimUser | undefined {
  const user = signedInUser(c);
  return user && Number(c.req.param('user')) === user.userId ? user : undefined;
}

/** The two fall-risk scales of a patient card: list, save (new or edited), delete and copy. The ITAKI
 * deletion names the card too and answers in its own envelope. */
export function itakiHarizmiRoutes(app: Hono<SimEnv>): void {
  for (const [scale, path, listKey] of [
    ['itaki', 'HastaItakiFormlari', 'itakiDegerlendirme'],
    ['harizmi', 'HastaHarizmiFormlari', 'harizmiDegerlendirme'],
  ] as const) {
    app.get(`/api/HemsirelikSurecleri/${path}/:card`, (c) => {
      const card = Number(c.req.param('card'));
      const rows = store(c).byCard[scale].get(card);
      // A card whose last form was deleted keeps its empty array, which is truthy, so it answers
      // the envelope and not null.
      return answer(c, rows ? { hasta: header(card), [listKey]: rows } : null);
    });
  }

  for (const [scale, path, title] of [
    ['itaki', 'HemsireFormItakiKaydet', 'İtaki'],
    ['harizmi', 'HemsireFormHarizmiKaydet', 'Harizmi'],
  ] as const) {
    app.post(`/api/HemsirelikSurecleri/${path}`, async (c) => {
      if (answerReplaced(c)) return answer(c, null);
      const body = await c.req.json<Row>().catch((): Row => ({}));
      const user = signedInUser(c);
      // Both ids must match: `kullaniciID` is dropped before storing, but `hemsireId` stays on the
      // row as its author.
      if (!user || body.kullaniciID !== user.userId || body.hemsireId !== user.userId) return answer(c, result(false, 'Kayıt yalnızca oturumu açan kullanıcı adına yapılabilir.'));
      const typeId = body.degerlendirmeTuruID;
      if (typeof body.kartNo !== 'number' || typeof typeId !== 'number' || typeId < 1 || typeId > 6) return answer(c, result(false, 'Eksik bilgi.'));
      const s = store(c);
      const row: Row = Object.fromEntries(Object.entries(body).filter(([k]) => !BODY_ONLY.includes(k)));
      // Runs after the body was copied, so a nurse name or type label sent by the client is
      // overwritten.
      Object.assign(row, { hemsireAdiSoyadi: user.fullName, degerlendirmeTuru: TYPES[typeId - 1] });
      const id = Number(body[ID_KEY[scale]] ?? 0);
      if (id === 0) {
        const rows = s.byCard[scale].get(body.kartNo) ?? [];
        // The id comes after the spread and so replaces the 0 the body may carry.
        rows.push({ ...row, [ID_KEY[scale]]: s.nextId++ });
        s.byCard[scale].set(body.kartNo, rows);
      } else {
        const found = find(s, scale, id);
        if (!found) return answer(c, result(false, 'Kayıt bulunamadı.'));
        // An edit replaces the whole row at its old position; fields absent from the body are not
        // carried over from the old one.
        found.rows[found.index] = row;
      }
      return answer(c, result(true, `${title} formu kaydedildi.`));
    });
  }

  app.get('/api/HemsirelikSurecleri/HemsireFormItakiSil/:id/:user/:card', (c) => {
    if (answerReplaced(c)) return answer(c, null);
    const outcome = (durum: boolean, message: string) => answer(c, { sonucDurum: result(durum, message), itakiForm: null });
    if (!actingUser(c)) return outcome(false, 'Yetkisiz işlem.');
    const s = store(c);
    const found = find(s, 'itaki', Number(c.req.param('id')));
    // A form that exists under another card is answered like a missing one, and nothing is
    // removed.
    if (!found || found.card !== Number(c.req.param('card'))) return outcome(false, 'Kayıt bulunamadı.');
    found.rows.splice(found.index, 1);
    return outcome(true, 'İtaki formu silindi.');
  });

  app.get('/api/HemsirelikSurecleri/HemsireFormHarizmiSil/:id/:user', (c) => {
    if (answerReplaced(c)) return answer(c, null);
    if (!actingUser(c)) return answer(c, result(false, 'Yetkisiz işlem.'));
    const found = find(store(c), 'harizmi', Number(c.req.param('id')));
    if (!found) return answer(c, result(false, 'Kayıt bulunamadı.'));
    found.rows.splice(found.index, 1);
    return answer(c, result(true, 'Harizmi formu silindi.'));
  });

  for (const [scale, path] of [
    ['itaki', 'HemsireFormItakiKopyala'],
    ['harizmi', 'HemsireFormHarizmiKopyala'],
  ] as const) {
    app.get(`/api/HemsirelikSurecleri/${path}/:id/:user`, (c) => {
      if (answerReplaced(c)) return answer(c, null);
      const user = actingUser(c);
      if (!user) return answer(c, result(false, 'Yetkisiz işlem.'));
      const s = store(c);
      const found = find(s, scale, Number(c.req.param('id')));
      if (!found) return answer(c, result(false, 'Kayıt bulunamadı.'));
      // The keys after the spread win, so the copy keeps the source's scores but gets its own id,
      // time and author. Copying form 12 while `nextId` is 900 appends form 900 to the same card
      // and leaves 12 as it was.
      found.rows.push({ ...found.rows[found.index], [ID_KEY[scale]]: s.nextId++, degerlendirmeZamani: nowText(), hemsireAdiSoyadi: user.fullName, hemsireId: user.userId });
      return answer(c, result(true, 'Kayıt kopyalandı.'));
    });
  }
}
