/*
 * Serves two parallel sets of progress notes, one per side, from a store that is built on the
 * first request needing it and then changed in place. The same list, save and delete handlers are
 * registered once per side under different operation names, so an edit to them affects both. Save
 * and delete first give way to a replaced answer, then compare the signed-in user with the ID in
 * the request, and only after that touch the store.
 */
import type { Context, Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import type { SimDb } from '../db';
import { datedFromToday } from '../dates';
import { answerReplaced, signedInUser } from './vital-signs';
import fixture from '../fixtures/progress-notes.json' with { type: 'json' };

type Row = Record<string, unknown>;
type Side = 'doctor' | 'nurse';
interface Store {
  /**
   * Protocol numbers are text keys here, and a list may contain null rows, which lookups have to
   * tolerate.
   */
  notes: Record<Side, Map<string, (Row | null)[]>>;
  /**
   * One counter for both sides, so a new doctor note and a new nurse note never share an ID.
   */
  nextId: number;
}

// Each reset makes a new db, and with it a fresh copy of the seeded notes.
const stores = new WeakMap<SimDb, Store>();
function store(c: Context<SimEnv>): Store {
  const db = c.get('db');
  let s = stores.get(db);
  if (!s) {
    const copy = (side: Side) => new Map(Object.entries(datedFromToday(fixture[side])).map(([p, rows]) => [p, rows as (Row | null)[]]));
    s = { notes: { doctor: copy('doctor'), nurse: copy('nurse') }, nextId: 9000 };
    stores.set(db, s);
  }
  return s;
}

// The server's own flag stays on the server.
const shown = (rows: (Row | null)[]) => rows.map((r) => (r ? Object.fromEntries(Object.entries(r).filter(([k]) => k !== 'locked')) : null));

/**
 * Searches every protocol of the side, since a note is addressed by its ID alone. It returns the
 * stored array itself with the position, which lets the delete handler splice it directly.
 */
function find(s: Store, side: Side, id: number): { rows: (Row | null)[]; index: number } | undefined {
  for (const rows of s.notes[side].values()) {
    const index = rows.findIndex((r) => r?.ID === id);
    if (index >= 0) return { rows, index };
  }
  return undefined;
}

function sideRoutes(app: Hono<SimEnv>, side: Side, names: { list: string; save: string; del: string }): void {
  app.get(`/api/OvraCare/${names.list}/:protocol`, (c) => answer(c, shown(store(c).notes[side].get(c.req.param('protocol')) ?? [])));

  app.post(`/api/OvraCare/${names.save}`, async (c) => {
    if (answerReplaced(c)) return answer(c, null);
    // An unreadable body becomes an empty object, so it ends in an ordinary refusal instead of an
    // exception.
    const body = await c.req.json<Row>().catch((): Row => ({}));
    const user = signedInUser(c);
    if (!user || body.KullaniciID !== user.userId) return answer(c, { Status: false, ID: null, Adi: 'Kayıt yalnızca oturumu açan kullanıcı adına yapılabilir.' });
    if (typeof body.ProtokolID !== 'number' || typeof body.ProgressText !== 'string' || typeof body.EklemeTarihi !== 'string')
      return answer(c, { Status: false, ID: null, Adi: 'Eksik bilgi.' });
    const s = store(c);
    // Exactly 0 means a new note. With a fresh store, the first one for protocol 55 gets ID 9000
    // and is filed under '55'; the next new note on either side gets 9001.
    if (body.ProgressID === 0) {
      const id = s.nextId++;
      const key = String(body.ProtokolID);
      const rows = s.notes[side].get(key) ?? [];
      rows.push({ ID: id, PersonelAdiSoyadi: user.fullName, EklenmeTarihi: body.EklemeTarihi, Aciklama: body.ProgressText, KullaniciID: user.userId });
      // Needed for a protocol without notes, whose list was only just created and is not yet in
      // the map.
      s.notes[side].set(key, rows);
      return answer(c, { Status: true, ID: id, Adi: 'Kaydedildi.' });
    }
    // A ProgressID that is missing or not a number skips the search and is answered as not found.
    const hit = typeof body.ProgressID === 'number' ? find(s, side, body.ProgressID) : undefined;
    const note = hit?.rows[hit.index];
    if (!note) return answer(c, { Status: false, ID: null, Adi: 'Not bulunamadı.' });
    if (note.KullaniciID !== user.userId) return answer(c, { Status: false, ID: null, Adi: 'Bu notu yalnızca yazan kullanıcı değiştirebilir.' });
    // Changes the stored row in place, so the note keeps its ID, author and position, and stays
    // under its original protocol whatever ProtokolID was sent.
    note.Aciklama = body.ProgressText;
    note.EklenmeTarihi = body.EklemeTarihi;
    return answer(c, { Status: true, ID: note.ID, Adi: 'Kaydedildi.' });
  });

  app.get(`/api/OvraCare/${names.del}/:id/:user`, (c) => {
    if (answerReplaced(c)) return answer(c, null);
    const user = signedInUser(c);
    // The path parameter is text, so the user ID is converted before comparing.
    if (!user || c.req.param('user') !== String(user.userId)) return answer(c, { Durum: false, HataMesaji: 'Yetkisiz işlem.' });
    const s = store(c);
    // Text that is not a number becomes NaN, which equals no ID and so leads to the not-found
    // answer.
    const hit = find(s, side, Number(c.req.param('id')));
    const note = hit?.rows[hit.index];
    if (!hit || !note) return answer(c, { Durum: false, HataMesaji: 'Not bulunamadı.' });
    // The flag is read from the stored row; the list answer strips it, so the app learns of the
    // lock only through this refusal.
    if (note.locked) return answer(c, { Durum: false, HataMesaji: fixture.refusal });
    hit.rows.splice(hit.index, 1);
    return answer(c, { Durum: true, HataMesaji: null });
  });
}

/** The doctor and nurse progress notes of a protocol: list, save (new or changed) and delete, kept until
 * the next reset. Only the author may change a note; the server refuses to delete a locked one. */
export function progressNoteRoutes(app: Hono<SimEnv>): void {
  sideRoutes(app, 'doctor', { list: 'GetHastaDoktorProgress', save: 'SetDoktorProgress', del: 'DeleteDoktorProgress' });
  sideRoutes(app, 'nurse', { list: 'GetHastaHemsireProgress', save: 'SetHemsireProgress', del: 'DeleteHemsireProgress' });
}
