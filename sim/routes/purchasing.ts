import type { Context, Hono } from 'hono';
import type { SimEnv } from '../env';
import type { SimDb } from '../db';
import { answer } from '../answer';
import fixture from '../fixtures/purchasing.json' with { type: 'json' };

type Tender = (typeof fixture.tenders)[number];

/** Where each tender stands after this run's decisions, and the decisions received; a reset brings a new
 * db and so a fresh copy. */
interface PurchasingState {
  tenders: Tender[];
  decisions: unknown[];
}
const states = new WeakMap<SimDb, Map<string, PurchasingState>>();

export function purchasingState(db: SimDb, hospital: string): PurchasingState {
  let byHospital = states.get(db);
  if (!byHospital) states.set(db, (byHospital = new Map()));
  let state = byHospital.get(hospital);
  if (!state) byHospital.set(hospital, (state = { tenders: structuredClone(fixture.tenders), decisions: [] }));
  return state;
}

const stateOf = (c: Context<SimEnv>) => purchasingState(c.get('db'), new URL(c.req.url).pathname.split('/')[1]);

/** Where a tender goes after a decision: a pre-approval moves it on, a cancelled one moves it back, the
 * rest close it. */
const nextStage: Record<number, number | null> = { 1: 2, 2: null, 3: 1, 4: null, 5: null };

/** The purchasing approvals: the tenders of both stages by request type and unit, their filter lists,
 * products and details, and the decisions. */
export function purchasingRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/GetSatinAlmaOnayListesi/:stage/:type/:unit', (c) => {
    const [stage, type, unit] = ['stage', 'type', 'unit'].map((k) => Number(c.req.param(k)));
    const list = stateOf(c).tenders.filter((t) => t.stage === stage && (type === 0 || t.typeId === type) && (unit === 0 || t.unitId === unit));
    return answer(c, list.map((t) => t.record));
  });
  app.get('/api/OvraCare/GetAnaBirimler', (c) => answer(c, fixture.units));
  app.get('/api/OvraCare/GetUrunIlacTipleri', (c) => answer(c, fixture.requestTypes));
  app.get('/api/OvraCare/GetSatinAlmaOnayIhaleUrunListesi/:tender', (c) => answer(c, (fixture.products as Record<string, unknown[]>)[c.req.param('tender')] ?? []));
  app.get('/api/OvraCare/GetSatinAlmaOnayIhaleUrunDetayi/:product', (c) => answer(c, (fixture.details as Record<string, unknown[]>)[c.req.param('product')] ?? []));
  app.post('/api/OvraCare/SetSatinAlmaOnayDurum', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { IhaleId?: unknown; OnayTur?: unknown } | null;
    const state = stateOf(c);
    state.decisions.push(body);
    const tender = state.tenders.find((t) => t.record.ID === body?.IhaleId);
    const code = typeof body?.OnayTur === 'number' ? body.OnayTur : undefined;
    if (!tender || code === undefined || !(code in nextStage)) return answer(c, { Durum: false, HataMesaji: 'İhale bulunamadı.' });
    if (tender.record.ID === fixture.refusedTenderId) return answer(c, { Durum: false, HataMesaji: fixture.refusal });
    const stage = nextStage[code];
    if (stage === null) state.tenders.splice(state.tenders.indexOf(tender), 1);
    else tender.stage = stage;
    return answer(c, { Durum: true, HataMesaji: 'İşlem başarıyla kaydedildi.' });
  });
}
