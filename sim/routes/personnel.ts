/*
 * Answers the simulator's personnel requests from a JSON fixture and keeps what the app changes in
 * a state object held per db. Files, payroll periods, report types and staff are read straight
 * from the fixture, while leave requests live in a mutable copy that is built on first use. A
 * payroll print answers only with an address; the PDF is produced later, when the documents route
 * is fetched, from the parts of the name in that address. Refusals are reported as Durum false
 * with a message in SonucMesaji.
 */
import type { Context, Hono } from 'hono';
import type { SimDb } from '../db';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { onePagePdf } from '../pdf';
import fixture from '../fixtures/personnel.json' with { type: 'json' };

type Json = Record<string, unknown>;

/** What the personnel operations change and receive, per simulator run (a reset makes a new db). */
export interface PersonnelSimState {
  /**
   * Keyed by user ID: seeded from the fixture, extended by a save and shortened by a successful
   * delete.
   */
  requests: Record<string, Json[]>;
  /**
   * Holds refused attempts as well as successful ones, with the body as raw text.
   */
  deleted: { userId: string; requestId: string; body: string }[];
  /**
   * Bodies as received. The length also numbers new leave requests, so removing entries would make
   * IDs repeat.
   */
  saved: Json[];
  mailed: { userId: string; periodId: string }[];
}

/**
 * Weak keys let the state of a discarded db be collected together with it.
 */
const states = new WeakMap<SimDb, PersonnelSimState>();

export function personnelState(db: SimDb): PersonnelSimState {
  let s = states.get(db);
  if (!s) {
    const requests: Record<string, Json[]> = {};
    // The clone matters because the handlers push to and splice these lists; without it one run's
    // changes would alter the imported fixture and show up in the next run.
    for (const [user, leave] of Object.entries(fixture.leave)) requests[user] = structuredClone(leave.PersonelIzinTalepList);
    s = { requests, deleted: [], saved: [], mailed: [] };
    states.set(db, s);
  }
  return s;
}

const state = (c: Context<SimEnv>) => personnelState(c.get('db'));
/**
 * An unknown user gives an empty list, so callers can search the result without a check.
 */
const periodsOf = (userId: string) => (fixture.periods as Record<string, { ID: number; Adi: string }[]>)[userId] ?? [];
const refused = fixture.refusedPeriods as Record<string, string>;

/** The documents the payroll calls point at; open, as the app's PDF viewer fetches them without credentials. */
export const DOCUMENTS_PATH = 'documents/';

/**
 * Shared by both print routes, which differ only in the kind put in the file name. A period
 * missing from the user's list is reported before a refused one. SonucMesaji carries the document
 * address on success and the error text otherwise, so Durum has to be read first.
 */
function pdfAnswer(c: Context<SimEnv>, kind: 'bordro' | 'kisi-bazli') {
  const { userId, periodId } = c.req.param() as { userId: string; periodId: string };
  const period = periodsOf(userId).find((p) => String(p.ID) === periodId);
  if (!period) return answer(c, { Durum: false, SonucMesaji: 'Dönem bulunamadı', BordroList: null });
  if (refused[periodId]) return answer(c, { Durum: false, SonucMesaji: refused[periodId], BordroList: null });
  // A path such as /h1/api/Personel/... splits into '', 'h1', 'api' and so on, so index 1 is the
  // leading segment, which the document address must repeat.
  const hospital = new URL(c.req.url).pathname.split('/')[1];
  return answer(c, { Durum: true, SonucMesaji: `${c.get('origin')}/${hospital}/${DOCUMENTS_PATH}${kind}-${userId}-${periodId}.pdf`, BordroList: null });
}

