/*
 * Serves and saves the free-text anamnesis of a protocol. Both routes share one map per db, keyed
 * by the protocol number as text, so a save shows up in the next read. A save checks the author,
 * the protocol and then the texts, and writes only when all of them pass.
 */
import type { Context, Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import type { SimDb } from '../db';
import { answerReplaced, signedInUser } from './vital-signs';
import fixture from '../fixtures/anamnesis.json' with { type: 'json' };

type Row = Record<string, unknown>;
const TEXTS = ['Sikayeti', 'Hikayesi', 'Ozgecmis', 'SoyGecmis', 'Bulgular', 'TedaviPlani', 'FizikiMuayene', 'TaburcuNotu', 'KlinikSeyir'];

// Each reset makes a new db, and with it a fresh copy of the seeded records.
const stores = new WeakMap<SimDb, Map<string, Row>>();
/**
 * Creates the map on the first request that needs it; later requests with the same db get the same
 * map.
 */
function store(c: Context<SimEnv>): Map<string, Row> {
  const db = c.get('db');
  let s = stores.get(db);
  if (!s) {
    s = new Map(Object.entries(structuredClone(fixture.byProtocol) as Record<string, Row>));
    stores.set(db, s);
  }
  return s;
}

/** A protocol's anamnesis (an empty object when none was written) and its save, kept until the next reset. */
export function anamnesisRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/GetAnamnezByProtokolNo/:protocol', (c) => answer(c, store(c).get(c.req.param('protocol')) ?? {}));

  app.post('/api/OvraCare/AnamnezKaydet', async (c) => {
    if (answerReplaced(c)) return answer(c, null);
    // An unreadable body becomes an empty object, which the author check then refuses, so nothing
    // is thrown.
    const body = await c.req.json<Row>().catch((): Row => ({}));
    const user = signedInUser(c);
    if (!user || body.KullaniciID !== user.userId) return answer(c, { Status: false, ID: null, Adi: 'Yetkisiz işlem.' });
    if (typeof body.Protokol_ID !== 'number') return answer(c, { Status: false, ID: null, Adi: 'Protokol bulunamadı.' });
    const record: Row = { Protokol_ID: body.Protokol_ID };
    for (const key of TEXTS) {
      const v = body[key];
      // Null is accepted as an unwritten text, but a missing key is undefined and is refused.
      if (v !== null && typeof v !== 'string') return answer(c, { Status: false, ID: null, Adi: 'Eksik bilgi.' });
      record[key] = v;
    }
    // The key must be text because the read looks up a path parameter: 900101 is stored under
    // '900101'.
    store(c).set(String(body.Protokol_ID), record);
    return answer(c, { Status: true, ID: body.Protokol_ID, Adi: 'Kaydedildi.' });
  });
}
