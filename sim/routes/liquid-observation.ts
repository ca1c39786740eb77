/*
 * Serves fluid observations as nested data: a card has records, and a record has a list of hourly
 * rows. List, save and delete share one store. The save takes one of three paths, chosen by the
 * two ids in the body, after checking the user and the required fields.
 */
import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { answerReplaced, findRecord, onRecord, recordStore, result, signedInUser, type Row } from '../nursing-records';
import fixture from '../fixtures/liquid-observation.json' with { type: 'json' };

const store = recordStore(fixture.recordsByCard, 650);
/**
 * Lives beside the store, not in it, so row ids keep rising whichever store a request works on.
 */
let nextRowId = 6500;

/**
 * '2024-03-05T14:30:00.000' becomes '2024-03-05T14:30:00'. The digits must end the text, so a
 * value with a trailing 'Z' stays as it is, and so does anything that is not text.
 */
const withoutFraction = (text: unknown) => (typeof text === 'string' ? text.replace(/\.\d+$/, '') : text);

/** The fluid observations of a patient card: list, save of one hourly row (a new record with "SiviGozlem_ID"
 * 0, a new row with "SiviGozlemDetay_ID" 0, or a corrected row) and delete of a whole record. The author
 * must be the signed-in user. */
export function liquidObservationRoutes(app: Hono<SimEnv>): void {
  app.get('/api/HemsirelikSurecleri/SiviGozlemFormuListele/:card', (c) => answer(c, store(c).byCard.get(Number(c.req.param('card'))) ?? []));

  app.post('/api/HemsirelikSurecleri/SiviGozlemFormuKaydet', async (c) => {
    if (answerReplaced(c)) return answer(c, null);
    const b = await c.req.json<Row>().catch((): Row => ({}));
    const user = signedInUser(c);
    if (!user || b.Kullanici_ID !== user.userId) return answer(c, result(false, 'Kayıt yalnızca oturumu açan kullanıcı adına yapılabilir.'));
    const card = b.HastaKart_ID;
    if (typeof card !== 'number' || typeof b.GozlemTarih !== 'string' || typeof b.Tarih !== 'string') return answer(c, result(false, 'Eksik bilgi.'));
    const s = store(c);
    const row: Row = { SiviGozlemDetay_ID: b.SiviGozlemDetay_ID, GozlemTarih: withoutFraction(b.GozlemTarih), SGS: b.SGS, SiseSeviye: b.SiseSeviye, GidenMiktar: b.GidenMiktar };
    const header: Row = { HastaKart_ID: card, Personel_ID: b.Personel_ID, Kullanici_ID: b.Kullanici_ID, KullaniciAdiSoyadi: b.KullaniciAdiSoyadi, Tarih: withoutFraction(b.Tarih), SiviAdi: b.SiviAdi, SiviSeviye: b.SiviSeviye };
    // Missing, null and 0 all count as a new record.
    if (!b.SiviGozlem_ID) {
      const rows = s.byCard.get(card) ?? [];
      rows.push({ SiviGozlem_ID: s.nextId++, ...header, siviGozlemDetayListe: [{ ...row, SiviGozlemDetay_ID: nextRowId++ }] });
      s.byCard.set(card, rows);
      return answer(c, result(true, 'Sıvı gözlem kaydedildi.'));
    }
    const found = findRecord(s, Number(b.SiviGozlem_ID), 'SiviGozlem_ID');
    if (!found) return answer(c, result(false, 'Kayıt bulunamadı.'));
    const record = found.rows[found.index];
    // This is the record's own array when it has one, so a push below already changes the record;
    // the fresh array of a record without one is attached by the final assignment.
    const details = (record.siviGozlemDetayListe ?? []) as Row[];
    if (!b.SiviGozlemDetay_ID) details.push({ ...row, SiviGozlemDetay_ID: nextRowId++ });
    else {
      const at = details.findIndex((d) => d.SiviGozlemDetay_ID === b.SiviGozlemDetay_ID);
      // Leaves before the record is rewritten, so an unknown row id changes neither the rows nor
      // the fluid's name and level.
      if (at < 0) return answer(c, result(false, 'Satır bulunamadı.'));
      details[at] = row;
    }
    // Of the header only the fluid's name and level follow a later save; date and author stay
    // those of the first one.
    found.rows[found.index] = { ...record, SiviAdi: b.SiviAdi, SiviSeviye: b.SiviSeviye, siviGozlemDetayListe: details };
    return answer(c, result(true, 'Sıvı gözlem kaydedildi.'));
  });

  app.get(
    '/api/HemsirelikSurecleri/SiviGozlemFormuSil/:id/:user',
    onRecord(
      store,
      (_s, found) => {
        // The hourly rows are nested in the record and go with it.
        found.rows.splice(found.index, 1);
        return 'Kayıt silindi.';
      },
      'SiviGozlem_ID',
    ),
  );
}
