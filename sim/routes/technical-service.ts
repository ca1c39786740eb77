import type { Context, Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { tokenOf, type SimDb, type SimUser } from '../db';
import fixture from '../fixtures/technical-service.json' with { type: 'json' };

type Row = Record<string, unknown>;
type Order = (typeof fixture.orders)[number];

const pad = (n: number) => String(n).padStart(2, '0');
const localText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/** An order's days are counted back from today, so the default range (today) finds the recent ones. */
function orderDay(o: Order): Date {
  const d = new Date();
  d.setHours(9, 0, 0, 0);
  d.setDate(d.getDate() - o.daysAgo);
  return d;
}

/** The list row: the fixture's fields without its own bookkeeping, with the order's day. */
function orderRow(o: Order): Row {
  const { daysAgo: _d, group: _g, unit: _u, ...row } = o;
  const day = orderDay(o);
  return { ...row, BaslangicTarihi: localText(day), BitisTarihi: null };
}

/** Local date-time text without a zone, to the millisecond (the day end's microseconds are ignored). */
function parseLocal(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text);
  if (!m) return undefined;
  const ms = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6]), ms);
}

function userOf(c: Context<SimEnv>): SimUser | undefined {
  const token = c.req.header('Authorization')?.split(' ')[1];
  for (const h of Object.values(c.get('db').hospitals)) {
    const user = h.users.find((u) => tokenOf(u) === token);
    if (user) return user;
  }
  return undefined;
}

/** The procedures of each order for one simulator run; a deletion removes one. Kept beside the run's data,
 * so a reset starts again from the fixture. */
const procedureState = new WeakMap<SimDb, Record<string, Row[]>>();
function proceduresOf(db: SimDb): Record<string, Row[]> {
  let state = procedureState.get(db);
  if (!state) {
    state = structuredClone(fixture.procedures);
    procedureState.set(db, state);
  }
  return state;
}

/** "performer": "self" stands for the user who asks, so every demo user has procedures of their own. */
function procedureRow(p: Row, user: SimUser | undefined): Row {
  const { performer, ...row } = p;
  if (performer !== 'self') return row;
  return { ...row, IslemiGerceklestirenID: user?.userId ?? null, IslemiGerceklestiren: user?.fullName ?? null };
}

/** The detail of an order: the fixture's records, or one record made from the order. */
function detailOf(id: string): Row[] {
  const seeded = (fixture.details as Record<string, Row[]>)[id];
  if (seeded) return seeded;
  const o = fixture.orders.find((x) => String(x.ID) === id);
  if (!o) return [];
  return [
    {
      ID: 9000 + o.ID,
      BildirimTarihi: localText(orderDay(o)),
      BildirimBirimi: o.BildirimYapilicakBirim,
      ArizaTuru: o.ArizaTur,
      Aciklama: null,
      SorumluPersonel: (o as Row).Kullanici ?? null,
      PersoneleNot: null,
      BildirilenPersonel: null,
      TeknikPersonel: null,
    },
  ];
}

/** The technical-service units of a user, their work orders, details and fault procedures, the procedures'
 * transaction types and saves, the units' technicians and the responsible person's three decisions. */
