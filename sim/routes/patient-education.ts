/*
 * Lets a client read, save and delete education forms. The list, save and delete routes work on
 * the one exported store, while units and contents come straight from the fixture. A save is
 * checked in order for a replaced answer, the author, the field types and the record's existence,
 * and the first failure decides the answer.
 */
import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { answerReplaced, onRecord, recordStore, result, signedInUser, storeRecord, type Row } from '../nursing-records';
import fixture from '../fixtures/patient-education.json' with { type: 'json' };

export const store = recordStore(fixture.recordsByCard, 880);
const contents: Record<string, unknown[]> = fixture.contentsByCode;

/** The patient and relative education of a card: list, save ("ID" 0 new, else that record; the details
 * get ids of their own), delete; the units and each unit's contents by code. The author must be the
 * signed-in user. */
export function patientEducationRoutes(app: Hono<SimEnv>): void {
  app.get('/api/HemsirelikSurecleri/HastaEgitimFormlari/:card', (c) => answer(c, store(c).byCard.get(Number(c.req.param('card'))) ?? []));

  app.get('/api/HemsirelikSurecleri/HastaEgitimBolumler/', (c) => answer(c, fixture.units));

  app.get('/api/HemsirelikSurecleri/HastaEgitimFormlariBolumSecListesiGetir/:code/:user', (c) => {
    const user = signedInUser(c);
    // A user id that isn't the signed-in user's gets an empty list, not an error.
    if (!user || Number(c.req.param('user')) !== user.userId) return answer(c, []);
    return answer(c, contents[c.req.param('code')] ?? []);
  });

  app.post('/api/HemsirelikSurecleri/HastaEgitimFormuKaydet/', async (c) => {
    if (answerReplaced(c)) return answer(c, null);
    const body = await c.req.json<Row>().catch((): Row => ({}));
    const header = (body.MainField ?? {}) as Row;
    const user = signedInUser(c);
    if (!user || header.KullaniciID !== user.userId) return answer(c, result(false, 'Kayıt yalnızca oturumu açan kullanıcı adına yapılabilir.'));
    // The card must be a number, since the list route looks cards up by Number(card).
    const card = header.HastaKartID;
    if (typeof card !== 'number' || typeof body.Tarih !== 'string' || typeof body.ID !== 'number' || !Array.isArray(body.HastaEgitimDetay)) return answer(c, result(false, 'Eksik bilgi.'));
    const s = store(c);
    // ID comes after the spread, so ids sent by the client are overwritten: with nextId at 950,
    // two details become 950 and 951. Saving an existing form again renumbers its details too.
    const details = (body.HastaEgitimDetay as Row[]).map((d) => ({ ...d, ID: s.nextId++ }));
    if (!storeRecord(s, card, body.ID, { ...body, HastaEgitimDetay: details })) return answer(c, result(false, 'Kayıt bulunamadı.'));
    return answer(c, result(true, 'Hasta eğitim formu kaydedildi.'));
  });

  app.get(
    '/api/HemsirelikSurecleri/HastaEgitimFormuSil/:id/:user',
    onRecord(store, (_s, found) => {
      // Removes the row from the found array in place, so the positions of later rows shift down
      // by one.
      found.rows.splice(found.index, 1);
      return 'Kayıt silindi.';
    }),
  );
}
