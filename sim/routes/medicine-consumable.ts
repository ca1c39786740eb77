/*
 * Serves the medicines and consumables used on a protocol and a depot's stock, and turns the lines
 * of a bulk save into new usage rows. Usage lives in maps nested by db, hospital and protocol. A
 * protocol is seeded on its first access, be it a read or a save, so saved rows always follow the
 * seeded ones. Stock, depots and staff are only looked up in the fixture; a save does not lower
 * the stock.
 */
import type { Context, Hono } from 'hono';
import type { SimEnv } from '../env';
import type { SimDb } from '../db';
import { answer } from '../answer';
import { datedFromToday } from '../dates';
import fixture from '../fixtures/medicine-consumable.json' with { type: 'json' };

type Row = Record<string, unknown>;

const seededUsage = fixture.usageByProtocol as Record<string, Row[]>;
// A protocol is 900000 plus its card, a card its unit's id times 1000 plus its row.
const unitOfProtocol = (protocol: string) => Math.floor((Number(protocol) - 900000) / 1000);
/** A protocol's own seeded usage (dated from today), none, or the test rows every other protocol of the
 * internal-medicine ward shares (they name that ward); other units' protocols have none. */
const usageSeed = (protocol: string): Row[] => {
  // Checked first, so a protocol with rows of its own gets them whatever its unit.
  if (seededUsage[protocol]) return datedFromToday(seededUsage[protocol]);
  // Protocol '912034' gives 12034 / 1000, floored to unit 12, and shares the test rows only if
  // that is the ward's unit. A protocol that is not a number gives NaN, which differs from every
  // unit, and so has none.
  if (fixture.emptyProtocols.includes(protocol) || unitOfProtocol(protocol) !== fixture.sharedUsageUnit) return [];
  // Copied per protocol, so a save on one adds nothing to the fixture or to another protocol's
  // list.
  return fixture.usage.map((r) => ({ ...r }));
};

/** This run's usage rows by protocol (seeded on first read), per hospital. */
const states = new WeakMap<SimDb, Map<string, Map<string, Row[]>>>();

/**
 * Returns the stored array itself, which the save relies on when it pushes rows. The hospital
 * level keeps equal protocol numbers of two hospitals apart.
 */
function usageOf(db: SimDb, hospital: string, protocol: string): Row[] {
  let byHospital = states.get(db);
  if (!byHospital) states.set(db, (byHospital = new Map()));
  let byProtocol = byHospital.get(hospital);
  if (!byProtocol) byHospital.set(hospital, (byProtocol = new Map()));
  let rows = byProtocol.get(protocol);
  if (!rows) byProtocol.set(protocol, (rows = usageSeed(protocol)));
  return rows;
}

const hospitalOf = (c: Context<SimEnv>) => new URL(c.req.url).pathname.split('/')[1];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time without a zone, with the seconds set to zero: 09:07:42 on 5 March 2024 gives
 * '2024-03-05T09:07:00'.
 */
const now = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};
/**
 * `String` lets the text from a path and the number of a fixture depot find the same list. Lists
 * may contain null entries, so readers must allow for them.
 */
const stockOf = (depot: unknown) => (fixture.stockByDepot as Record<string, (Row | null)[] | undefined>)[String(depot)];

/** The medicines and consumables used on a protocol, a depot's stock, and the bulk save. */
export function medicineConsumableRoutes(app: Hono<SimEnv>): void {
  app.get('/api/HemsirelikSurecleri/GetHastaIlacSarf/:protocol', (c) => {
    const protocol = c.req.param('protocol');
    return answer(c, {
      hastaIlacSarfListesi: usageOf(c.get('db'), hospitalOf(c), protocol),
      depoListesi: fixture.noDepotProtocols.includes(protocol) ? null : fixture.depots,
      saglikPersoneli: fixture.staff,
    });
  });
  app.get('/api/HemsirelikSurecleri/IlacSarfListesi/:depot', (c) => answer(c, stockOf(c.req.param('depot')) ?? []));
  app.post('/api/HemsirelikSurecleri/IlacSarfTopluKaydet', async (c) => {
    // An unreadable or null body becomes an empty object and is refused by the type checks below.
    const body = ((await c.req.json().catch(() => null)) ?? {}) as Row;
    const lines = Array.isArray(body.eklenecekIlacSarfIDList) ? (body.eklenecekIlacSarfIDList as Row[]) : [];
    const depot = fixture.depots.find((d) => d.ID === body['İstemYapılanDepoID']);
    const staff = fixture.staff.find((s) => s.ID === body.yapanSaglikPersoneli);
    if (typeof body.ProtokolID !== 'number' || !depot || !staff || typeof body.EklemeTarihi !== 'string') {
      return answer(c, { Durum: false, HataMesaji: 'Eksik bilgi.' });
    }
    if (lines.length === 0) return answer(c, { Durum: false, HataMesaji: 'İlaç/Sarf listesi boş.' });
    const stock = stockOf(depot.ID) ?? [];
    // The maps are keyed by text, as the read route takes the protocol from its path; a numeric
    // key would open a second list that the read never shows.
    const rows = usageOf(c.get('db'), hospitalOf(c), String(body.ProtokolID));
    for (const line of lines) {
      const item = stock.find((s) => s?.ID === line.kodu);
      if (!item || typeof line.adet !== 'number') return answer(c, { Durum: false, HataMesaji: 'Ürün depoda bulunamadı.' });
      // Product name and barcode come from the depot's stock and the doctor from the staff list;
      // of the line itself only the amount is stored.
      rows.push({
        Tarih: now(),
        BarkodNo: item.BarkodNo ?? null,
        UrunAdi: item.Adi,
        Miktar: line.adet,
        CikisYapilanDepo: depot.Adi,
        IlacSarfTipi: 'Sarf',
        IsteyenBirim: 'DAHİLİYE SERVİSİ',
        VerildigiBirim: 'DAHİLİYE SERVİSİ',
        YapanDoktor: staff.Adi,
        DurumRenk: 'Normal',
      });
    }
    return answer(c, { Durum: true, HataMesaji: null });
  });
}
