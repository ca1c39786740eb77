import type { Context, Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { tokenOf } from '../db';
import seed from '../fixtures/patients.json' with { type: 'json' };
import { unitOf } from '../units';

type Row = Record<string, unknown>;
const [drAyse, drCan] = seed.doctors;
const [nurseElif, nurseZehra] = seed.nurses;
const DAY_MS = 86_400_000;

/** The local date-time, as the servers write it, of an admission `days` days long (1: admitted today). */
function admittedOn(days: number): string {
  const d = new Date(Date.now() - (days - 1) * DAY_MS);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T07:30:00`;
}

/** One patient card of a unit: the seeded person with the ids, staff and stay of that admission. */
function card(i: number, unit: number): Row {
  const person = seed.people[i % seed.people.length] as Row;
  const round = Math.floor(i / seed.people.length);
  const doctor = i % 3 ? drAyse : drCan;
  const nurse = i % 2 ? nurseZehra : nurseElif;
  const u = unitOf(unit);
  // The first patient of a unit came in two days ago, so the demo's records have days to fall on.
  const stay = 1 + ((i + 2) % 9);
  const row: Row = {
    HastaKart_ID: unit * 1000 + i,
    Hasta_ID: 70000 + (i % seed.people.length),
    Birim: u?.name ?? `Birim ${unit}`,
    Birim_ID: unit,
    BirimTip_ID: 11,
    Protokol_ID: 900000 + unit * 1000 + i,
    ProtokolTur: 2,
    YatakNo: String(100 + i),
    // One doctor id arrives as a text, as some servers send it.
    Doktor_ID: i % 12 === 7 ? String(doctor.id) : doctor.id,
    DoktorAdi: doctor.name,
    hemsirePersonel_ID: nurse.id,
    hemsireAdi: nurse.name,
    YatisGunSayisi: String(stay),
    YattigiTarih: admittedOn(stay),
    DefterProtokolNo: i % 4 === 0 ? 0 : 100 + i,
    alerjiiVarMi: false,
    kisitlamaRiskiVarMi: false,
    DoktorProgress: seed.notes.doctor.slice(0, i % 3),
    HemsireProgress: seed.notes.nurse.slice(0, i % 2 ? 2 : 1),
    ...person,
    UzmanlikdalKodu: u?.speciality ?? '',
  };
  if (round > 0) row.AdiSoyadi = `${String(person.AdiSoyadi)} ${round}`;
  return row;
}

/** The patients of a unit, as many as the unit table gives it (twelve when the unit is not seeded): a
 * polyclinic's without beds, a children's or newborn unit's with their own ages (null: none known). */
export function unitPatients(unit: number): Row[] {
  const u = unitOf(unit);
  const ages = (seed.agesByUnit as Record<string, unknown[]>)[String(unit)];
  return Array.from({ length: u?.patients ?? seed.people.length }, (_, i) => {
    const row = card(i, unit);
    if (u?.beds === 0) row.YatakNo = '0';
    if (ages) row.Yasi = ages[i];
    return row;
  });
}

/** Every card of the seeded wards, each patient with several admissions, for the archive and the searches. */
export function allCards(): Row[] {
  return [101, 102, 103].flatMap((u, k) => unitPatients(u).map((p) => ({ ...p, AcilisTarihi: `2024-0${k + 1}-05T09:15:00` })));
}

function personnelIdOf(c: Context<SimEnv>): unknown {
  const token = c.req.header('Authorization')?.split(' ')[1];
  for (const h of Object.values(c.get('db').hospitals)) {
    const user = h.users.find((u) => tokenOf(u) === token);
    if (user) return user.personnelId;
  }
  return undefined;
}

/** Ward, intensive-care and polyclinic lists (POST) and the consultation list (GET). The ward's "my
 * patients" is the client's own filter; the polyclinic's second tab is the server's selection. */
export function patientListRoutes(app: Hono<SimEnv>): void {
  app.post('/api/OvraCare/GetHastaByBirimID', async (c) => {
    type ListRequest = { BirimID?: number; KlinikTip?: number; AramaTurID?: number };
    const body = await c.req.json<ListRequest>().catch((): ListRequest => ({}));
    const rows = unitPatients(Number(body.BirimID));
    const mine = body.KlinikTip === 1 && body.AramaTurID === 2;
    return answer(c, mine ? rows.filter((p) => p.Doktor_ID === personnelIdOf(c)) : rows);
  });
  app.get('/api/OvraCare/GetKonsultasyonProtokolByBirim/:unit/:tab/:date', (c) => {
    const unit = Number(c.req.param('unit'));
    const rows = Array.from({ length: c.req.param('tab') === '1' ? 4 : 7 }, (_, i) => ({
      ...card(i, unit),
      GonderenBirim: seed.requestingUnits[i % seed.requestingUnits.length],
      AcilisTarihi: '2024-03-05T09:15:00',
      DoktorAdi: i % 2 ? drAyse.name : null,
    }));
    return answer(c, rows);
  });
}

/** The patient cards of a file number or a national id number. */
export function patientArchiveRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/GetHastaKarts/:user/:number', (c) => {
    const n = c.req.param('number');
    return answer(c, allCards().filter((p) => String(p.Hasta_ID) === n || String(p.TCK) === n));
  });
}
