import type { Context, Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { tokenOf } from '../db';
import seed from '../fixtures/patients.json' with { type: 'json' };
import progressNotes from '../fixtures/progress-notes.json' with { type: 'json' };
import { datedFromToday } from '../dates';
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

interface Admission {
  person: Row;
  /** Days in hospital, 1 when admitted today. */
  stay: number;
  doctor: { id: number; name: string };
}

/** A unit's lead patient: listed first, the demo doctor's own, with a whole stay of ordinary records in every
 * module (the seeded cards beside her keep the cases the tests check); her earlier cards are in the archive.
 * She takes the unit's card of row `index` (its records are keyed by that card). */
interface LeadPatient {
  index: number;
  person: Row;
  stay: number;
  earlierCards: Row[];
}
const leads = seed.leadPatients as Record<string, LeadPatient>;
/** The first seeded person carries the laboratory, radiology and PACS cases the tests check (they are kept by
 * patient), so she is seeded only in the wards of her archive; elsewhere an ordinary person has her row. */
const testPersonWards = new Set(seed.testPerson.wards);
const personOf = (i: number, unit: number): Row =>
  i % seed.people.length === 0 && !testPersonWards.has(unit) ? seed.testPerson.elsewhere : seed.people[i % seed.people.length];

/** One patient card of a unit: the seeded person with the ids, staff and stay of that admission. */
function card(i: number, unit: number, admission?: Admission): Row {
  const person: Row = admission?.person ?? personOf(i, unit);
  const round = admission ? 0 : Math.floor(i / seed.people.length);
  const doctor = admission?.doctor ?? (i % 3 ? drAyse : drCan);
  const nurse = i % 2 ? nurseZehra : nurseElif;
  const u = unitOf(unit);
  // The first seeded patient of a unit came in two days ago, so the demo's records have days to fall on.
  const stay = admission?.stay ?? 1 + ((i + 2) % 9);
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

/** A lead patient's card of her unit, with her progress notes. */
function leadCard(unit: number, lead: LeadPatient): Row {
  const row = card(lead.index, unit, { person: lead.person, stay: lead.stay, doctor: drAyse });
  const protocol = String(row.Protokol_ID);
  const notes = (side: 'doctor' | 'nurse') => (progressNotes[side] as Record<string, unknown[]>)[protocol] ?? [];
  return datedFromToday({ ...row, DoktorProgress: notes('doctor'), HemsireProgress: notes('nurse') });
}

/** The patients of a unit, as many as the unit table gives it (twelve when the unit is not seeded), its lead
 * patient first: a polyclinic's without beds, a children's or newborn unit's with their own ages (null: none known). */
export function unitPatients(unit: number): Row[] {
  const u = unitOf(unit);
  const ages = (seed.agesByUnit as Record<string, unknown[]>)[String(unit)];
  const lead = leads[String(unit)] as LeadPatient | undefined;
  const seeded = Array.from({ length: u?.patients ?? seed.people.length }, (_, i) => i).filter((i) => i !== lead?.index);
  const rows = [...(lead ? [leadCard(unit, lead)] : []), ...seeded.map((i) => card(i, unit))];
  rows.forEach((row, i) => {
    if (u?.beds === 0) row.YatakNo = '0';
    if (ages) row.Yasi = ages[i];
  });
  return rows;
}

/** Every card of the seeded wards, each patient with several admissions, for the archive and the searches,
 * and the lead patients' cards: a lead patient's current card is opened on her admission, beside her earlier cards. */
export function allCards(): Row[] {
  const cards: Row[] = [...testPersonWards].flatMap((u, k) => unitPatients(u).map((p) => ({ ...p, AcilisTarihi: `2024-0${k + 1}-05T09:15:00` })));
  for (const [unit, lead] of Object.entries(leads)) {
    let current = cards.find((p) => p.Hasta_ID === lead.person.Hasta_ID);
    if (!current) cards.push((current = leadCard(Number(unit), lead)));
    current.AcilisTarihi = current.YattigiTarih;
    for (const earlier of datedFromToday(lead.earlierCards)) {
      const unit = unitOf(Number(earlier.Birim_ID));
      cards.push({
        ...current,
        Birim: unit?.name,
        UzmanlikdalKodu: unit?.speciality,
        Protokol_ID: 900000 + Number(earlier.HastaKart_ID),
        DoktorProgress: [],
        HemsireProgress: [],
        ...earlier,
      });
    }
  }
  return cards;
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
    // Each consultation was asked on its patient's first morning in hospital.
    const rows = Array.from({ length: c.req.param('tab') === '1' ? 4 : 7 }, (_, i) => card(i, unit)).map((row, i) => ({
      ...row,
      GonderenBirim: seed.requestingUnits[i % seed.requestingUnits.length],
      AcilisTarihi: `${String(row.YattigiTarih).slice(0, 10)}T09:15:00`,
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