/** The personnel file, payroll and leave operations. */
export function personnelRoutes(app: Hono<SimEnv>): void {
  app.get('/api/Personel/GetPersonelBilgi/:userId', (c) => {
    const file = (fixture.files as Record<string, Json>)[c.req.param('userId')];
    return answer(c, file ?? { Durum: false, SonucMesaji: 'Personel bulunamadı', PersonelBilgi: null, PersonelKadro: null, PersonelSicil: null });
  });

  app.get('/api/Personel/GetPersonelBordroListesi/:userId', (c) =>
    answer(c, { Durum: true, SonucMesaji: '', BordroList: periodsOf(c.req.param('userId')) }),
  );
  app.get('/api/Personel/GetPersonelBordroYazdir/:userId/:periodId', (c) => pdfAnswer(c, 'bordro'));
  app.get('/api/Personel/GetPersonelBordroKisiBazliYazdir/:userId/:periodId', (c) => pdfAnswer(c, 'kisi-bazli'));
  app.get('/api/Personel/GetPersonelBordroEpostaGonder/:userId/:periodId', (c) => {
    const { userId, periodId } = c.req.param();
    // Here the refusal text wins when a period is both refused and absent from the user's list.
    if (!periodsOf(userId).some((p) => String(p.ID) === periodId) || refused[periodId]) {
      return answer(c, { Durum: false, SonucMesaji: refused[periodId] ?? 'Dönem bulunamadı', BordroList: null });
    }
    // Reached only after both checks, so the list holds accepted requests alone.
    state(c).mailed.push({ userId, periodId });
    return answer(c, { Durum: true, SonucMesaji: 'Bordronuz e-posta adresinize gönderildi.', BordroList: null });
  });
  app.get(`/${DOCUMENTS_PATH}:name`, (c) => {
    // Reverses the name built by pdfAnswer: 'kisi-bazli-12-34.pdf' gives kind 'kisi-bazli', user
    // '12' and period '34'. The two IDs must be digits, which keeps the hyphen inside the kind
    // unambiguous.
    const m = /^(bordro|kisi-bazli)-(\d+)-(\d+)\.pdf$/.exec(c.req.param('name'));
    if (!m) return c.text('Not found', 404);
    const period = periodsOf(m[2]).find((p) => String(p.ID) === m[3]);
    if (!period) return c.text('Not found', 404);
    const title = m[1] === 'bordro' ? 'Bordro' : 'Bordro (Kisi Bazli)';
    const body = onePagePdf([title, `Donem: ${period.ID}`, `Kullanici: ${m[2]}`]);
    return new Response(body, { headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(body.length) } });
  });

  app.get('/api/Personel/GetPersonelIzinTalep/:userId', (c) => {
    const userId = c.req.param('userId');
    const leave = (fixture.leave as Record<string, { PersonelIzin: Json }>)[userId];
    if (!leave) return answer(c, { Durum: false, SonucMesaji: 'İzin bilgisi bulunamadı', PersonelIzin: null, PersonelIzinTalepList: null });
    // PersonelIzin comes from the fixture and is not recalculated after a save or delete; only the
    // request list reflects this run's changes.
    return answer(c, { Durum: true, SonucMesaji: '', PersonelIzin: leave.PersonelIzin, PersonelIzinTalepList: state(c).requests[userId] ?? [] });
  });

  app.post('/api/Personel/PersonelIzinTalepSil/:userId/:requestId', async (c) => {
    const { userId, requestId } = c.req.param();
    const body = await c.req.text();
    // Recorded before the checks, so a refused deletion can still be inspected in the state.
    state(c).deleted.push({ userId, requestId, body });
    const list = state(c).requests[userId] ?? [];
    const index = list.findIndex((r) => String(r.ID) === requestId);
    // The body must be exactly the text null. The index test also protects the splice below, where
    // -1 would remove the last request.
    if (body !== 'null' || index < 0) return answer(c, { Durum: false, SonucMesaji: 'İzin talebi silinemedi', PersonelIzin: null, PersonelIzinTalepList: null });
    list.splice(index, 1);
    return answer(c, { Durum: true, SonucMesaji: 'İzin talebiniz silindi.', PersonelIzin: null, PersonelIzinTalepList: null });
  });

  app.get('/api/Personel/GetIzinRaporTurleri', (c) => answer(c, fixture.reportTypes));
  app.get('/api/Personel/TalepEdilecekSorumluPersonelListesi/:userId', (c) =>
    answer(c, (fixture.staff as Record<string, unknown[]>)[c.req.param('userId')] ?? []),
  );

  app.post('/api/Personel/PersonelIzinTalepEkle', async (c) => {
    const body = await c.req.json<Json>();
    state(c).saved.push(body);
    const userId = String(body.Kullanici_ID);
    // Strict comparison: an ID sent as text matches no type, and the new request then gets a null
    // IzinRaporTur.
    const type = fixture.reportTypes.find((t) => t.ID === body.IzinRaporTur_ID);
    // The assignment stores the new list for a user who had none, so the push below reaches the
    // state.
    const list = (state(c).requests[userId] ??= []);
    // The body was already added to saved, so the first save gets ID 100 + 1 = 101 and the second
    // 102, counted across users.
    list.push({
      ID: 100 + state(c).saved.length,
      IzinRaporTur: type?.Adi ?? null,
      BaslangicTarihi: body.BaslangicTarihi,
      BitisTarihi: body.BitisTarihi,
      GunSayisi: String(body.GunSayisi),
      TalepNedeni: body.TalepNedeni,
      Aciklama: body.Aciklama,
      PartialSonOnay: null,
    });
    return answer(c, { Durum: true, SonucMesaji: 'İzin talebiniz alındı.', PersonelIzin: null, PersonelIzinTalepList: null });
  });
}
