/*
 * Keeps pain assessments in one exported store that the list, save, delete and copy routes share.
 * A save is refused at the first failed check: the author, then the field types, then whether the
 * record exists. Delete and copy leave finding the record to onRecord and only change the rows it
 * hands them.
 */
import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { answerReplaced, nowText, onRecord, recordStore, result, signedInUser, storeRecord, type Row } from '../nursing-records';
import fixture from '../fixtures/patient-pain-scale.json' with { type: 'json' };

export const store = recordStore(fixture.recordsByCard, 900);

/** The pain assessments of a patient card: list, save (ID 0 new, else that record), delete and copy. The
 * author must be the signed-in user. */
export function patientPainScaleRoutes(app: Hono<SimEnv>): void {
  app.get('/api/HemsirelikSurecleri/HastaAgriSkalasiListesi/:card', (c) => answer(c, store(c).byCard.get(Number(c.req.param('card'))) ?? []));

  app.post('/api/HemsirelikSurecleri/HastaAgriSkalasiKaydet/', async (c) => {
    // Comes before the body is read, so a replaced answer stores nothing.
    if (answerReplaced(c)) return answer(c, null);
    const body = await c.req.json<Row>().catch((): Row => ({}));
    const user = signedInUser(c);
    if (!user || body.kullanici_ID !== user.userId) return answer(c, result(false, 'Kayıt yalnızca oturumu açan kullanıcı adına yapılabilir.'));
    const card = body.hastaKart_ID;
    if (typeof card !== 'number' || typeof body.Tarih !== 'string' || typeof body.ID !== 'number') return answer(c, result(false, 'Eksik bilgi.'));
    // The names follow the spread, so the signed-in user's full name replaces whatever names the
    // body carried.
    const row: Row = { ...body, HemsireAdiSoyadi: user.fullName, KullaniciAdiSoyadi: user.fullName };
    if (!storeRecord(store(c), card, body.ID, row)) return answer(c, result(false, 'Kayıt bulunamadı.'));
    return answer(c, result(true, 'Hasta ağrı skalası kaydedildi.'));
  });

  app.get(
    '/api/HemsirelikSurecleri/HastaAgriSkalasiSil/:id/:user',
    onRecord(store, (_s, found) => {
      found.rows.splice(found.index, 1);
      return 'Kayıt silindi.';
    }),
  );
  app.get(
    '/api/HemsirelikSurecleri/HastaAgriSkalasiKopyala/:id/:user',
    onRecord(store, (s, found, user) => {
      // The copy joins the same card's rows. The spread must come first so the new ID, time and
      // nurse name win; other fields, KullaniciAdiSoyadi among them, keep the source's values.
      found.rows.push({ ...found.rows[found.index], ID: s.nextId++, Tarih: nowText(), HemsireAdiSoyadi: user.fullName });
      return 'Kayıt kopyalandı.';
    }),
  );
}
