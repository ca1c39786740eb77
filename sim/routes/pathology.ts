import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import fixture from '../fixtures/pathology.json' with { type: 'json' };

/** Pathology results of a card: all of them, or those sampled since the recent cut-off. */
export function pathologyRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/GetPatolojiSonuclari/:card/:all', (c) => {
    const { card, all } = c.req.param();
    if (card !== String(fixture.card)) return answer(c, []);
    return answer(c, all === 'true' ? fixture.all : fixture.all.filter((r) => r.NumuneAlimTarihi >= fixture.recentFrom));
  });
}
