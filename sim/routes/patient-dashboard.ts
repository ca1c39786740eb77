import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import seed from '../fixtures/patient-dashboard.json' with { type: 'json' };
import { observationDay } from './observation-day';

const DAY_MS = 86_400_000;

/** How many days before today a local "yyyy-MM-ddT…" date-time lies (0 today, 1 yesterday). */
export function daysAgo(tarih: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(tarih);
  if (!m) return undefined;
  const asked = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((today.getTime() - asked.getTime()) / DAY_MS);
}

/** The front of a card's observation order. The test-case cards have a hand-kept day plan counted back
 * from today (all lists, Glasgow only, nothing, only scores, fluids; the children's unit only scores), every
 * other day of theirs empty; every other card shows its own form records of the asked day. */
export function patientDashboardRoutes(app: Hono<SimEnv>): void {
  app.post('/api/HemsirelikSurecleri/GozlemOrderOnyuz', async (c) => {
    type Request = { HastaKartID?: number; Tarih?: string };
    const body = await c.req.json<Request>().catch((): Request => ({}));
    const asked = String(body.Tarih ?? '');
    const ago = daysAgo(asked);
    const plan = (seed.byCard as Record<string, string[] | undefined>)[String(body.HastaKartID)];
    if (!plan) return answer(c, ago === undefined ? { ID: 0 } : observationDay(c, Number(body.HastaKartID), asked.slice(0, 10)));
    const kind = ago === undefined ? undefined : plan[ago];
    const day = kind ? (seed.days as Record<string, unknown>)[kind] : { ID: 0 };
    const text = JSON.stringify(day).replaceAll('{day}', asked.slice(0, 10));
    return answer(c, JSON.parse(text) as unknown);
  });
}
