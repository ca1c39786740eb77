import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { daysAgo } from './patient-dashboard';
import seed from '../fixtures/order-back.json' with { type: 'json' };

/** The back of a card's observation order. Card 101000 has a day plan counted back from today (all lists;
 * catheter changes only; one infusion; four; three empty lists; an answer without its infusion list); every
 * other card and day has three empty lists. Times fall on the asked day. */
export function orderBackRoutes(app: Hono<SimEnv>): void {
  app.post('/api/HemsirelikSurecleri/GozlemOrderArkayuz', async (c) => {
    type Request = { HastaKartID?: number; Tarih?: string };
    const body = await c.req.json<Request>().catch((): Request => ({}));
    const ago = daysAgo(String(body.Tarih ?? ''));
    const plan = (seed.byCard as Record<string, string[]>)[String(body.HastaKartID)] ?? [];
    const kind = ago === undefined ? undefined : plan[ago];
    const day = kind ? (seed.days as Record<string, unknown>)[kind] : seed.days.empty;
    const text = JSON.stringify(day).replaceAll('{day}', String(body.Tarih ?? '').slice(0, 10));
    return answer(c, JSON.parse(text) as unknown);
  });
}
