import type { Context, Hono } from 'hono';
import type { SimDb } from '../db';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { pdfOfPages } from '../pdf';
import { datedFromToday } from '../dates';
import fixture from '../fixtures/laboratory.json' with { type: 'json' };

type PatientResults = { days: Record<string, unknown[]>; results: { NumIstemTarihi: string }[] };
/** A patient's laboratory days and results, dated from today. */
const resultsOf = (patientId: unknown): PatientResults | undefined => {
  const seeded = (fixture.byPatient as Record<string, PatientResults>)[String(patientId)];
  return seeded && datedFromToday(seeded);
};

type Json = Record<string, unknown>;

/** What the laboratory operations made and received, per simulator run. */
export interface LaboratorySimState {
  /** The documents made (laboratory and radiology), by file name. */
  files: Map<string, { card: unknown; tests: string[] }>;
  sent: Json[];
}

const states = new WeakMap<SimDb, LaboratorySimState>();

export function laboratoryState(db: SimDb): LaboratorySimState {
  let s = states.get(db);
  if (!s) {
    s = { files: new Map(), sent: [] };
    states.set(db, s);
  }
  return s;
}

const state = (c: Context<SimEnv>) => laboratoryState(c.get('db'));
/** Open, as the app's document viewer fetches without credentials. */
export const LAB_DOCUMENTS_PATH = 'documents/lab/';
export const RAD_DOCUMENTS_PATH = 'documents/rad/';
const baseOf = (folder: string) => (c: Context<SimEnv>) => `${c.get('origin')}/${new URL(c.req.url).pathname.split('/')[1]}/${folder}`;
const documentsBase = baseOf(LAB_DOCUMENTS_PATH);
export const radDocumentsBase = baseOf(RAD_DOCUMENTS_PATH);

/** The JSON object a request carries, or none. */
export async function jsonBody(c: Context<SimEnv>): Promise<Json | undefined> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : undefined;
  } catch {
    return undefined;
  }
}

/** Lab days, results of chosen days, their PDF and its sending by SMS or e-mail. */
export function laboratoryRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/GetLabSonucGunler/:patientId/:tab', (c) => {
    const { patientId, tab } = c.req.param();
    return answer(c, resultsOf(patientId)?.days[tab] ?? []);
  });

  // The results of a day are those requested at its registration time.
  app.post('/api/OvraCare/GetLabSonucBilgileri', async (c) => {
    const body = await jsonBody(c);
    const days = Array.isArray(body?.labGunler) ? (body.labGunler as Json[]) : [];
    const seeded = typeof body?.hastaID === 'number' ? resultsOf(body.hastaID) : undefined;
    const dates = new Set(days.map((d) => String(d.KayitTarihi).slice(0, 10)));
    return answer(c, (seeded?.results ?? []).filter((r) => dates.has(r.NumIstemTarihi.slice(0, 10))));
  });

  app.post('/api/OvraCare/LabSonuctoPdf', async (c) => {
    const body = await jsonBody(c);
    const tests = Array.isArray(body?.labGunler) ? (body.labGunler as Json[]).map((r) => String(r.TestAdi)) : [];
    if (tests.length === 0) return answer(c, { Durum: false, HataMesaji: 'Sonuç bulunamadı' });
    const s = state(c);
    const name = `lab-sonuc-${String(body?.HastaKartID)}-${s.files.size + 1}.pdf`;
    s.files.set(name, { card: body?.HastaKartID, tests });
    return answer(c, { Durum: true, HataMesaji: `${documentsBase(c)}${name}` });
  });

  app.get(`/${LAB_DOCUMENTS_PATH}:name`, (c) => {
    const file = state(c).files.get(c.req.param('name'));
    if (!file) return c.text('Not found', 404);
    const body = pdfOfPages([
      ['Laboratuvar Sonuclari', `Kart: ${String(file.card)}`, ...file.tests.slice(0, 8)],
      ['Laboratuvar Sonuclari', 'Sayfa 2', 'Onaylayan: Uzman Dr.'],
    ]);
    return new Response(body, { headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(body.length) } });
  });

  // An SMS names the document by its address, an e-mail by its file name; only this server's own files.
  app.post('/api/OvraCare/LabRadSmsMailGonder', async (c) => {
    const body = await jsonBody(c);
    if (!body) return answer(c, { Durum: false, HataMesaji: 'Geçersiz istek' });
    const s = state(c);
    const path = String(body.dosyaPath);
    const base = [documentsBase(c), radDocumentsBase(c)].find((b) => path.startsWith(b));
    const name = body.isSms === true ? (base ? path.slice(base.length) : '') : path;
    if (!s.files.has(name)) return answer(c, { Durum: false, HataMesaji: 'Dosya bulunamadı' });
    s.sent.push(body);
    return answer(c, { Durum: true, HataMesaji: body.isSms === true ? 'SMS gönderildi' : 'E-mail gönderildi' });
  });
}
