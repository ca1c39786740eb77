import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';

/** The seeded patient's image viewer, on the hospital's picture archive host. */
export const PACS_VIEWER = 'https://pacs.ovra-demo.test/viewer';
const PACS_PATIENT = '70000';

export function pacsRoutes(app: Hono<SimEnv>): void {
  // The user id comes first in the path.
  app.get('/api/OvraCare/GetPacsSonuclari/:user/:patient', (c) => {
    const { user, patient } = c.req.param();
    if (patient !== PACS_PATIENT) return answer(c, { Durum: false, HataMesaji: 'Hastaya ait PACS görüntüsü bulunamadı' });
    return answer(c, { Durum: true, HataMesaji: `${PACS_VIEWER}?patient=${patient}&user=${user}` });
  });
}
