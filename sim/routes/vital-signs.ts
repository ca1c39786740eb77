import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { answerReplaced, findRecord, nowText, onRecord as onRecordOf, recordStore, result, signedInUser, type Row } from '../nursing-records';
import fixture from '../fixtures/vital-signs.json' with { type: 'json' };

export const store = recordStore(fixture.recordsByCard, 900);

/** The vital-sign records of a patient card: list, save (new or edited), delete and copy. The author must be
 * the signed-in user. */
export function vitalSignRoutes(app: Hono<SimEnv>): void {
  app.get('/api/HemsirelikSurecleri/VitalBulgularBind/:card', (c) => {
    const card = Number(c.req.param('card'));
    const rows = store(c).byCard.get(card) ?? [];
    return answer(c, { ID: null, Tarih: null, mainFieldModel: { HastaKartID: card, KullaniciID: null, KullaniciAdiSoyadi: null, PersonelID: null }, VitalBulguList: rows });
  });

  app.post('/api/HemsirelikSurecleri/VitalBulgularKaydet/', async (c) => {
    if (answerReplaced(c)) return answer(c, null);
    const body = await c.req.json<Row>().catch((): Row => ({}));
    const header = (body.mainFieldModel ?? {}) as Row;
    const user = signedInUser(c);
    const records = Array.isArray(body.VitalBulguList) ? (body.VitalBulguList as Row[]) : [];
    if (!user || header.KullaniciID !== user.userId) return answer(c, result(false, 'Kayıt yalnızca oturumu açan kullanıcı adına yapılabilir.'));
    if (typeof header.HastaKartID !== 'number' || records.length !== 1) return answer(c, result(false, 'Eksik bilgi.'));
    const s = store(c);
    // The server keeps numbers: the empty text of an unfilled number is stored as none.
    const record: Row = { ...records[0], gozlemYapan: user.fullName };
    for (const key of ['Nabiz', 'Sistolik', 'Diastolik', 'Kilo']) if (record[key] === '') record[key] = null;
    if (record.Cvp === '') record.Cvp = null;
    if (record.ID === null || record.ID === undefined) {
      const rows = s.byCard.get(header.HastaKartID) ?? [];
      rows.push({ ...record, ID: s.nextId++ });
      s.byCard.set(header.HastaKartID, rows);
    } else {
      const found = findRecord(s, Number(record.ID));
      if (!found) return answer(c, result(false, 'Kayıt bulunamadı.'));
      found.rows[found.index] = record;
    }
    return answer(c, result(true, 'Vital bulgular kaydedildi.'));
  });

  // Delete and copy name the record and the user in the path; only the signed-in user may act.
  const onRecord = (act: Parameters<typeof onRecordOf>[1]) => onRecordOf(store, act);
  app.get(
    '/api/HemsirelikSurecleri/VitalBulgularSil/:id/:user',
    onRecord((_s, found) => {
      found.rows.splice(found.index, 1);
      return 'Kayıt silindi.';
    }),
  );
  app.get(
    '/api/HemsirelikSurecleri/VitalBulgularKopyala/:id/:user',
    onRecord((s, found, user) => {
      found.rows.push({ ...found.rows[found.index], ID: s.nextId++, Tarih: nowText(), gozlemYapan: user.fullName });
      return 'Kayıt kopyalandı.';
    }),
  );
}

// The Braden operations take these from here.
export { answerReplaced, nowText, result, signedInUser } from '../nursing-records';
