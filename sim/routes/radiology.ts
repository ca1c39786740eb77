import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { pdfOfPages } from '../pdf';
import { jsonBody, laboratoryState, RAD_DOCUMENTS_PATH, radDocumentsBase } from './laboratory';
import { datedFromToday } from '../dates';
import fixture from '../fixtures/radiology.json' with { type: 'json' };

type Json = Record<string, unknown>;
// The simulator's PDF writer has only the standard font's Latin letters.
const ascii = (text: string) => text.replace(/[çğıİöşüÇĞÖŞÜ]/g, (ch) => ({ ç: 'c', ğ: 'g', ı: 'i', İ: 'I', ö: 'o', ş: 's', ü: 'u', Ç: 'C', Ğ: 'G', Ö: 'O', Ş: 'S', Ü: 'U' })[ch] ?? ch);
type PatientImages = { dates: string[]; results: Record<string, Json[]> };
/** A patient's request dates and the results of each, dated from today. */
const imagesOf = (patientId: unknown): PatientImages | undefined => {
  const seeded = (fixture.byPatient as Record<string, PatientImages>)[String(patientId)];
  return seeded && datedFromToday(seeded);
};
const reports = fixture.reports as Record<string, { Durum: boolean; HataMesaji: string }>;

/** Radiology request dates, the results of a date, reports and their PDF (sent like the laboratory's). */
export function radiologyRoutes(app: Hono<SimEnv>): void {
  // Any date text gets the dates; only a listed one gets its results too.
  app.post('/api/OvraCare/GetRadSonuclar', async (c) => {
    const body = await jsonBody(c);
    const seeded = typeof body?.hastaID === 'number' ? imagesOf(body.hastaID) : undefined;
    if (!seeded) return answer(c, { istemTarihiListesi: [], sonucListesi: null });
    const day = typeof body?.gun === 'string' ? seeded.results[body.gun] : undefined;
    return answer(c, { istemTarihiListesi: seeded.dates, sonucListesi: day ?? null });
  });

  app.get('/api/OvraCare/GetRadDocument/:id', (c) => answer(c, reports[c.req.param('id')] ?? {}));

  app.post('/api/OvraCare/RadSonuctoPdf', async (c) => {
    const body = await jsonBody(c);
    const report = reports[String(body?.HizmetID)];
    if (report?.Durum !== true) return answer(c, { Durum: false, HataMesaji: 'Rapor bulunamadı' });
    const files = laboratoryState(c.get('db')).files;
    const name = `rad-rapor-${String(body?.HizmetID)}-${files.size + 1}.pdf`;
    files.set(name, { card: body?.HastaKartID, tests: ascii(report.HataMesaji).split('\n').filter(Boolean) });
    return answer(c, { Durum: true, HataMesaji: `${radDocumentsBase(c)}${name}` });
  });

  app.get(`/${RAD_DOCUMENTS_PATH}:name`, (c) => {
    const file = laboratoryState(c.get('db')).files.get(c.req.param('name'));
    if (!file) return c.text('Not found', 404);
    const body = pdfOfPages([['Radyoloji Raporu', `Kart: ${String(file.card)}`, ...file.tests.slice(0, 8)]]);
    return new Response(body, { headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(body.length) } });
  });
}
