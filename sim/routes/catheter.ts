import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { answerReplaced, findRecord, onRecord, recordStore, result, signedInUser, type Row } from '../nursing-records';
import fixture from '../fixtures/catheter.json' with { type: 'json' };

export const store = recordStore(fixture.recordsByCard, 850);

/** The catheter changes of a patient card: list, save (new with "ID" 0, or edited) and delete. The list
 * and save paths are spelt "Katater", the delete "Kateter", as the server has them. The author must be the
 * signed-in user. */
export function catheterRoutes(app: Hono<SimEnv>): void {
  app.get('/api/HemsirelikSurecleri/KataterDegisimiListele/:card', (c) => answer(c, store(c).byCard.get(Number(c.req.param('card'))) ?? []));

  app.post('/api/HemsirelikSurecleri/KataterDegisimiKaydet', async (c) => {
    if (answerReplaced(c)) return answer(c, null);
    const body = await c.req.json<Row>().catch((): Row => ({}));
    const user = signedInUser(c);
    if (!user || body.Kulanici_ID !== user.userId) return answer(c, result(false, 'Kayıt yalnızca oturumu açan kullanıcı adına yapılabilir.'));
    const card = body.HastaKart_ID;
    if (typeof card !== 'number' || typeof body.KateterAdi !== 'string' || typeof body.KateterDegisimTarihi !== 'string') return answer(c, result(false, 'Eksik bilgi.'));
    const s = store(c);
    const record: Row = { ...body, KateterDegisimTarihi: body.KateterDegisimTarihi.replace(/\.\d+$/, '') };
    if (!body.ID) {
      const rows = s.byCard.get(card) ?? [];
      rows.push({ ...record, ID: s.nextId++ });
      s.byCard.set(card, rows);
    } else {
      const found = findRecord(s, Number(body.ID));
      if (!found) return answer(c, result(false, 'Kayıt bulunamadı.'));
      found.rows[found.index] = record;
    }
    return answer(c, result(true, 'Kateter değişimi kaydedildi.'));
  });

  app.get(
    '/api/HemsirelikSurecleri/KateterFormSil/:id/:user',
    onRecord(store, (_s, found) => {
      found.rows.splice(found.index, 1);
      return 'Kayıt silindi.';
    }),
  );
}
