import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import type { SimDb } from '../db';
import { answer } from '../answer';
import { onePagePdf } from '../pdf';
import { datedFromToday } from '../dates';
import seed from '../fixtures/patient-records.json' with { type: 'json' };

type Json = unknown;
const byCard = <T>(table: Record<string, T>, card: string): T | undefined => table[card];

// Deleted file ids, per simulator database.
const deleted = new WeakMap<SimDb, Set<number>>();
const deletedOf = (db: SimDb) => {
  let s = deleted.get(db);
  if (!s) deleted.set(db, (s = new Set()));
  return s;
};

const documentBase = (c: { req: { url: string }; get(k: 'origin'): string }) => `${c.get('origin')}/${new URL(c.req.url).pathname.split('/')[1]}/documents`;

/** The epicrisis and e-Nabız addresses of a card, and the files attached to it. Seeded cards of the
 * internal-medicine ward give the refusals; every other card has a one-page epicrisis and a page. */
export function patientRecordRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/GetHastaKartEpikriz/:card', (c) => {
    const card = c.req.param('card');
    return answer(c, byCard<Json>(seed.epicrisis, card) ?? { Durum: true, HataMesaji: `${documentBase(c)}/epikriz/${card}.pdf` });
  });
  app.get('/api/OvraCare/GetENabizUrl/:user/:card', (c) => {
    const card = c.req.param('card');
    return answer(c, byCard<Json>(seed.enabiz, card) ?? { Durum: true, HataMesaji: `${documentBase(c)}/enabiz/${card}` });
  });
  // Open paths: the PDF viewer and the browser fetch them without credentials.
  app.get('/documents/epikriz/:name', (c) => {
    const m = /^(\d+)\.pdf$/.exec(c.req.param('name'));
    if (!m) return c.text('Not found', 404);
    const body = onePagePdf(['Epikriz', `Basvuru: ${m[1]}`, 'Taburculuk ozeti']);
    return new Response(body, { headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(body.length) } });
  });
  app.get('/documents/enabiz/:card', (c) => c.html(`<!doctype html><html lang="tr"><title>e-Nabız</title><h1>e-Nabız ${c.req.param('card').replace(/\D/g, '')}</h1></html>`));

  app.get('/api/OvraCare/GetHastaKartDosyalar/:card/:zero', (c) => {
    const gone = deletedOf(c.get('db'));
    const files = datedFromToday(byCard<Json[]>(seed.files, c.req.param('card')) ?? []).filter((f) => !(f && gone.has((f as { ID: number }).ID)));
    return answer(c, files);
  });
  app.get('/api/OvraCare/KartDosyaSil/:id/:user', (c) => {
    const id = c.req.param('id');
    const refusal = (seed.refusedDeletions as Record<string, string>)[id];
    if (refusal) return answer(c, { Durum: false, HataMesaji: refusal });
    deletedOf(c.get('db')).add(Number(id));
    return answer(c, { Durum: true, HataMesaji: 'Dosya silindi.' });
  });
}
