/*
 * Takes emergency code requests and lists them per user. A request is recorded in `received`,
 * checked, and then put at the head of its user's list, which the list route returns. Both
 * collections live in one state object per db, made on first use.
 */
import type { Context, Hono } from 'hono';
import type { SimDb } from '../db';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { answerReplaced, result } from '../nursing-records';
import fixture from '../fixtures/call-code-event.json' with { type: 'json' };

type Json = Record<string, unknown>;

/** The call codes of this run by user (seeded, then every accepted request), and the requests received. */
export interface CallCodeSimState {
  /**
   * A null list differs from a missing one: the list route passes null on, but answers an empty
   * list for an unknown user.
   */
  lists: Map<string, Json[] | null>;
  received: Json[];
}

const states = new WeakMap<SimDb, CallCodeSimState>();

/**
 * Takes the db, not a request context, so code that holds only the db can read the same state as
 * the routes.
 */
export function callCodeState(db: SimDb): CallCodeSimState {
  let s = states.get(db);
  if (!s) {
    s = { lists: new Map(Object.entries(structuredClone(fixture.lists)) as [string, Json[] | null][]), received: [] };
    states.set(db, s);
  }
  return s;
}

const codeNames = fixture.codeNames as Record<string, string>;
/** The request's "yyyy-MM-dd HH:mm:ss.SSS" as the list writes it. */
const listTime = (v: unknown) => (typeof v === 'string' ? v.replace(' ', 'T') : null);

/** The request screen's units, the code request (recorded, and added to the user's list) and the list. */
export function callCodeEventRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/GetTumBirimler', (c) => answer(c, fixture.units));

  app.post('/api/OvraCare/CagriKodIstem', async (c: Context<SimEnv>) => {
    const body = (await c.req.json().catch(() => null)) as Json | null;
    const s = callCodeState(c.get('db'));
    // Recorded before the checks, so `received` also holds requests that are then refused or whose
    // answer is replaced. An unreadable body is null and is left out.
    if (body) s.received.push(body);
    if (answerReplaced(c)) return answer(c, {});
    const code = typeof body?.KodTuru === 'string' ? codeNames[body.KodTuru] : undefined;
    if (!body || !code || typeof body.OlayKonumu !== 'string' || body.OlayKonumu === '') return answer(c, result(false, 'Eksik bilgi gönderildi.'));
    const user = String(body.Kullanici_ID);
    const list = s.lists.get(user) ?? [];
    // Numbers run per user, from a floor of 1000: an empty list gives 1001, and one whose highest
    // is 1007 gives 1008. Null entries in a list are skipped.
    const last = Math.max(1000, ...list.filter((e) => e !== null).map((e) => Number(e.BildirimNo)));
    list.unshift({
      BildirimNo: last + 1,
      KısaKodAdi: Number(body.KodTuru),
      KodTuru: code,
      BildirimiYapanKullanici: body.KullaniciAdiSoyadi,
      Konumu: body.OlayKonumu,
      Tarih: listTime(body.BildirimTarihi),
      OlayTarihi: listTime(body.OlayTarihi),
      MesaiDisi: false,
      YanlisCagri: false,
    });
    // Needed when the user had no list or a null one, since `list` is then a new array.
    s.lists.set(user, list);
    return answer(c, result(true, 'Çağrı kodu iletildi.'));
  });

  app.get('/api/OvraCare/CagriKodIstemListesi/:userId', (c) => {
    const lists = callCodeState(c.get('db')).lists;
    const user = c.req.param('userId');
    // `has` is asked first because `?? []` would turn a stored null into an empty list.
    return answer(c, lists.has(user) ? lists.get(user) : []);
  });
}
