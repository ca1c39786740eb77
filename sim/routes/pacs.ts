import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';

/** The seeded patients' image viewer, on the hospital's picture archive host. */
export const PACS_VIEWER = 'https://pacs.ovra-demo.test/viewer';
const PACS_PATIENTS = new Set(['70000', '70012', '70013']);

export function pacsRoutes(app: Hono<SimEnv>): void {
  // The user id comes first in the path.
  app.get('/api/OvraCare/GetPacsSonuclari/:user/:patient', (c) => {
    const { user, patient } = c.req.param();
    if (!PACS_PATIENTS.has(patient)) return answer(c, { Durum: false, HataMesaji: 'Hastaya ait PACS görüntüsü bulunamadı' });
    return answer(c, { Durum: true, HataMesaji: `${PACS_VIEWER}?patient=${patient}&user=${user}` });
  });
}
