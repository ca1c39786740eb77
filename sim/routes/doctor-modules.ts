import type { Context, Hono } from 'hono';
import type { SimEnv } from '../env';
import type { SimUser } from '../db';
import { answer } from '../answer';
import { tokenOf } from '../db';
import seed from '../fixtures/doctor-modules.json' with { type: 'json' };

type Row = Record<string, unknown>;

function callerOf(c: Context<SimEnv>): SimUser | undefined {
  const token = c.req.header('Authorization')?.split(' ')[1];
  for (const h of Object.values(c.get('db').hospitals)) {
    const user = h.users.find((u) => tokenOf(u) === token);
    if (user) return user;
  }
  return undefined;
}

/** Only group 1 may see other doctors' records; everyone else sees their own. */
function mayRead(c: Context<SimEnv>, doctorId: unknown): boolean {
  const user = callerOf(c);
  if (!user) return false;
  return ((user.permissionGroup as number | undefined) ?? 1) === 1 || doctorId === user.personnelId;
}

async function bodyOf(c: Context<SimEnv>): Promise<Row | null> {
  const body: unknown = await c.req.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Row) : null;
}

const ok = { Durum: true, HataMesaji: '' };

/** The slots of a day of unit 301: 3 May has none, 4 May no list, 5 May rows with a failed result. */
function dayTable(unit: number, day: string): Row {
  if (unit === 301 && day === '2024-05-03') return { randevuCetvelList: [], sonuc: ok };
  if (unit === 301 && day === '2024-05-04') return { randevuCetvelList: null, sonuc: ok };
  if (unit === 301 && day === '2024-05-05') return { randevuCetvelList: seed.slots.slice(0, 2), sonuc: { Durum: false, HataMesaji: 'Cetvel eksik' } };
  // A unit without a table that day answers without a list.
  if (unit === 303) return { randevuCetvelList: null, sonuc: { Durum: false, HataMesaji: 'Cetvel yok' } };
  return { randevuCetvelList: seed.slots, sonuc: ok };
}

/** The records of a doctor: 5109 has none in any period, the others the two seeded ones. */
function recordsOf(doctorId: unknown): Row {
  if (doctorId === 5109) return { HizmetList: [], sonuc: ok };
  return { HizmetList: seed.serviceRecords, sonuc: ok };
}

const TEST_ANSWER = (bind: Row, opts: { tests?: unknown; detail?: boolean; durum?: boolean } = {}) => {
  const a: Row = {
    sonuc: { Durum: opts.durum ?? true, HataMesaji: opts.durum === false ? 'Numune eksik' : '' },
    kanAlmaBind: bind,
    kanAlmaDetayList: opts.tests ?? seed.bloodTaking.tests,
  };
  if (opts.detail !== false) a.kanAlmaDetay = seed.bloodTaking.tests[0];
  return a;
};

/** The blood-taking answer of a barcode; unknown barcodes answer JSON null. */
function bloodTaking(barcode: string): Row | null {
  const { patientMale, patientFemale } = seed.bloodTaking;
  switch (barcode) {
    case 'AB-7/1':
      return TEST_ANSWER(patientMale);
    case '1234567890':
      return TEST_ANSWER(patientFemale, { durum: false });
    case 'BOS':
      return TEST_ANSWER(patientMale, { tests: [] });
    case 'DETAYSIZ':
      return TEST_ANSWER(patientMale, { detail: false });
    default:
      return null;
  }
}

/** Appointments, blood taking, the doctor list and the doctors' MDÖ and service records. */
export function doctorModuleRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/GetRandevuBirimListesi/:userId', (c) => answer(c, seed.appointmentUnits));

  app.post('/api/OvraCare/RandevuCetvelOlustur', async (c) => {
    const body = await bodyOf(c);
    if (typeof body?.BirimID !== 'number' || typeof body.tarih !== 'string') return c.json({ Message: 'Bad request' }, 400);
    return answer(c, dayTable(body.BirimID, body.tarih.slice(0, 10)));
  });

  // The barcode is one percent-encoded segment, which may itself hold "/": read it from the raw path.
  app.get('/api/OvraCare/KanAlmaSorgula/*', (c) => {
    const raw = c.req.header('x-sim-raw-path') ?? new URL(c.req.url).pathname;
    const rest = raw.slice(raw.indexOf('KanAlmaSorgula/') + 'KanAlmaSorgula/'.length).split('/');
    if (rest.length !== 2) return c.json({ Message: 'Not found' }, 404);
    return answer(c, bloodTaking(decodeURIComponent(rest[0])));
  });

  app.get('/api/OvraCare/DoktorListesi', (c) => answer(c, seed.doctors));

  app.post('/api/OvraCare/DoktorMDOHizmet', async (c) => {
    const body = await bodyOf(c);
    if (!body || typeof body.DoktorID !== 'number' || typeof body.Yil !== 'number' || typeof body.Ay !== 'number') return c.json({ Message: 'Bad request' }, 400);
    if (!mayRead(c, body.DoktorID)) return c.json({ Message: 'Forbidden' }, 403);
    return answer(c, recordsOf(body.DoktorID));
  });

  app.post('/api/OvraCare/DoktorHizmetKayitlari', async (c) => {
    const body = await bodyOf(c);
    if (!body || typeof body.DoktorID !== 'number' || typeof body.TarihBas !== 'string' || typeof body.TarihBit !== 'string') return c.json({ Message: 'Bad request' }, 400);
    if (!mayRead(c, body.DoktorID)) return c.json({ Message: 'Forbidden' }, 403);
    return answer(c, recordsOf(body.DoktorID));
  });
}
