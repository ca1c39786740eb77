/*
 * Answers a patient's diagnosis calls from a row list held per database object, while the
 * catalogue, types and frequent lists come straight from the fixture. The handlers reach the rows
 * through one accessor that seeds them on first use. Adding and deleting change that same list, so
 * later reads show the result. Both compare the user named in the request with the signed-in one
 * before they touch the rows.
 */
import type { Context, Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import type { SimDb } from '../db';
import { datedFromToday } from '../dates';
import { answerReplaced, nowText, signedInUser } from './vital-signs';
import fixture from '../fixtures/diagnoses.json' with { type: 'json' };

/**
 * HastaTani_ID identifies one entry in the list, while ID is the catalogue diagnosis, so several
 * rows may share an ID.
 */
type Row = Record<string, unknown> & { HastaTani_ID: number; ID: number; protocol: string; locked?: boolean };
interface Store {
  rows: Row[];
  nextId: number;
}

/**
 * Keyed weakly by the database object: a new object gets its own seeded rows, and the rows of a
 * dropped one can be collected with it.
 */
const stores = new WeakMap<SimDb, Store>();
function store(c: Context<SimEnv>): Store {
  const db = c.get('db');
  let s = stores.get(db);
  if (!s) {
    s = { rows: datedFromToday(fixture.patientDiagnoses), nextId: 63000 };
    stores.set(db, s);
  }
  return s;
}

const applications = fixture.applications as Record<string, string>;
const catalogue = (id: unknown) => fixture.catalogue.find((d) => d.ID === id);
// The server's own fields stay on the server.
const shown = (rows: Row[]) => rows.map(({ protocol: _p, locked: _l, ...row }) => row);

/**
 * Tab "0" keeps to the one protocol; another value also takes in protocols mapped to the same
 * application. The undefined check matters: without it, two unmapped protocols would compare equal
 * and share their rows.
 */
function ofTab(s: Store, protocol: string, tab: string): Row[] {
  if (tab === '0') return s.rows.filter((r) => r.protocol === protocol);
  const application = applications[protocol];
  return s.rows.filter((r) => r.protocol === protocol || (application !== undefined && applications[r.protocol] === application));
}

/** The patient's diagnoses (of the protocol, or of its application), their deletion, the catalogue, the
 * user's frequent and the patient's earlier ones, the diagnosis types, and adding; kept until the next reset. */
export function diagnosisRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/GetTaniListesiByProtokolID/:protocol/:tab', (c) => answer(c, shown(ofTab(store(c), c.req.param('protocol'), c.req.param('tab')))));

  app.get('/api/OvraCare/DeleteTani/:id/:card/:user', (c) => {
    if (answerReplaced(c)) return answer(c, null);
    const user = signedInUser(c);
    if (!user || c.req.param('user') !== String(user.userId)) return answer(c, { Status: false, ID: null, Adi: 'Yetkisiz işlem.' });
    const s = store(c);
    const index = s.rows.findIndex((r) => String(r.HastaTani_ID) === c.req.param('id'));
    const row = s.rows[index];
    // An unknown id gives index -1 and so no row. This return must come before the splice, because
    // splice(-1, 1) would remove the last row.
    if (!row) return answer(c, { Status: false, ID: null, Adi: 'Tanı bulunamadı.' });
    if (row.locked) return answer(c, { Status: false, ID: row.HastaTani_ID, Adi: fixture.refusal });
    s.rows.splice(index, 1);
    return answer(c, { Status: true, ID: row.HastaTani_ID, Adi: 'Tanı silindi.' });
  });

  app.get('/api/OvraCare/GetTaniListesi', (c) => answer(c, fixture.catalogue));

  app.post('/api/OvraCare/GetTaniListesiByFilter', async (c) => {
    const body = await c.req.json<Record<string, unknown>>().catch((): Record<string, unknown> => ({}));
    if (body.TaniFiltresiSecim === 1) {
      const ids = (fixture.frequentByUser as Record<string, number[]>)[String(body.KullaniciID)] ?? [];
      return answer(c, ids.map(catalogue).filter(Boolean));
    }
    if (body.TaniFiltresiSecim === 3) {
      const seen = new Set<number>();
      // Set.add returns the set, which is truthy, so the first row of each diagnosis passes and
      // repeats drop out: IDs 5, 7, 5 leave 5, 7.
      const earlier = ofTab(store(c), String(body.ProtokolID), '1').filter((r) => !seen.has(r.ID) && seen.add(r.ID));
      return answer(c, earlier.map((r) => catalogue(r.ID)).filter(Boolean));
    }
    return answer(c, []);
  });

  app.get('/api/OvraCare/GetTaniTip', (c) => answer(c, fixture.types));

  app.post('/api/OvraCare/SetTani', async (c) => {
    if (answerReplaced(c)) return answer(c, null);
    const body = await c.req.json<Record<string, unknown>>().catch((): Record<string, unknown> => ({}));
    const user = signedInUser(c);
    if (!user || body.KullaniciID !== user.userId) return answer(c, { Status: false, ID: null, Adi: 'Yetkisiz işlem.' });
    const diagnosis = catalogue(body.TaniID);
    const type = fixture.types.find((t) => t.ID === body.TaniTipID);
    if (!diagnosis || !type || (body.TaniTurID !== 1 && body.TaniTurID !== 2) || typeof body.ProtokolID !== 'number')
      return answer(c, { Status: false, ID: null, Adi: 'Eksik bilgi.' });
    if (diagnosis.bildirimiZorunluMu) return answer(c, { Status: false, ID: null, Adi: 'Bildirimi zorunlu tanılar yalnızca masaüstü uygulamasından girilebilir.' });
    const s = store(c);
    const protocol = String(body.ProtokolID);
    // Duplicates are looked for in this protocol only; the same diagnosis may stand under another
    // protocol of the application.
    if (s.rows.some((r) => r.protocol === protocol && r.ID === diagnosis.ID)) return answer(c, { Status: false, ID: null, Adi: fixture.duplicate });
    // Taken only after the checks pass, so a refused request uses up no id; the first added row
    // gets 63000.
    const id = s.nextId++;
    s.rows.push({
      HastaTani_ID: id,
      ID: diagnosis.ID,
      Adi: diagnosis.Adi,
      Kodu: null,
      TaniTipi: type.Adi,
      TaniTuru: body.TaniTurID === 1 ? 'Ön Tanı' : 'Kesin Tanı',
      ICDKodu: null,
      BildirimiZorunluMu: false,
      EklemeTarihi: nowText(),
      protocol,
    });
    return answer(c, { Status: true, ID: id, Adi: 'Tanı eklendi.' });
  });
}
