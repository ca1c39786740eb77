/*
 * Confirms rations against seeded wristband scans and keeps a log of them per database object. A
 * scan and an added ration both end in the same append helper, which stamps the time, and the log
 * route filters what was appended. Refused requests leave the log as it was.
 */
import type { Context, Hono } from 'hono';
import type { SimDb } from '../db';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import fixture from '../fixtures/dining-hall.json' with { type: 'json' };

type Json = Record<string, unknown>;
type LogRow = Json & { KullaniciID: number; OgunID: number };

/** The ration log of a run: the seeded scans, then each confirmed scan and added ration. */
const logs = new WeakMap<SimDb, LogRow[]>();

/**
 * The fixture is cloned on first use, so appended rows stay in this database's log and the seeds
 * remain unchanged for the next one.
 */
function logOf(c: Context<SimEnv>): LogRow[] {
  const db = c.get('db');
  let log = logs.get(db);
  if (!log) logs.set(db, (log = structuredClone(fixture.log) as LogRow[]));
  return log;
}

const patients = fixture.patients as Record<string, Json | undefined>;
const nowTexts = () => {
  const d = new Date();
  // Pads to two digits, and getMonth counts from 0, hence the + 1 below: 5 March at 8:07 gives a
  // date ending in "-03-05" and the time "08:07". Both use the local time zone.
  const two = (n: number) => String(n).padStart(2, '0');
  return { Tarih: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`, Saat: `${two(d.getHours())}:${two(d.getMinutes())}` };
};

function record(c: Context<SimEnv>, userId: number, mealId: number, patient: Json, diet?: { Diyet: string; DiyetDetay: string }) {
  const log = logOf(c);
  // The length gives the next number because rows are only ever appended: after 4 rows the new one
  // is 5. Later spreads win, so a field of the patient or diet replaces an equally named one
  // before it.
  log.push({ ID: log.length + 1, ...nowTexts(), Tip: 'Hasta', KullaniciID: userId, OgunID: mealId, ...patient, ...diet });
}

/**
 * Malformed JSON and a literal null both become an empty object, so callers can read fields at
 * once and let their type checks refuse the request.
 */
const body = async (c: Context<SimEnv>) => ((await c.req.json().catch(() => null)) ?? {}) as Json;

/** The dining-hall rations: wristband scans, the diet lists, adding a ration with a diet, the scan log. */
export function diningHallRoutes(app: Hono<SimEnv>): void {
  app.post('/api/OvraCare/RasyonOnay', async (c) => {
    const { KullaniciID, OgunID, Barkod } = await body(c);
    if (typeof KullaniciID !== 'number' || typeof OgunID !== 'number' || typeof Barkod !== 'string') return answer(c, { Durum: false, HataMesaji: 'Eksik bilgi.' });
    const scan = (fixture.scans as Record<string, Json | undefined>)[Barkod];
    const patient = patients[Barkod];
    // Only a successful scan with a known patient is logged; the seeded scan answer goes back
    // either way.
    if (scan?.Durum === true && patient) record(c, KullaniciID, OgunID, patient);
    return answer(c, scan ?? fixture.unknownScan);
  });

  app.get('/api/OvraCare/GetDiyetTurListesi', (c) => answer(c, fixture.dietTypes));
  app.get('/api/OvraCare/GetDiyetDetayListesi', (c) => answer(c, fixture.dietDetails));

  app.post('/api/OvraCare/RasyonEkle', async (c) => {
    const b = await body(c);
    const type = fixture.dietTypes.find((d) => d.ID === b.YemekTur_ID);
    const fields = ['KullaniciID', 'OgunID', 'Protokol_ID', 'YemekTur_ID'] as const;
    if (fields.some((f) => typeof b[f] !== 'number') || typeof b.DiyetDetay !== 'string' || !type) return answer(c, { Durum: false, HataMesaji: 'Diyet bilgisi eksik.' });
    // Finds the barcode, not the patient record: the key of the scan entry with this protocol,
    // which then indexes the patients. The "in" test skips scans that carry no protocol.
    const patient = Object.entries(fixture.scans).find(([, s]) => 'Protokol_ID' in s && s.Protokol_ID === b.Protokol_ID)?.[0];
    if (!patient) return answer(c, { Durum: false, HataMesaji: 'Protokol bulunamadı.' });
    record(c, b.KullaniciID as number, b.OgunID as number, patients[patient] ?? {}, { Diyet: type.Adi, DiyetDetay: b.DiyetDetay });
    return answer(c, { Durum: true, HataMesaji: 'Diyet order eklendi, rasyon onaylandı.' });
  });

  // User 0 asks for everyone's scans of the meal.
  app.get('/api/OvraCare/RasyonOnayLog/:user/:meal', (c) => {
    const user = Number(c.req.param('user'));
    const meal = Number(c.req.param('meal'));
    // The user and meal ids serve the filter and are then taken out of the answered rows.
    const rows = logOf(c)
      .filter((r) => r.OgunID === meal && (user === 0 || r.KullaniciID === user))
      .map(({ KullaniciID: _user, OgunID: _meal, ...row }) => row);
    return answer(c, rows);
  });
}