export function technicalServiceRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/GetBirimListele/:userId', (c) => {
    const units = (fixture.unitsByUser as Record<string, unknown[]>)[c.req.param('userId')] ?? [];
    return answer(c, units);
  });

  // Group 0 is every group; the range is matched against the order's day.
  app.post('/api/OvraCare/GetSorumluPersonelIsListesi/', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Row;
    const start = parseLocal(body.BaslangicTarihi);
    const finish = parseLocal(body.BitisTarihi);
    if (!start || !finish) return c.json({ Message: 'The request is invalid.' }, 400);
    const rows = fixture.orders
      .filter((o) => o.unit === body.TeknikServisBirimID && (body.TeknikServisGrupID === 0 || o.group === body.TeknikServisGrupID))
      .filter((o) => orderDay(o) >= start && orderDay(o) <= finish)
      .map(orderRow);
    return answer(c, rows);
  });

  app.get('/api/OvraCare/GetSorumluPersonelIsListesiDetay/:id', (c) => answer(c, detailOf(c.req.param('id'))));

  app.get('/api/OvraCare/GetTeknikServisArizatur/:id', (c) => {
    const user = userOf(c);
    const rows = proceduresOf(c.get('db'))[c.req.param('id')] ?? [];
    return answer(c, rows.map((p) => procedureRow(p, user)));
  });

  // Only the performer may delete a procedure.
  app.get('/api/OvraCare/TeknikServisArizaDetaySil/:id', (c) => {
    const user = userOf(c);
    const id = Number(c.req.param('id'));
    for (const rows of Object.values(proceduresOf(c.get('db')))) {
      const i = rows.findIndex((p) => p.ID === id);
      if (i < 0) continue;
      const performerId = rows[i].performer === 'self' ? user?.userId : rows[i].IslemiGerceklestirenID;
      if (performerId !== user?.userId) return answer(c, { Durum: false, HataMesaji: 'Bu işlemi yalnızca işlemi yapan personel silebilir.' });
      rows.splice(i, 1);
      return answer(c, { Durum: true, HataMesaji: null });
    }
    return answer(c, { Durum: false, HataMesaji: 'Arıza işlemi bulunamadı.' });
  });

  // Transaction types by work order (adding) or by procedure (editing); order 5002 has none.
  app.get('/api/OvraCare/TeknikServisArizaIslemleriIslemTur/:id', (c) => answer(c, (fixture.transactionTypes as Record<string, unknown[]>)[c.req.param('id')] ?? []));

  // A save adds ("ID" 0) or changes a procedure of the order; the body is kept as sent. Order 5003 refuses.
  app.post('/api/OvraCare/TeknikServisArizaIslemleriKaydet', async (c) => {
    const user = userOf(c);
    const body = (await c.req.json().catch(() => ({}))) as Row;
    if (body.SeciliBasvuru_ID === fixture.refusingOrder) return answer(c, { Durum: false, HataMesaji: 'Bu iş emri kapatılmış, işlem eklenemez.' });
    if (!user || body.Kullanici_ID !== user.userId) return answer(c, { Durum: false, HataMesaji: 'Yetkisiz işlem.' });
    const orders = proceduresOf(c.get('db'));
    const rows = (orders[String(body.SeciliBasvuru_ID)] ??= []);
    const row: Row = {
      IslemTarihi: localText(new Date()),
      BasvurununDurumu: body.IslemTurAciklama,
      BasvurununDurumuID: body.TeknikServisAsamaTurID,
      performer: 'self',
      Aciklama: body.Aciklamalar,
      TeknikGorus: body.TeknikGorus,
      IsKapatilmaSuresi: body.Kapatildi ? 'Kapatıldı' : 'Devam ediyor',
      IscilikBedeli: body.IscilikBedeli,
      TeknikRapor: body.TeknikRapor,
      MalzemeBekleniyor: body.MalzemeBekleniyor,
      DepodanDusuldu: body.DepodanDusuldu,
      DokumanEklendi: body.DokumanEklendi,
      MalzemeKullanildi: body.MalzemeKullanildi,
      FirmaBekleniyor: body.FirmaBekleniyor,
      KapatilmaTarihi: body.Kapatildi ? localText(new Date()) : null,
    };
    if (!body.ID) rows.push({ ID: Math.max(7100, ...Object.values(orders).flat().map((p) => Number(p.ID))) + 1, ...row });
    else {
      const i = rows.findIndex((p) => p.ID === body.ID);
      if (i < 0) return answer(c, { Durum: false, HataMesaji: 'Arıza işlemi bulunamadı.' });
      rows[i] = { ID: body.ID, ...row };
    }
    return answer(c, { Durum: true, HataMesaji: null });
  });

  app.get('/api/OvraCare/GetSorumluPersonelListesi/:unitId', (c) => answer(c, (fixture.techniciansByUnit as Record<string, unknown[]>)[c.req.param('unitId')] ?? []));

  // The three decisions of the responsible person: accepted for an order of the list, from the user who asks.
  for (const path of ['TeknikServisSorumluPersonelAta', 'TeknikServisYonlendirme', 'TeknikServisReddet']) {
    app.post(`/api/OvraCare/${path}`, async (c) => {
      const user = userOf(c);
      const body = (await c.req.json().catch(() => ({}))) as Row;
      if (!user || body.KullaniciID !== user.userId) return answer(c, { Durum: false, HataMesaji: 'Yetkisiz işlem.' });
      if (!fixture.orders.some((o) => o.ID === body.SeciliBasvuru_ID)) return answer(c, { Durum: false, HataMesaji: 'İş emri bulunamadı.' });
      return answer(c, { Durum: true, HataMesaji: null });
    });
  }
}
