/*
 * Keeps the basic safety checks of patient cards for the simulator. List, save and delete work on
 * the same per-db `store`, and the saved body is kept whole. That matters for the delete, which
 * reads the author back from the record's own `mainFields` header.
 */
import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { answerReplaced, findRecord, recordStore, result, signedInUser, storeRecord, type Row } from '../nursing-records';
import fixture from '../fixtures/check-basic-security.json' with { type: 'json' };

export const store = recordStore(fixture.recordsByCard, 750);
/**
 * Used on request bodies and stored rows alike; a missing header gives an empty object, whose
 * author matches no user.
 */
const header = (row: Row) => (row.mainFields ?? {}) as Row;

/** The basic safety checks of a patient card: list, save ("ID" 0 new, else that record) and delete. Only the
 * record's own author may delete it; the save's header must name the signed-in user. */
export function checkBasicSecurityRoutes(app: Hono<SimEnv>): void {
  app.get('/api/HemsirelikSurecleri/TemelGuvenlikOnlemleriBind/:card', (c) => answer(c, store(c).byCard.get(Number(c.req.param('card'))) ?? []));

  app.post('/api/HemsirelikSurecleri/TemelGuvenlikOnlemleriKaydet', async (c) => {
    if (answerReplaced(c)) return answer(c, null);
    const body = await c.req.json<Row>().catch((): Row => ({}));
    const user = signedInUser(c);
    const card = header(body).HastaKartID;
    if (!user || header(body).KullaniciID !== user.userId) return answer(c, result(false, 'Kayıt yalnızca oturumu açan kullanıcı adına yapılabilir.'));
    // The id must be a number, so null is refused here although `storeRecord` would take it as
    // new.
    if (typeof card !== 'number' || typeof body.Tarih !== 'string' || typeof body.ID !== 'number') return answer(c, result(false, 'Eksik bilgi.'));
    if (!storeRecord(store(c), card, body.ID, body)) return answer(c, result(false, 'Kayıt bulunamadı.'));
    return answer(c, result(true, 'Temel güvenlik önlemleri kaydedildi.'));
  });

  // Written out and not built on `onRecord`, because the action passed there cannot refuse:
  // whatever text it returns goes out as a success.
  app.get('/api/HemsirelikSurecleri/TemelGuvenlikOnlemleriSil/:id/:user', (c) => {
    if (answerReplaced(c)) return answer(c, null);
    const user = signedInUser(c);
    if (!user || Number(c.req.param('user')) !== user.userId) return answer(c, result(false, 'Yetkisiz işlem.'));
    const found = findRecord(store(c), Number(c.req.param('id')));
    if (!found) return answer(c, result(false, 'Kayıt bulunamadı.'));
    // The path's user was already matched to the signed-in one; this compares that user with the
    // one who saved the record.
    if (header(found.rows[found.index]).KullaniciID !== user.userId) return answer(c, result(false, 'Kaydı yalnızca oluşturan hemşire silebilir.'));
    found.rows.splice(found.index, 1);
    return answer(c, result(true, 'Kayıt silindi.'));
  });
}
