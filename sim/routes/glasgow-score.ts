/*
 * Keeps Glasgow assessments per patient card in a store built by the shared nursing-record
 * helpers. Saving checks the author and the scores, builds one row, then either appends it under a
 * new id or replaces the stored one. Delete and copy get their row already located and change the
 * list it sits in.
 */
import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { answerReplaced, findRecord, nowText, onRecord, recordStore, result, signedInUser, type Row } from '../nursing-records';
import fixture from '../fixtures/glasgow-score.json' with { type: 'json' };

export const store = recordStore(fixture.recordsByCard, 950);

/** A reaction saved as "0", "1" or "null" is listed as its index. */
const reactionIndex = (text: unknown) => (text === '0' || text === '1' ? Number(text) : null);

/** The Glasgow assessments of a patient card: list, save (new or edited), delete and copy. The author must
 * be the signed-in user. */
export function glasgowScoreRoutes(app: Hono<SimEnv>): void {
  app.get('/api/HemsirelikSurecleri/GlaskowBind/:card', (c) => answer(c, store(c).byCard.get(Number(c.req.param('card'))) ?? []));

  app.post('/api/HemsirelikSurecleri/GlaskowKaydet/', async (c) => {
    if (answerReplaced(c)) return answer(c, null);
    const body = await c.req.json<Row>().catch((): Row => ({}));
    const header = (body.MainField ?? {}) as Row;
    const field = (body.GlaskowField ?? {}) as Row;
    const user = signedInUser(c);
    if (!user || header.KullaniciID !== user.userId) return answer(c, result(false, 'Kayıt yalnızca oturumu açan kullanıcı adına yapılabilir.'));
    // All three part scores must be numbers. The total is not computed here: GlaskowSkoru is
    // stored as the client sent it.
    const scored = ['GozAcma', 'SozelCevap', 'MotorCevap'].every((k) => typeof field[k] === 'number');
    if (typeof header.HastaKartID !== 'number' || !scored || typeof field.Tarih !== 'string') return answer(c, result(false, 'Eksik bilgi.'));
    // Built field by field, so other fields of the body are dropped. The first space of the date
    // becomes "T": "2024-05-03 08:30" is stored as "2024-05-03T08:30".
    const row: Row = {
      Tarih: field.Tarih.replace(' ', 'T'),
      HemsireAdSoyad: user.fullName,
      GlaskowSkoru: field.GlaskowSkoru,
      GozAcma: field.GozAcma,
      SozelCevap: field.SozelCevap,
      MotorCevap: field.MotorCevap,
      Aciklama: field.Aciklama,
      SagGoz: field.SagGoz,
      SolGoz: field.SolGoz,
      SagReaksiyon: reactionIndex(field.SagReaksiyon),
      SolReaksiyon: reactionIndex(field.SolReaksiyon),
    };
    const s = store(c);
    // Only a null or absent ID means a new row; 0 is looked up like an existing one. A card's
    // first row needs the set below, since its fresh array is not in the map yet.
    if (body.ID === null || body.ID === undefined) {
      const rows = s.byCard.get(header.HastaKartID) ?? [];
      rows.push({ ID: s.nextId++, ...row });
      s.byCard.set(header.HastaKartID, rows);
    } else {
      const found = findRecord(s, Number(body.ID));
      if (!found) return answer(c, result(false, 'Kayıt bulunamadı.'));
      // Replaces the whole row at its old position, so the order of the list stays and no earlier
      // field survives.
      found.rows[found.index] = { ID: body.ID, ...row };
    }
    return answer(c, result(true, 'Glasgow skorlaması kaydedildi.'));
  });

  app.get(
    '/api/HemsirelikSurecleri/GlaskowSil/:id/:user',
    onRecord(store, (_s, found) => {
      found.rows.splice(found.index, 1);
      return 'Kayıt silindi.';
    }),
  );
  app.get(
    '/api/HemsirelikSurecleri/GlaskowKopyala/:id/:user',
    onRecord(store, (s, found, user) => {
      // The overrides follow the spread, so the copy keeps the scores but gets its own id, the
      // current time and the copying user's name.
      found.rows.push({ ...found.rows[found.index], ID: s.nextId++, Tarih: nowText(), HemsireAdSoyad: user.fullName });
      return 'Kayıt kopyalandı.';
    }),
  );
}
