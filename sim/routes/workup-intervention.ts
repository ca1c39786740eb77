/*
 * Serves work-up and intervention lists, results and request forms from two JSON fixtures, and
 * applies deletions and saves to a state kept in memory. That state hangs on the database object
 * and then on the hospital segment of the URL, so each hospital of one database has its own lists
 * and logs. Handlers reach it through the request context, and rows added by a save show up in
 * later list calls and can be deleted again. Results, forms, tests and staff are read straight
 * from the fixtures and do not change with a save or deletion.
 */
import type { Context, Hono } from 'hono';
import type { SimDb } from '../db';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { pdfOfPages } from '../pdf';
import { datedFromToday } from '../dates';
import fixture from '../fixtures/workups.json' with { type: 'json' };
import requests from '../fixtures/workup-requests.json' with { type: 'json' };

/**
 * A list may hold null in place of a row, so code that looks at rows reads their fields with "?.".
 */
type Row = Record<string, unknown> | null;
type Tabs = Record<string, Row[]>;

/** This run's work-ups and interventions of each seeded card by tab (dated from today), and the deletions
 * and saves received. */
interface WorkupSimState {
  byCard: Record<string, { workUps: Tabs; interventions: Tabs }>;
  deletions: Record<string, unknown>[];
  saves: Record<string, unknown>[];
}
const seededCards: WorkupSimState['byCard'] = fixture.byCard;
/**
 * Keyed weakly by the database object: a new database starts with new lists, and the state of a
 * discarded one can be collected with it.
 */
const states = new WeakMap<SimDb, Map<string, WorkupSimState>>();

/**
 * Creates the state on first use and hands out the same object afterwards, so changes made by one
 * request are seen by the next.
 */
export function workupState(db: SimDb, hospital: string): WorkupSimState {
  let byHospital = states.get(db);
  if (!byHospital) states.set(db, (byHospital = new Map()));
  let s = byHospital.get(hospital);
  if (!s) byHospital.set(hospital, (s = { byCard: datedFromToday(seededCards), deletions: [], saves: [] }));
  return s;
}

/**
 * The path begins with a slash, so the first piece of the split is empty and the hospital is the
 * second: "/h1/api/x" gives "h1".
 */
const hospitalOf = (c: Context<SimEnv>) => new URL(c.req.url).pathname.split('/')[1];
const stateOf = (c: Context<SimEnv>) => workupState(c.get('db'), hospitalOf(c));
export const WORKUP_DOCUMENTS_PATH = 'documents/workup/';

type ResultEntry = { text?: string; document?: string; address?: string };

