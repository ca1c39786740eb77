/*
 * Answers a card's pathology results from the fixture, after datedFromToday has processed them; a
 * card without an entry gets an empty list.
 */
import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import { datedFromToday } from '../dates';
import fixture from '../fixtures/pathology.json' with { type: 'json' };

type CardResults = { all: { NumuneAlimTarihi: string }[]; recentFrom: string };

/** Pathology results of a card: all of them, or those sampled since the recent cut-off. */
export function pathologyRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/GetPatolojiSonuclari/:card/:all', (c) => {
    const { card, all } = c.req.param();
    const seeded = (fixture.byCard as Record<string, CardResults>)[card];
    if (!seeded) return answer(c, []);
    const { all: rows, recentFrom } = datedFromToday(seeded);
    // Compares the dates as text, which needs both in the same year-first format; a sample taken
    // exactly at recentFrom is kept.
    return answer(c, all === 'true' ? rows : rows.filter((r) => r.NumuneAlimTarihi >= recentFrom));
  });
}
