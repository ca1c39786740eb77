/*
 * Lists, saves and deletes fluid-balance rows in a store built by the shared nursing-record
 * helpers. Saving checks the author first, then the shape of the body, and only then hands the row
 * to the store, so a refused request changes nothing.
 */
import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { answerReplaced, onRecord, recordStore, result, signedInUser, storeRecord, type Row } from '../nursing-records';
import fixture from '../fixtures/fluid-balance.json' with { type: 'json' };

export const store = recordStore(fixture.recordsByCard, 1800);

/** The fluid-balance records of a patient card: the list (one envelope), save (new with "ID" 0, or edited)
 * and delete. The author must be the signed-in user; there is no copy. */
export function fluidBalanceRoutes(app: Hono<SimEnv>): void {
  app.get('/api/HemsirelikSurecleri/SiviDengeIzlemFormlariListesi/:card', (c) => {
    const card = Number(c.req.param('card'));
    // A card without records still gets the full envelope, with an empty list.
    const rows = store(c).byCard.get(card) ?? [];
    return answer(c, { ID: null, Tarih: null, mainFieldModel: { HastaKartID: card, KullaniciID: null, KullaniciAdiSoyadi: null, PersonelID: null }, SiviIzlemList: rows });
  });

  app.post('/api/HemsirelikSurecleri/SiviDengeIzlemKaydet', async (c) => {
    if (answerReplaced(c)) return answer(c, null);
    const body = await c.req.json<Row>().catch((): Row => ({}));
    const header = (body.mainFieldModel ?? {}) as Row;
    const records = Array.isArray(body.SiviIzlemList) ? (body.SiviIzlemList as Row[]) : [];
    const user = signedInUser(c);
    if (!user || header.KullaniciID !== user.userId) return answer(c, result(false, 'Kayıt yalnızca oturumu açan kullanıcı adına yapılabilir.'));
    // The body carries a list, but exactly one record is accepted per save; none or two are
    // refused.
    if (typeof header.HastaKartID !== 'number' || records.length !== 1 || typeof records[0].BalansSaati !== 'string') return answer(c, result(false, 'Eksik bilgi.'));
    // The observer's name is set after the spread, so the signed-in user's name replaces whatever
    // the client sent.
    const record: Row = { ...records[0], GozlemYapan: user.fullName };
    if (!storeRecord(store(c), header.HastaKartID, record.ID, record)) return answer(c, result(false, 'Kayıt bulunamadı.'));
    return answer(c, result(true, 'Aldığı çıkardığı takip formu kaydedildi.'));
  });

  app.get(
    '/api/HemsirelikSurecleri/SiviDengeIzlemFormSil/:id/:user',
    onRecord(store, (_s, found) => {
      // Splicing in place alters the card's own list, so the next read no longer shows the row.
      found.rows.splice(found.index, 1);
      return 'Kayıt silindi.';
    }),
  );
}
