/*
 * Lists, saves and deletes the system reviews of a patient card, leaving storage and record lookup
 * to the shared nursing-record helpers. A save passes its checks in order, user first and then
 * field types, before anything reaches the store.
 */
import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { answerReplaced, onRecord, recordStore, result, signedInUser, storeRecord, type Row } from '../nursing-records';
import fixture from '../fixtures/system-query.json' with { type: 'json' };

/**
 * Called with the request context to reach the records, as the handlers below do.
 */
export const store = recordStore(fixture.recordsByCard, 650);

/** The system reviews of a patient card: list, save ("ID" 0 new, else that record) and delete. The author
 * must be the signed-in user. */
export function systemQueryRoutes(app: Hono<SimEnv>): void {
  // The map is looked up by number, so the path text is converted first; an unknown card gives an
  // empty list.
  app.get('/api/HemsirelikSurecleri/HemsireSistemSorgusuBind/:card', (c) => answer(c, store(c).byCard.get(Number(c.req.param('card'))) ?? []));

  app.post('/api/HemsirelikSurecleri/HemsireSistemSorgusuKaydet', async (c) => {
    if (answerReplaced(c)) return answer(c, null);
    const body = await c.req.json<Row>().catch((): Row => ({}));
    const user = signedInUser(c);
    if (!user || body.Kullanici_ID !== user.userId) return answer(c, result(false, 'Kayıt yalnızca oturumu açan kullanıcı adına yapılabilir.'));
    const card = body.HastaKart_ID;
    // ID must be a number even for a new review, so leaving it out is refused and not taken as 0.
    if (typeof card !== 'number' || typeof body.Tarih !== 'string' || typeof body.ID !== 'number') return answer(c, result(false, 'Eksik bilgi.'));
    if (!storeRecord(store(c), card, body.ID, body)) return answer(c, result(false, 'Kayıt bulunamadı.'));
    return answer(c, result(true, 'Sistem sorgusu kaydedildi.'));
  });

  app.get(
    '/api/HemsirelikSurecleri/HemsireSistemSorgusuSil/:id/:user',
    onRecord(store, (_s, found) => {
      found.rows.splice(found.index, 1);
      return 'Kayıt silindi.';
    }),
  );
}
