import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import access from '../fixtures/patient-access.json' with { type: 'json' };

/** The access check before a patient opens: the seeded cards of the internal-medicine ward are allowed
 * despite a PIN, protected by a PIN, or refused; every other card is allowed. */
export function patientProceduresRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/GetHastaYetkisiVarmi/:user/:card', (c) => {
    const byCard = access.byCard as Record<string, unknown>;
    return answer(c, byCard[c.req.param('card')] ?? access.allowed);
  });
}
