/*
 * Plays the consultation workflow: a doctor requests one from a unit, and another doctor later
 * answers it. Requests are stored as rows per card, and an answer is written into the same row, so
 * the card's list shows both. Units, doctors and the requester's defaults come from the fixture
 * and are not changed. The store is made once per db, on first use.
 */
import type { Context, Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import type { SimDb } from '../db';
import { datedFromToday } from '../dates';
import { answerReplaced, nowText, result, signedInUser } from './vital-signs';
import fixture from '../fixtures/consultations.json' with { type: 'json' };

type Row = Record<string, unknown>;
const stores = new WeakMap<SimDb, Map<string, Row[]>>();
/**
 * Keys stay text, as in the JSON and the path parameters, so a card number must be turned into a
 * string before it is used here.
 */
function store(c: Context<SimEnv>): Map<string, Row[]> {
  const db = c.get('db');
  let s = stores.get(db);
  if (!s) {
    s = new Map(Object.entries(datedFromToday(fixture.byCard) as Record<string, Row[]>));
    stores.set(db, s);
  }
  return s;
}

/**
 * The fixture's list has room for null entries. The unit route sends them on as they are, while
 * look-ups use this filtered list so that reading `u.ID` cannot throw.
 */
const units = fixture.units.filter((u) => u !== null);
/**
 * A protocol without its own entry gets the default one, with its number added.
 */
const bindOf = (protocol: string): Row => ({ ProtokolID: Number(protocol), ...((fixture.bind as Record<string, Row>)[protocol] ?? fixture.bind.default) });
/**
 * The simulator's protocols are the card number plus 900000, so 900101 belongs to card 101.
 */
const cardOfProtocol = (protocol: unknown) => Number(protocol) - 900000;

/** Consultation requests (units, the requester's defaults, a unit's doctors, sending) and a card's
 * consultations with their answering doctors and the answer; requests and answers are kept until the next reset. */
export function consultationRoutes(app: Hono<SimEnv>): void {
  const unitList = (c: Context<SimEnv>) => answer(c, fixture.units);
  // Registered with and without the trailing slash, so either form of the path reaches the list.
  app.get('/api/OvraCare/KonsultasyonIstemBindBirimler/', unitList);
  app.get('/api/OvraCare/KonsultasyonIstemBindBirimler', unitList);
  app.get('/api/OvraCare/KonsultasyonIstemBind/:protocol', (c) => answer(c, bindOf(c.req.param('protocol'))));
  app.get('/api/OvraCare/KonsultasyonIstemBindDoktorlar/:unit/:branch', (c) => {
    // Both ids are compared as text because path parameters are strings; a pair that matches no
    // unit gives an empty list, not an error.
    const unit = units.find((u) => String(u.ID) === c.req.param('unit') && String(u.UzmanlikDalID) === c.req.param('branch'));
    return answer(c, unit ? ((fixture.doctorsByUnit as Record<string, Row[]>)[String(unit.ID)] ?? []) : []);
  });

  app.post('/api/OvraCare/KonsultasyonIstemKaydet', async (c) => {
    if (answerReplaced(c)) return answer(c, null);
    const body = await c.req.json<Row>().catch((): Row => ({}));
    const user = signedInUser(c);
    if (!user || body.KullaniciID !== user.userId) return answer(c, result(false, 'Yetkisiz işlem.'));
    const unit = units.find((u) => u.ID === body.BirimID && u.UzmanlikDalID === body.uzmanlikDalID);
    if (!unit || typeof body.protokolID !== 'number' || typeof body.konsAciklama !== 'string' || typeof body.isAcil !== 'boolean' || typeof body.gonderimTarihi !== 'string')
      return answer(c, result(false, 'Eksik bilgi.'));
    const doctors = (fixture.doctorsByUnit as Record<string, Row[]>)[String(unit.ID)] ?? [];
    // Null means no particular doctor was chosen. Otherwise the doctor must be on the unit's list.
    if (body.Doktor_ID !== null && !doctors.some((d) => d.ID === body.Doktor_ID)) return answer(c, result(false, 'Seçilen doktor bu birimde değil.'));
    const card = String(cardOfProtocol(body.protokolID));
    const rows = store(c).get(card) ?? [];
    const bind = bindOf(String(body.protokolID));
    // Newest first. The row starts without `MuayeneBilgisi`, which marks it as still waiting for
    // an answer.
    rows.unshift({
      Protokol_ID: body.protokolID,
      HastaKart_ID: Number(card),
      AcilisTarihi: nowText(),
      GonderenBirim: bind.BirimAdi,
      IsteyenDoktor: bind.DoktorAdiSoyadi,
      Birim: unit.Adi,
      Birim_ID: unit.ID,
      IstemNedeni: body.konsAciklama,
    });
    // Needed for a card's first consultation, whose array is not in the map yet.
    store(c).set(card, rows);
    return answer(c, result(true, 'Konsültasyon isteminiz iletildi.'));
  });

  app.get('/api/OvraCare/GetKartinKonsultasyonlari/:card', (c) => answer(c, store(c).get(c.req.param('card')) ?? []));
  app.get('/api/OvraCare/GetKonsultasyonDoktorListesi/:protocol', (c) => answer(c, (fixture.doctorsByProtocol as Record<string, Row[]>)[c.req.param('protocol')] ?? []));

  app.post('/api/OvraCare/KonsultasyonKaydet', async (c) => {
    if (answerReplaced(c)) return answer(c, null);
    const body = await c.req.json<Row>().catch((): Row => ({}));
    const user = signedInUser(c);
    if (!user || body.KullaniciID !== user.userId) return answer(c, { Status: false, ID: null, Adi: 'Yetkisiz işlem.' });
    // The request names no card, so the rows of all cards are searched. `flat` makes a new array
    // but keeps the same row objects, which is why the assignments below reach the store without a
    // `set`.
    const row = [...store(c).values()].flat().find((r) => r.Protokol_ID === body.ProtokolID);
    if (!row || typeof body.konsultasyonCevap !== 'string' || body.konsultasyonCevap === '') return answer(c, { Status: false, ID: null, Adi: 'Eksik bilgi.' });
    // A consultation is answered once: a second answer gets the fixture's refusal and the first
    // one stays.
    if (row.MuayeneBilgisi) return answer(c, { Status: false, ID: null, Adi: fixture.refusedAnswer });
    // A doctor who is not on the protocol's list does not stop the save; the name and id are then
    // stored as null.
    const doctor = ((fixture.doctorsByProtocol as Record<string, Row[]>)[String(body.ProtokolID)] ?? []).find((d) => d.ID === body.DoktorID);
    row.MuayeneBilgisi = body.konsultasyonCevap;
    row.YapanDoktor = doctor?.AdiSoyadi_Unvan ?? null;
    row.YapanDoktor_ID = doctor?.ID ?? null;
    return answer(c, { Status: true, ID: body.ProtokolID, Adi: 'Kaydedildi.' });
  });
}
