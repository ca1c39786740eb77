import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import seed from '../fixtures/tablet-home.json' with { type: 'json' };

/** The units a tablet nurse may work in (the unit list of kind 11/false/-1); other users have none. */
export function tabletUnitsOf(user: string): unknown[] {
  return (seed.unitsByUser as Record<string, unknown[]>)[user] ?? [];
}

/** The ages of the children's intensive-care patients, row by row; null is a patient without an age. */
export const childUnit = { id: 204, ages: seed.childAges };

/** A unit's statistics: as many as seeded (none for an unseeded unit), each figure told apart by the unit. */
function statistics(unit: number): unknown[] {
  const count = (seed.statisticCounts as Record<string, number>)[String(unit)] ?? 0;
  return Array.from({ length: count }, (_, i) => ({ ID: i + 1, Adi: seed.statisticNames[i], Deger: (unit % 100) * 10 + i }));
}

export function tabletHomeRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/GetDashBoardInfo/:unit/:user/:flag', (c) => answer(c, statistics(Number(c.req.param('unit')))));
}
