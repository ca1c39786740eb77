/*
 * Keeps the blood-sugar records of patient cards for the simulator. Each route works on the rows
 * `store` holds for the current db, so a saved, copied or deleted row shows in the next list.
 * Saving does its own checks here, while delete and copy get theirs from `onRecord`.
 */
import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { answerReplaced, nowText, onRecord, recordStore, result, signedInUser, storeRecord, type Row } from '../nursing-records';
import fixture from '../fixtures/blood-sugar.json' with { type: 'json' };

/**
 * New rows count up from 1850, so the first save or copy gets 1850 and the next 1851; seeded ids
 * must stay clear of that range.
 */
export const store = recordStore(fixture.recordsByCard, 1850);

/** The blood-sugar records of a patient card: list, save (new with "ID" null, or edited), delete and copy.
 * The author must be the signed-in user. */
export function bloodSugarRoutes(app: Hono<SimEnv>): void {
  app.get('/api/HemsirelikSurecleri/KanSekeriBind/:card', (c) => answer(c, store(c).byCard.get(Number(c.req.param('card'))) ?? []));

  app.post('/api/HemsirelikSurecleri/KanSekeriKaydet', async (c) => {
    if (answerReplaced(c)) return answer(c, null);
    const body = await c.req.json<Row>().catch((): Row => ({}));
    const header = (body.mainFieldModel ?? {}) as Row;
    const user = signedInUser(c);
    if (!user || header.KullaniciID !== user.userId) return answer(c, result(false, 'Kayıt yalnızca oturumu açan kullanıcı adına yapılabilir.'));
    // The value has to be text: '110' is stored, the number 110 is refused.
    if (typeof header.HastaKartID !== 'number' || typeof body.Deger !== 'string' || body.Deger === '') return answer(c, result(false, 'Eksik bilgi.'));
    const row: Row = { Tarih: body.Tarih, HemsireAdSoyad: user.fullName, KanSekeri: body.Deger, Aciklama: body.Aciklama };
    // An edit replaces the whole row but keeps its place in the list; false means its id was not
    // found.
    if (!storeRecord(store(c), header.HastaKartID, body.ID, row)) return answer(c, result(false, 'Kayıt bulunamadı.'));
    return answer(c, result(true, 'Kan şekeri kaydedildi.'));
  });

  app.get(
    '/api/HemsirelikSurecleri/KanSekeriSil/:id/:user',
    onRecord(store, (_s, found) => {
      found.rows.splice(found.index, 1);
      return 'Kayıt silindi.';
    }),
  );
  app.get(
    '/api/HemsirelikSurecleri/KanSekeriKopyala/:id/:user',
    onRecord(store, (s, found, user) => {
      // The spread comes first so that the new id, time and name override the copied ones.
      found.rows.push({ ...found.rows[found.index], ID: s.nextId++, Tarih: nowText(), HemsireAdSoyad: user.fullName });
      return 'Kayıt kopyalandı.';
    }),
  );
}
