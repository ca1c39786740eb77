/*
 * Answers stock queries and a two-step receipt hand-over from the fixture. Starting and finishing
 * share one body reader, and neither modifies the receipt; the only state kept between requests is
 * a per-db set of receipts whose single finish refusal has been given. A finish does not depend on
 * an earlier start.
 */
import type { Context, Hono } from 'hono';
import type { SimEnv } from '../env';
import type { SimDb } from '../db';
import { answer } from '../answer';
import fixture from '../fixtures/stock.json' with { type: 'json' };

/**
 * The text in refused makes every start fail, while finishRefusedOnce fails only the first finish
 * of a run; each doubles as the message sent.
 */
type Receipt = { refused?: string; finishRefusedOnce?: string; FisBilgi: unknown; FisDetayList: unknown[] };
const receipts = fixture.receipts as Record<string, Receipt | undefined>;

/** The receipts whose one refused finish has been used up, per run. */
const refusedFinishes = new WeakMap<SimDb, Set<string>>();

/**
 * Stock rows name their warehouse instead of giving its ID, so the ID is first turned into a name
 * through user 101's list, whoever asks. An ID outside that list gives no stock.
 */
const warehouseStock = (id: string) => {
  const name = fixture.warehousesByUser['101'].find((w) => String(w.ID) === id)?.Adi;
  return name === undefined ? [] : fixture.hospitalStock.filter((s) => s.DepoAdi === name);
};

/**
 * Undefined means the body was unreadable or lacked a numeric ID; an object with an undefined
 * receipt means the request was complete but the receipt is unknown. Starting reports these two
 * cases differently, finishing does not.
 */
async function receiptOf(c: Context<SimEnv>): Promise<{ id: string; receipt: Receipt | undefined } | undefined> {
  const body = (await c.req.json().catch(() => null)) as { KullaniciID?: unknown; FisID?: unknown } | null;
  if (typeof body?.KullaniciID !== 'number' || typeof body.FisID !== 'number') return undefined;
  // Fixture keys are text, so a FisID of 7 is looked up as '7'.
  const id = String(body.FisID);
  return { id, receipt: receipts[id] };
}

/** The hospital and warehouse stock, the items on a user's charge, and the receipt hand-over. */
export function stockRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/GetHastaneStokDurumu/', (c) => answer(c, fixture.hospitalStock));
  app.get('/api/OvraCare/GetDepoListele/:user', (c) => answer(c, (fixture.warehousesByUser as Record<string, unknown[] | undefined>)[c.req.param('user')] ?? []));
  app.get('/api/OvraCare/GetDepoStokDurumu/:id', (c) => answer(c, warehouseStock(c.req.param('id'))));
  app.get('/api/OvraCare/GetZimmetBilgileri/:user', (c) => answer(c, (fixture.debitsByUser as Record<string, unknown[] | undefined>)[c.req.param('user')] ?? []));
  app.post('/api/StokSayim/TalepFisTeslimBaslat', async (c) => {
    const found = await receiptOf(c);
    if (!found) return answer(c, { Durum: false, HataMesaji: 'Eksik bilgi.', FisBilgi: null, FisDetayList: null });
    const { receipt } = found;
    if (!receipt) return answer(c, { Durum: false, HataMesaji: 'Fiş bulunamadı.', FisBilgi: null, FisDetayList: null });
    // A refused start still carries the receipt and its lines; only Durum and the message differ.
    return answer(c, { Durum: !receipt.refused, HataMesaji: receipt.refused ?? 'Fiş teslim alma başlatıldı.', FisBilgi: receipt.FisBilgi, FisDetayList: receipt.FisDetayList });
  });
  app.post('/api/StokSayim/TalepFisTeslimBitir', async (c) => {
    const found = await receiptOf(c);
    if (!found?.receipt) return answer(c, { Durum: false, HataMesaji: 'Fiş bulunamadı.', FisBilgi: null, FisDetayList: null });
    const { id, receipt } = found;
    let used = refusedFinishes.get(c.get('db'));
    if (!used) refusedFinishes.set(c.get('db'), (used = new Set()));
    // The first finish of such a receipt is refused and noted, the second goes through. Without
    // the note it would be refused forever. A new db has no set yet, so the refusal returns after
    // a reset.
    if (receipt.finishRefusedOnce && !used.has(id)) {
      used.add(id);
      return answer(c, { Durum: false, HataMesaji: receipt.finishRefusedOnce, FisBilgi: receipt.FisBilgi, FisDetayList: receipt.FisDetayList });
    }
    return answer(c, { Durum: true, HataMesaji: 'Fiş teslim alındı.', FisBilgi: receipt.FisBilgi, FisDetayList: receipt.FisDetayList });
  });
}
