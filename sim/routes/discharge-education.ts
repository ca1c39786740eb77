import type { Context, Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import type { SimDb } from '../db';
import { answerReplaced, result, signedInUser, type Row } from '../nursing-records';
import fixture from '../fixtures/discharge-education.json' with { type: 'json' };

// One discharge education record per card; each reset starts from the seeds. A card without one answers JSON null.
const stores = new WeakMap<SimDb, { byCard: Map<number, Row>; nextId: number }>();
export function store(c: Context<SimEnv>) {
  const db = c.get('db');
  let s = stores.get(db);
  if (!s) {
    s = { byCard: new Map(Object.entries(fixture.recordsByCard).map(([card, row]) => [Number(card), structuredClone(row) as Row])), nextId: 600 };
    stores.set(db, s);
  }
  return s;
}

/** The discharge education: read by card, saved whole (a new one with "ID" 0). Only the signed-in user may save. */
export function dischargeEducationRoutes(app: Hono<SimEnv>): void {
  app.get('/api/HemsirelikSurecleri/TaburcuEgitimFormuBind/:card', (c) => answer(c, store(c).byCard.get(Number(c.req.param('card'))) ?? null));

  app.post('/api/HemsirelikSurecleri/TaburcuEgitimFormuKaydet/', async (c) => {
    if (answerReplaced(c)) return answer(c, null);
    const body = await c.req.json<Row>().catch((): Row => ({}));
    const user = signedInUser(c);
    if (!user || body.Kullanici_ID !== user.userId) return answer(c, result(false, 'Kayıt yalnızca oturumu açan kullanıcı adına yapılabilir.'));
    if (typeof body.HastaKartID !== 'number') return answer(c, result(false, 'Eksik bilgi.'));
    const s = store(c);
    const stored = s.byCard.get(body.HastaKartID);
    if (body.ID !== 0 && stored?.ID !== body.ID) return answer(c, result(false, 'Kayıt bulunamadı.'));
    s.byCard.set(body.HastaKartID, { ...body, ID: body.ID === 0 ? s.nextId++ : body.ID });
    return answer(c, result(true, 'Taburcu eğitim formu kaydedildi.'));
  });
}
