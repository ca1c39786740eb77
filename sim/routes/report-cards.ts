import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import fixture from '../fixtures/report-cards.json' with { type: 'json' };

const cards = fixture.cards as Record<string, unknown>;
const specialityCards = fixture.specialityCards as Record<string, unknown>;

/** The doctor and speciality report cards: the staff list, a person's card, the specialities, a speciality's card.
 * An unknown id is answered with JSON null, as the server does. */
export function reportCardRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/DoktorKarnesiDoktorListesi', (c) => answer(c, fixture.staff));
  app.get('/api/OvraCare/GetPersonelKarnesi/:personelId/:userId', (c) => answer(c, cards[c.req.param('personelId')] ?? null));
  app.get('/api/OvraCare/UzmanlikKarnesiUzmanlikListesi', (c) => answer(c, fixture.specialities));
  app.get('/api/OvraCare/GetUzmanlikKarnesi/:specialityId/:userId', (c) => answer(c, specialityCards[c.req.param('specialityId')] ?? null));
}