/** The list operations of the work-ups and interventions: lists by tab, a row's result, deletion. */
export function workupInterventionRoutes(app: Hono<SimEnv>): void {
  // Builds one handler per kind of list. An unknown card or a tab without rows answers an empty
  // list, not an error.
  const list = (kind: 'workUps' | 'interventions') => (c: Context<SimEnv>) => {
    const { card, tab } = c.req.param() as { card: string; tab: string };
    return answer(c, stateOf(c).byCard[card]?.[kind][tab] ?? []);
  };
  app.get('/api/OvraCare/GetTetkiks/:card/:tab', list('workUps'));
  app.get('/api/OvraCare/GetMudahales/:card/:tab', list('interventions'));

  // A text, an address of this server's document, or an address the app must not open as one.
  app.get('/api/OvraCare/GetTetkikSonucByHizmetID/:id', (c) => {
    const entry = (fixture.results as Record<string, ResultEntry>)[c.req.param('id')];
    if (!entry) return answer(c, null);
    // The document is served under the hospital it was asked for: "a.pdf" at hospital "h1" becomes
    // the origin followed by "/h1/documents/workup/a.pdf".
    if (entry.document) return answer(c, `${c.get('origin')}/${hospitalOf(c)}/${WORKUP_DOCUMENTS_PATH}${entry.document}`);
    return answer(c, entry.address ?? entry.text ?? '');
  });

  app.get(`/${WORKUP_DOCUMENTS_PATH}:name`, (c) => {
    const name = c.req.param('name');
    // Goes from the document name back to the result's key. That key is text, which is why the row
    // IDs below are turned into text before comparing.
    const id = Object.entries(fixture.results as Record<string, ResultEntry>).find(([, r]) => r.document === name)?.[0];
    if (!id) return c.text('Not found', 404);
    const card = Object.entries(seededCards).find(([, lists]) => Object.values(lists.workUps).flat().some((r) => String(r?.ID) === id))?.[0];
    const body = pdfOfPages([
      ['Tetkik Sonucu', name, `Kart: ${card ?? '-'}`],
      ['Tetkik Sonucu', 'Sayfa 2', 'Onaylayan: Uzm. Dr.'],
    ]);
    return new Response(body, { headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(body.length) } });
  });

  app.post('/api/OvraCare/TetkikMudahaleSil', async (c) => {
    const body = ((await c.req.json().catch(() => null)) ?? {}) as Record<string, unknown>;
    const s = stateOf(c);
    // Logged before any check, so refused deletions are in the log too.
    s.deletions.push(body);
    const seeded = s.byCard[String(body.HastaKartID)];
    // Type 1 selects the work-ups and type 2 the interventions. Another type, or a card without
    // lists, leaves this undefined and is refused.
    const lists = body.tetkikTur === 1 ? seeded?.workUps : body.tetkikTur === 2 ? seeded?.interventions : undefined;
    if (!lists) return answer(c, { Durum: false, HataMesaji: 'Geçersiz istek' });
    // An answer a fault switch replaces deletes nothing: the app sees the switch's answer.
    if (c.get('fault')?.body !== undefined || c.get('fault')?.status !== undefined) return answer(c, { Durum: false, HataMesaji: null });
    // Stops at the first tab that loses a row. IDs are compared strictly, so the text "12" does
    // not match the number 12.
    for (const tab of Object.keys(lists)) {
      const before = lists[tab].length;
      lists[tab] = lists[tab].filter((r) => r?.ID !== body.HizmetID);
      if (lists[tab].length !== before) return answer(c, { Durum: true, HataMesaji: null });
    }
    return answer(c, { Durum: false, HataMesaji: 'Kayıt bulunamadı' });
  });

  // The request side: the forms of a type, the tests of a form, the staff of a unit, the save.
  const jsonBody = async (c: Context<SimEnv>) => ((await c.req.json().catch(() => null)) ?? {}) as Record<string, unknown>;
  app.post('/api/OvraCare/GetTetkikForms', async (c) => {
    const body = await jsonBody(c);
    return answer(c, (requests.forms as Record<string, unknown[]>)[String(body.tetkikTurID)] ?? []);
  });
  app.post('/api/OvraCare/GetFormTetkiks', async (c) => {
    const body = await jsonBody(c);
    return answer(c, (requests.tests as Record<string, unknown[]>)[String(body.tetkikFormID)] ?? []);
  });
  app.get('/api/OvraCare/GetTetkikDoktorlar/:protocol/:unit', (c) => answer(c, (requests.staff as Record<string, unknown>)[c.req.param('unit')] ?? {}));

  // A saved request appears on the first tab of its card, one row per test.
  app.post('/api/OvraCare/TetkikMudahaleEkle', async (c) => {
    const body = await jsonBody(c);
    const s = stateOf(c);
    // The save is logged before it is checked, and the log's length feeds the row IDs and the
    // answer's ID below. A refused save therefore uses up a number as well.
    s.saves.push(body);
    const lines = Array.isArray(body.EklenenTetkikler) ? (body.EklenenTetkikler as Record<string, unknown>[]) : [];
    if (lines.length === 0 || typeof body.PersonelID !== 'number') return answer(c, { Status: false, ID: 0, Adi: 'Eksik istem' });
    if (c.get('fault')) return answer(c, { Status: true, ID: 1, Adi: 'Kaydedildi' });
    const tests = Object.values(requests.tests as Record<string, { ID: number; TetkikAdi?: string | null; SutKodu?: string }[]>).flat();
    const card = String(body.HastaKartID);
    // A card without seeded lists gets an empty first tab of both kinds, so a save works for it
    // too.
    const lists = (s.byCard[card] ??= { workUps: { '0': [] }, interventions: { '0': [] } });
    // The form decides the kind of row: one listed under type 2 makes interventions, any other
    // makes work-ups.
    const intervention = Object.values(requests.forms['2']).some((f) => f?.ID === body.TetkikFormID);
    for (const line of lines) {
      const test = tests.find((t) => String(t.ID) === line.kodu);
      // Each save has a block of ten IDs: the second line of the first save gets 7900 + 10 + 1 =
      // 7911, and the second save starts at 7920. IDs stay distinct while a save has at most ten
      // lines.
      const id = 7900 + s.saves.length * 10 + lines.indexOf(line);
      const when = String(body.tarih);
      if (intervention) (lists.interventions['0'] ??= []).push({ ID: id, MudahaleAdi: test?.TetkikAdi ?? '-', MudahaleKodu: test?.SutKodu ?? '-', Miktar: 1, EklemeTarihi: when });
      else (lists.workUps['0'] ??= []).push({ ID: id, TetkikAdi: test?.TetkikAdi ?? '-', TetkikKodu: test?.SutKodu ?? '-', TetkikSonuc: '-', EklemeTarihi: when, Miktar: 1 });
    }
    return answer(c, { Status: true, ID: s.saves.length, Adi: `${lines.length} istem kaydedildi` });
  });
}
