import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import fixture from '../fixtures/operations.json' with { type: 'json' };

type Operation = Record<string, unknown> & { all?: boolean };

/** A card's operations (all of them, or only the recent ones) and the services of one operation. */
export function operationRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/HastaAmeliyatBind/:card/:all', (c) => {
    // The server expects two blanks before the card id.
    const raw = c.req.param('card');
    const flag = c.req.param('all');
    if (!raw.startsWith('  ') || (flag !== 'true' && flag !== 'false')) return c.text('Not Found', 404);
    const list = ((fixture.byCard as Record<string, (Operation | null)[] | undefined>)[raw.trim()] ?? []).filter((o) => o === null || flag === 'true' || !o.all);
    return answer(
      c,
      list.map((o) => {
        if (!o) return null;
        const { all, ...rest } = o;
        void all;
        return rest;
      }),
    );
  });
  app.get('/api/OvraCare/GetAmeliyatHizmetler/:id', (c) => answer(c, (fixture.servicesByOperation as Record<string, unknown[] | undefined>)[c.req.param('id')] ?? []));
}
