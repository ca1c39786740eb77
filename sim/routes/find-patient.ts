import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { allCards } from './patient-lists';

/** Quick search by application number and detailed search by name. */
export function findPatientRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/GetHastaKartsWithBasvuruNo/:user/:number', (c) => {
    const n = Number(c.req.param('number'));
    const card = allCards().find((p) => p.HastaKart_ID === n);
    // The server answers with every card of the patient the application belongs to.
    return answer(c, card ? allCards().filter((p) => p.Hasta_ID === card.Hasta_ID) : []);
  });
  app.post('/api/OvraCare/SearchHasta', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { ad?: string; soyad?: string };
    const ad = (body.ad ?? '').toLocaleLowerCase('tr');
    const soyad = (body.soyad ?? '').toLocaleLowerCase('tr');
    return answer(
      c,
      allCards().filter((p) => {
        const [first, ...rest] = String(p.AdiSoyadi).toLocaleLowerCase('tr').split(' ');
        return first.startsWith(ad) && rest.join(' ').startsWith(soyad);
      }),
    );
  });
}
