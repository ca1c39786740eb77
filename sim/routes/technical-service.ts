import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import fixture from '../fixtures/technical-service.json' with { type: 'json' };

/** The technical-service units of a user. */
export function technicalServiceRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/GetBirimListele/:userId', (c) => {
    const units = (fixture.unitsByUser as Record<string, unknown[]>)[c.req.param('userId')] ?? [];
    return answer(c, units);
  });
}
