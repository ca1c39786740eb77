/*
 * Serves the hospital list and company data from the database object and records relayed mails and
 * device registrations on it. Addresses are built from the request's origin, so the client is sent
 * back to the host it called.
 */
import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';

/** The vendor's central directory: hospital list, contact data, e-mail relay, device registration. */
export function directoryRoutes(app: Hono<SimEnv>): void {
  app.get('/UserQuery.svc/GetUniversiteler', (c) => {
    const origin = c.get('origin');
    // Null entries stay in the list as they are. The others are copied with the placeholder filled
    // in, so the stored address keeps it for the next request.
    const list = c.get('db').directory.hospitals.map((h) =>
      h === null ? null : { ...h, ApiUrl: typeof h.ApiUrl === 'string' ? h.ApiUrl.replace('{origin}', origin) : h.ApiUrl },
    );
    return answer(c, list, { double: true });
  });

  app.get('/UserQuery.svc/GetFirmaBilgi', (c) => answer(c, c.get('db').directory.company, { double: true }));

  app.post('/UserQuery.svc/EpostaGonder', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { mesajGovde?: unknown } | null;
    if (!body || typeof body.mesajGovde !== 'string') return answer(c, { Sonuc: 0, Mesaj: 'Geçersiz istek', MailAtilamayanAdresler: '' });
    c.get('db').mails.push(body.mesajGovde);
    return answer(c, { Sonuc: 1, Mesaj: 'Gönderildi', MailAtilamayanAdresler: '' });
  });

  app.get('/UserQuery.svc/AddDeviceInfo', (c) => {
    const db = c.get('db');
    const q = c.req.query();
    // Stored before the lookup, so a registration for an unknown user is recorded too. The user is
    // searched only within the matched hospital, whose key becomes the path of apiUrl.
    db.devices.push(q);
    const hospital = Object.entries(db.hospitals).find(([, h]) => String(h.id) === q.Kurum_ID);
    const user = hospital?.[1].users.find((u) => String(u.userId) === q.Kullanici_ID);
    return answer(
      c,
      {
        sonucKodu: user ? 1 : 0,
        sonucMesaji: user ? 'Cihaz kaydedildi' : 'Kullanıcı bulunamadı',
        apiUrl: hospital ? `${c.get('origin')}/${hospital[0]}/` : null,
        kurumAdi: hospital?.[1].name ?? null,
        tabletMode: user?.tablet ?? false,
        DeviceFireBaseToken: q.DeviceFireBaseToken ?? null,
        VersiyonNumber: db.directory.requiredVersion,
      },
      { double: true },
    );
  });
}
