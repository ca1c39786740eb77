import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WhenIdle } from '@/core/idle-preload';

const loaded: string[] = [];
vi.mock('@/i18n', async (actual) => ({ ...(await actual<typeof import('@/i18n')>()), whenTextsLoaded: vi.fn(async () => void loaded.push('texts')) }));
vi.mock('./data-grid/ovra-data-grid', () => ({ prepareGrids: () => void loaded.push('grid') }));
vi.mock('./charts/ovra-pie-chart', () => (loaded.push('pie'), {}));
vi.mock('./charts/ovra-column-chart', () => (loaded.push('columns'), {}));
vi.mock('./charts/chart-setup', () => ({ warmCharts: () => void loaded.push('chart drawn') }));
vi.mock('./pdf/ovra-pdf-view', () => (loaded.push('pdf'), {}));

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('preloadHeavyViews', () => {
  beforeEach(() => {
    vi.resetModules();
    loaded.length = 0;
  });

  it('loads nothing until it is started; started, the texts come first, then the views in their order', async () => {
    const idle: (() => void)[] = [];
    const whenIdle: WhenIdle = (run) => void idle.push(run);
    const { preloadHeavyViews } = await import('./heavy-views-preload');
    await flush();
    expect(loaded).toEqual([]);

    let done = false;
    void preloadHeavyViews(whenIdle).then(() => (done = true));
    await flush();
    expect(loaded).toEqual([]);
    // Idle periods handed out one at a time until the last step has ended.
    for (let i = 0; !done && i < 100; i++) {
      idle.shift()?.();
      await flush();
    }
    expect(done).toBe(true);
    expect(loaded).toEqual(['texts', 'grid', 'pie', 'columns', 'chart drawn', 'pdf']);
  });

  it('runs once for the run: a second start (sign-in shown again after a sign-out) loads nothing more', async () => {
    const whenIdle: WhenIdle = (run) => run();
    const { preloadHeavyViews } = await import('./heavy-views-preload');
    const first = preloadHeavyViews(whenIdle);
    expect(preloadHeavyViews(whenIdle)).toBe(first);
    await first;
    const count = loaded.length;
    await preloadHeavyViews(whenIdle);
    expect(loaded).toHaveLength(count);
  });
});
