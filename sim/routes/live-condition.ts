/*
 * Hands out the address of a small HTML site and serves the site's two pages. The address is built
 * from the request's own origin and first path segment, so it leads back to the hospital that
 * asked. The figures are fixed text; only the sign-in line depends on the request.
 */
import type { Context, Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>` +
  '<style>body{font-family:sans-serif;margin:16px;color:#1a1a1a}h1{font-size:20px;color:#003da5}td,th{padding:4px 8px;border-bottom:1px solid #ddd;text-align:left}</style>' +
  `</head><body>${body}</body></html>`;

/**
 * A path '/abc/api/OvraCare/…' splits into '', 'abc', 'api' and so on, so index 1 is the hospital.
 */
const hospitalBase = (c: Context<SimEnv>) => `${c.get('origin')}/${new URL(c.req.url).pathname.split('/')[1]}/`;

/** The hospital's live-condition address (a JSON string, as the server sends it) and its two-page site. */
export function liveConditionRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/GetHastaGenelDurumURL', (c) => answer(c, `${hospitalBase(c)}live/anlik-durum`));

  // The site knows its visitor by the cookie the app sets.
  app.get('/live/anlik-durum', (c) => {
    // The name must start the header or follow a semicolon, so 'XTCKimlik=' does not count. The
    // cookie's value is not looked at.
    const signedIn = /(?:^|;\s*)TCKimlik=/.test(c.req.header('Cookie') ?? '');
    return c.html(
      page(
        'Hastane Anlık Durum',
        `<h1>Hastane Anlık Durum</h1><p>${signedIn ? 'Oturum açık.' : 'Oturum yok.'}</p>` +
          '<table><tr><th>Servis</th><th>Dolu</th><th>Boş</th></tr><tr><td>Dahiliye</td><td>42</td><td>8</td></tr><tr><td>Kardiyoloji</td><td>30</td><td>4</td></tr></table>' +
          '<p><a href="acil-servis">Acil servis ayrıntısı</a></p>',
      ),
    );
  });
  // The first page links here relatively, which keeps the hospital segment in the address.
  app.get('/live/acil-servis', (c) => c.html(page('Acil Servis', '<h1>Acil Servis</h1><p>Bekleyen hasta: 12</p>')));
}
