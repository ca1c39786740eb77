import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { unitPatients } from './patient-lists';
import seed from '../fixtures/contact-information.json' with { type: 'json' };

/** The contact records of a card: the seeded cases of the internal-medicine ward (full, partial, two
 * records, none), else one record from the card's patient. */
export function contactInformationRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/GetHastaIletisimBilgileri/:card', (c) => {
    const card = c.req.param('card');
    const seeded = (seed.byCard as Record<string, unknown[]>)[card];
    if (seeded) return answer(c, seeded);
    // A card id is the unit's id times 1000 plus the row.
    const p = unitPatients(Math.floor(Number(card) / 1000)).find((row) => String(row.HastaKart_ID) === card);
    if (!p) return answer(c, []);
    return answer(c, [
      { DosyaNo: String(p.Hasta_ID), TCKimlik: String(p.TCK), AdiSoyadi: p.AdiSoyadi, DogumYeri: 'Ankara', KanGrubu: p.KanGrubu ?? null, TelCep: '0532 000 00 00' },
    ]);
  });
}
