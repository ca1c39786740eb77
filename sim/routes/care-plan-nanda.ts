/*
 * Keeps the NANDA care plan rows of patient cards and serves the diagnosis catalogue behind them.
 * Diagnoses and activities are read from the fixture, while plan rows live in the per-db `store`.
 * A save checks the author, the diagnosis and its activities before it writes, then either
 * replaces one row or adds one for each plan date. Delete and copy rely on `onRecord` for their
 * checks.
 */
import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { answerReplaced, findRecord, nowText, onRecord, recordStore, result, signedInUser, type Row } from '../nursing-records';
import fixture from '../fixtures/care-plan-nanda.json' with { type: 'json' };

export const store = recordStore(fixture.recordsByCard, 850);
/**
 * The position is the stored result code: 0 gives 'Amaca Ulaşıldı' and 2 'Ulaşılamadı'. With -1,
 * the code for no evaluation, the look-up finds nothing and the text becomes null.
 */
const EVALUATIONS = ['Amaca Ulaşıldı', 'Kısmen Ulaşıldı', 'Ulaşılamadı'];
/**
 * Falls back to an empty object, so a body without a header fails the author check and does not
 * throw.
 */
const header = (row: Row) => (row.hemsireFormMainField ?? {}) as Row;

/** The NANDA care plan of a patient card: the rows, the diagnosis catalogue with each diagnosis's
 * activities, save ("ID" 0 adds one row per plan date, else updates that row), delete and copy. The
 * author must be the signed-in user, and the ticked activities must belong to the diagnosis. */
export function carePlanNandaRoutes(app: Hono<SimEnv>): void {
  app.get('/api/HemsirelikSurecleri/HemsireBakimPlaniNandaBind/:card', (c) => answer(c, store(c).byCard.get(Number(c.req.param('card'))) ?? []));

  app.get('/api/HemsirelikSurecleri/HemsireBakimPlaniTaniBind/', (c) => answer(c, fixture.diagnoses));

  app.get('/api/HemsirelikSurecleri/GetHastaNandaTaniGirisim/:id', (c) => answer(c, fixture.activities.filter((a) => a.NandaTaniID === Number(c.req.param('id')))));

  app.post('/api/HemsirelikSurecleri/NandaTaniKaydet/', async (c) => {
    if (answerReplaced(c)) return answer(c, null);
    const body = await c.req.json<Row>().catch((): Row => ({}));
    const user = signedInUser(c);
    const card = header(body).HastaKartID;
    if (!user || header(body).KullaniciID !== user.userId) return answer(c, result(false, 'Kayıt yalnızca oturumu açan kullanıcı adına yapılabilir.'));
    // Unlike the saves that take null as new, this one needs a numeric id, with 0 for a new plan.
    if (typeof card !== 'number' || typeof body.ID !== 'number') return answer(c, result(false, 'Eksik bilgi.'));
    const diagnosis = fixture.diagnoses.find((d) => d.ID === body.TaniID);
    if (!diagnosis) return answer(c, result(false, 'Tanı bulunamadı.'));
    const ids = Array.isArray(body.GirisimID) ? (body.GirisimID as unknown[]) : [];
    const own = new Set(fixture.activities.filter((a) => a.NandaTaniID === diagnosis.ID).map((a) => a.ID));
    // The comparison is strict, so an id sent as text is refused even when its number belongs to
    // the diagnosis. No ticked activities at all is allowed.
    if (ids.some((id) => !own.has(id as number))) return answer(c, result(false, 'Seçilen girişimler bu tanıya ait değil.'));
    const dates = Array.isArray(body.PlanlamaTarihleri) ? (body.PlanlamaTarihleri as string[]) : [];
    const sonuc = typeof body.DegerlendirmeSonuc === 'number' ? body.DegerlendirmeSonuc : -1;
    // Builds a row without its id, so the edit and the new rows share the same fields and differ
    // only in id and plan date.
    const row = (planTarihi: string | null): Row => ({
      PlanTarihi: planTarihi,
      Hemşire: user.fullName,
      Tani: diagnosis.Adi,
      TaniAmac: diagnosis.Amac,
      TaniID: diagnosis.ID,
      Semptom: body.Semptom === true,
      SemptomAciklama: body.SemptomAciklama ?? null,
      hemsirelikFaaliyetleri: ids.join(','),
      Degerlendirme: EVALUATIONS[sonuc] ?? null,
      DegerlendirmeSonuc: sonuc,
      DegerlendirmeTarihi: body.DegerlendirmeTarihi ?? null,
      DegerlendirmeAciklama: body.Degerlendirme ?? null,
    });
    const s = store(c);
    if (body.ID !== 0) {
      const found = findRecord(s, body.ID);
      // The record must also lie on the card named in the header, so an edit cannot change another
      // card's row.
      if (!found || found.card !== card) return answer(c, result(false, 'Kayıt bulunamadı.'));
      // An edit stays one row: only the first date is used, or null when there is none.
      found.rows[found.index] = { ID: body.ID, ...row(dates[0] ?? null) };
      return answer(c, result(true, 'Bakım planı güncellendi.'));
    }
    const rows = s.byCard.get(card) ?? [];
    // Three dates with 850 as the next id give rows 850, 851 and 852. Without dates, the single
    // null still adds one row.
    for (const date of dates.length > 0 ? dates : [null]) rows.push({ ID: s.nextId++, ...row(date) });
    s.byCard.set(card, rows);
    return answer(c, result(true, 'Bakım planı kaydedildi.'));
  });

  app.get(
    '/api/HemsirelikSurecleri/NandaTaniSil/:id/:user',
    onRecord(store, (_s, found) => {
      found.rows.splice(found.index, 1);
      return 'Kayıt silindi.';
    }),
  );

  app.get(
    '/api/HemsirelikSurecleri/NandaTaniKopyala/:id/:user',
    onRecord(store, (s, found) => {
      // The copy goes directly after its source, so a row at position 2 gets its copy at 3. Only
      // the id and plan date are new.
      found.rows.splice(found.index + 1, 0, { ...found.rows[found.index], ID: s.nextId++, PlanTarihi: nowText() });
      return 'Kayıt kopyalandı.';
    }),
  );
}
