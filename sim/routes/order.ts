/*
 * Simulates a hospital's order endpoints without a backend. The handlers that read or change
 * orders share one state per database and hospital, seeded from the fixture on first use, so an
 * order saved by one request appears in the next list and can be approved by its ID. The body of a
 * save or approval is logged in that state before it is judged, so refused requests are recorded
 * too. The approval routes share one helper and differ in where the ids sit in the body and what
 * they change on an order.
 */
import type { Context, Hono } from 'hono';
import type { SimEnv } from '../env';
import type { SimDb } from '../db';
import { answer } from '../answer';
import fixture from '../fixtures/orders.json' with { type: 'json' };

type Order = Record<string, unknown>;

/** This run's orders by card (dated from today), and the saves and approvals received. */
interface OrderState {
  /**
   * Null rows from the fixture are kept and listed as they are; code that looks inside an order
   * has to skip them.
   */
  byCard: Map<string, (Order | null)[]>;
  saves: unknown[];
  approvals: { path: string; body: unknown }[];
  /**
   * One counter for all cards of a hospital, because approvals look orders up by ID alone; a
   * fixture order numbered 9000 or above could collide with it.
   */
  nextId: number;
}
/**
 * Keyed by the database object, so a new database starts from fresh seed orders and the old state
 * can be collected with its database.
 */
const states = new WeakMap<SimDb, Map<string, OrderState>>();

const pad = (n: number) => String(n).padStart(2, '0');
/** A local date-time without a zone, `offset` days from today at "HH:mm". */
function localDateTime(offset: number, time: string): string {
  // setDate rolls over month ends: offset 1 on 31 January gives 1 February.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${time}:00`;
}

function seed(): Map<string, (Order | null)[]> {
  const byCard = new Map<string, (Order | null)[]>();
  for (const [card, rows] of Object.entries(fixture.ordersByCard)) {
    byCard.set(
      card,
      rows.map((r) => {
        if (!r) return null;
        // The three helper fields are taken out here so they don't reach the client. An
        // OnaylanmaTarihiDay of 0 means approved today, hence the test against undefined rather
        // than for a falsy value.
        const { day, time, OnaylanmaTarihiDay, ...rest } = r as Order & { day: number; time: string; OnaylanmaTarihiDay?: number };
        return { ...rest, Tarih: localDateTime(day, time), OnaylanmaTarihi: OnaylanmaTarihiDay === undefined ? null : localDateTime(OnaylanmaTarihiDay, '13:00'), Tag: localDateTime(day, time) };
      }),
    );
  }
  return byCard;
}

export function orderState(db: SimDb, hospital: string): OrderState {
  let byHospital = states.get(db);
  if (!byHospital) states.set(db, (byHospital = new Map()));
  let state = byHospital.get(hospital);
  if (!state) byHospital.set(hospital, (state = { byCard: seed(), saves: [], approvals: [], nextId: 9000 }));
  return state;
}

/**
 * The hospital is the first path segment: "/h1/api/OvraCare/GetOrder/5" splits into "", "h1",
 * "api" and so on, and index 1 is taken.
 */
const stateOf = (c: Context<SimEnv>) => orderState(c.get('db'), new URL(c.req.url).pathname.split('/')[1]);

/**
 * Searches all cards and returns the stored objects themselves, so changing them changes the
 * state. Ids match by strict equality: 5 finds an order with ID 5, "5" does not. Anything but an
 * array finds nothing.
 */
function ordersById(state: OrderState, ids: unknown): Order[] {
  const wanted = new Set(Array.isArray(ids) ? ids : []);
  return [...state.byCard.values()].flat().filter((o): o is Order => o !== null && wanted.has(o.ID));
}

/** Marks the orders approved or not, in the colour the order legend gives the approval. */
async function approve(c: Context<SimEnv>, ids: (body: Record<string, unknown>) => unknown, apply: (o: Order, body: Record<string, unknown>) => void): Promise<Response> {
  const body = ((await c.req.json().catch(() => null)) ?? {}) as Record<string, unknown>;
  const state = stateOf(c);
  state.approvals.push({ path: new URL(c.req.url).pathname, body });
  const found = ordersById(state, ids(body));
  // Only a request that matches no order is refused; with ids 1 and 999, where only 1 exists,
  // order 1 is changed and the answer is a success.
  if (found.length === 0) return answer(c, { Durum: false, HataMesaji: 'Order bulunamadı.' });
  for (const o of found) apply(o, body);
  return answer(c, { Durum: true, HataMesaji: null });
}

/** The daily orders of a card, the orderable items, new orders and the nurse's and doctor's approvals. */
export function orderRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/GetOrder/:card', (c) => answer(c, stateOf(c).byCard.get(c.req.param('card')) ?? []));
  app.get('/api/OvraCare/GetOrderDepoIlacList/:card', (c) => answer(c, fixture.orderable));
  app.post('/api/OvraCare/IlacOrderEkle', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { HastaKartID?: unknown; OrderIlacList?: { UrunIlacID?: unknown; Doz1?: unknown; Doz2?: unknown }[] } | null;
    const state = stateOf(c);
    state.saves.push(body);
    const lines = body?.OrderIlacList ?? [];
    if (lines.length === 0) return answer(c, { Durum: false, HataMesaji: 'Order listesi boş.' });
    const card = String(body?.HastaKartID);
    const list = state.byCard.get(card) ?? [];
    // Puts the list back for a card that had none; without this the pushes below would go into a
    // array the state doesn't hold.
    state.byCard.set(card, list);
    const now = new Date();
    const time = `${pad(now.getHours())}:${pad(now.getMinutes())}`;
    for (const line of lines) {
      // An item that is not in the fixture still becomes an order, under the name "ÜRÜN"; doses 2
      // and 1 read "2x1".
      const item = fixture.orderable.find((i) => i?.ID === line.UrunIlacID);
      list.push({
        ID: state.nextId++,
        Tarih: localDateTime(0, time),
        Tag: localDateTime(0, time),
        OrderDurum: 'Yeni',
        PartialOrderTamSatir: `${item?.Adi ?? 'ÜRÜN'} ${String(line.Doz1)}x${String(line.Doz2)}`,
        DozBilgisi: `${String(line.Doz1)}x${String(line.Doz2)}`,
        IstemiYapanKullaniciAdiSoyadi: 'Ayşe Yılmaz',
        rowColor: '',
        RiskTuruID: null,
      });
    }
    return answer(c, { Durum: true, HataMesaji: null });
  });
  const nurseIds = (b: Record<string, unknown>) => b.seciliOrderIDList;
  app.post('/api/HemsirelikSurecleri/OrderOnayla', (c) =>
    approve(c, nurseIds, (o) => {
      o.HemsireOnayladiMi = true;
      o.rowColor = fixture.colors.nurseApproved;
    }),
  );
  app.post('/api/HemsirelikSurecleri/OrderOnayİptalEt', (c) =>
    approve(c, nurseIds, (o) => {
      o.HemsireOnayladiMi = false;
      o.rowColor = '';
    }),
  );
  app.post('/api/OvraCare/OrderOnayi', (c) =>
    approve(
      c,
      (b) => b.OrderIDList,
      (o, b) => {
        // Only the number 1 approves; any other value clears the colour and the approval date.
        const approved = b.OrderOnayTur === 1;
        o.rowColor = approved ? fixture.colors.doctorApproved : '';
        o.OnaylanmaTarihi = approved ? localDateTime(0, '12:00') : null;
      },
    ),
  );
}
