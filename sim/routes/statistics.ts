import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import fixture from '../fixtures/statistics.json' with { type: 'json' };

interface Body {
  [key: string]: unknown;
}

const day = (v: unknown) => (typeof v === 'string' ? v.slice(0, 10) : '');

/** The management statistics: invoice periods of a date range and a period's breakdown, the current
 * period's invoice sums and their specialities, and the operation-control figures. */
export function statisticsRoutes(app: Hono<SimEnv>): void {
  // The periods whose month starts within [TarihBas, TarihBit], in the server's own order.
  app.post('/api/OvraCare/GetFaturaIstatistik', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Body;
    const from = day(body.TarihBas);
    const to = day(body.TarihBit);
    return answer(
      c,
      fixture.periods.filter((p) => p.month >= from && p.month <= to).map((p) => p.row),
    );
  });
  app.post('/api/OvraCare/GetFaturaIstatistikDetay', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Body;
    return answer(c, (fixture.breakdowns as Record<string, unknown[]>)[String(body.FaturaIst_ID)] ?? []);
  });
  app.get('/api/OvraCare/GetFaturaOzetDurum', (c) => answer(c, fixture.summary));
  app.get('/api/OvraCare/GetFaturaDetayDurum', (c) => answer(c, fixture.specialities));
  // "Personel_ID" 0 asks for every staff member.
  app.post('/api/OvraCare/GetIstatistikAmeliyatKontrolListesiOzeti', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Body;
    const id = body.Personel_ID;
    return answer(
      c,
      fixture.operationControl.filter((r) => id === 0 || r.personnelId === id).map((r) => r.row),
    );
  });
}
