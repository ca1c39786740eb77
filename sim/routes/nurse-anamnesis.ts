import type { Context, Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import type { SimDb } from '../db';
import { answerReplaced, result, signedInUser, type Row } from '../nursing-records';
import fixture from '../fixtures/nurse-anamnesis.json' with { type: 'json' };

// One anamnesis per card; each reset starts from the seeds. A card without one answers JSON null.
const stores = new WeakMap<SimDb, { byCard: Map<number, Row>; nextId: number }>();
function store(c: Context<SimEnv>) {
  const db = c.get('db');
  let s = stores.get(db);
  if (!s) {
    s = { byCard: new Map(Object.entries(fixture.recordsByCard).map(([card, row]) => [Number(card), structuredClone(row) as Row])), nextId: 400 };
    stores.set(db, s);
  }
  return s;
}

/** The admission anamnesis: read by card, saved whole (a new one with "ID" 0). Only the signed-in user may save. */
export function nurseAnamnesisRoutes(app: Hono<SimEnv>): void {
  app.get('/api/HemsirelikSurecleri/HemsireAnamnezBind/:card', (c) => answer(c, store(c).byCard.get(Number(c.req.param('card'))) ?? null));

  app.post('/api/HemsirelikSurecleri/HemsireAnamnezKaydet/', async (c) => {
    if (answerReplaced(c)) return answer(c, null);
    const body = await c.req.json<Row>().catch((): Row => ({}));
    const user = signedInUser(c);
    if (!user || body.Kullanici_ID !== user.userId) return answer(c, result(false, 'Kayıt yalnızca oturumu açan kullanıcı adına yapılabilir.'));
    if (typeof body.HastaKart_ID !== 'number') return answer(c, result(false, 'Eksik bilgi.'));
    const s = store(c);
    const stored = s.byCard.get(body.HastaKart_ID);
    if (body.ID !== 0 && stored?.ID !== body.ID) return answer(c, result(false, 'Kayıt bulunamadı.'));
    s.byCard.set(body.HastaKart_ID, { ...body, ID: body.ID === 0 ? s.nextId++ : body.ID });
    return answer(c, result(true, 'Hemşire anamnezi kaydedildi.'));
  });
}
