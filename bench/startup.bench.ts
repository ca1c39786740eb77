import { mkdirSync, writeFileSync } from 'node:fs';
import { serve, type ServerType } from '@hono/node-server';
import { expect, test, type Browser } from '@playwright/test';
import { createSim } from '../sim/app';
import { firstScreenFiles, gzipBytes } from '../scripts/first-screen.mjs';

// The app's sign-in screen against a bare Ionic React sign-in page of the same versions (bench/bare), each
// loaded nine times, alternately, in a fresh browser context at 4x CPU slowdown. Start is the time from
// navigation start to the first paint of the sign-in button's caption, taken inside the page from the
// Element Timing entry; bytes are the gzip size of the scripts and styles fetched by then.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const CPU_SLOWDOWN = 4;
const CAPTION = 'Giriş Yap';
const AIM = { bytes: 1.3, start: 1.1 };
const PAINTED = 'sign-in painted';

interface Target {
  name: 'bare' | 'app';
  dist: string;
  url: string;
  server: ServerType;
}

interface Load {
  startMs: number;
  files: string[];
}

declare global {
  interface Window {
    __signInPaint?: { at: number; files: string[] };
  }
}

async function serveDist(name: Target['name'], dist: string): Promise<Target> {
  const sim = createSim({ staticRoot: dist });
  return new Promise((resolve) => {
    const server = serve({ fetch: sim.fetch, port: 0, hostname: '127.0.0.1' }, (info) =>
      resolve({ name, dist, url: `http://127.0.0.1:${info.port}`, server }),
    );
  });
}

/** One cold load: a new context (no cache, nothing saved but the chosen hospital), the CPU slowed down. */
async function load(browser: Browser, target: Target): Promise<Load> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(
    ([caption, hospital, paintedText]) => {
      // The app opens sign-in directly when a hospital is saved (the bare page ignores these).
      localStorage.setItem('ovra.hastaneAdi', JSON.stringify('Ovra Demo Eğitim ve Araştırma Hastanesi'));
      localStorage.setItem('ovra.hastaneUrl', JSON.stringify(`${location.origin}/${hospital}/`));
      localStorage.setItem('ovra.hastaneId', '1');
      // Marks the caption for Element Timing as soon as it enters the document (before it can be painted).
      new MutationObserver((_, observer) => {
        for (const span of document.querySelectorAll('ion-button span:not([elementtiming])')) {
          if (span.textContent !== caption) continue;
          span.setAttribute('elementtiming', 'sign-in');
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
      new PerformanceObserver((list) => {
        const entry = list.getEntries()[0] as PerformanceEntry & { renderTime: number };
        const files = performance.getEntriesByType('resource').filter((r) => r.startTime <= entry.renderTime).map((r) => new URL(r.name).pathname);
        window.__signInPaint = { at: entry.renderTime, files };
        console.info(paintedText);
      }).observe({ type: 'element', buffered: true });
    },
    [CAPTION, 'h1', PAINTED] as const,
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // The page says when it has painted: waiting by polling would run the test tool's own script in the page,
  // on the main thread, in the middle of the start-up being measured.
  const painted = page.waitForEvent('console', { predicate: (m) => m.text() === PAINTED, timeout: 60_000 });
  await page.goto(target.url, { waitUntil: 'commit' });
  await painted;
  const mark = (await page.evaluate(() => window.__signInPaint))!;
  await context.close();
  return { startMs: mark.at, files: mark.files };
}

const kb = (bytes: number) => Math.round(bytes / 100) / 10;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The gzip bytes of the scripts and styles among the fetched paths (the document itself not counted). */
function fetchedBytes(dist: string, paths: string[]): number {
  const files = new Set(paths.filter((p) => /\.(js|css)$/.test(p)).map((p) => p.replace(/^\//, '')));
  return [...files].reduce((sum, f) => sum + gzipBytes(dist, f), 0);
}

function fetchedList(dist: string, paths: string[]): string[] {
  const files = [...new Set(paths.filter((p) => /\.(js|css)$/.test(p)).map((p) => p.replace(/^\//, '')))];
  return files.map((f) => ({ f, kb: kb(gzipBytes(dist, f)) })).sort((a, b) => b.kb - a.kb).map(({ f, kb }) => `${kb} kB ${f}`);
}

test('start-up: the sign-in screen against a bare Ionic page', async ({ browser }) => {
  test.setTimeout(600_000);
  const targets = [await serveDist('bare', 'dist-bench-bare'), await serveDist('app', 'dist')];
  try {
    // One unmeasured load each, so neither side pays for a cold server or disk.
    for (const t of targets) await load(browser, t);
    const loads: Record<Target['name'], Load[]> = { bare: [], app: [] };
    for (let i = 0; i < ROUNDS; i++) {
      for (const t of targets) loads[t.name].push(await load(browser, t));
    }
    const figures = Object.fromEntries(
      targets.map((t) => {
        const starts = loads[t.name].map((l) => Math.round(l.startMs));
        const staticFiles = firstScreenFiles(t.dist);
        return [
          t.name,
          {
            fastestStartMs: Math.min(...starts),
            medianStartMs: median(starts),
            startsMs: starts,
            bytesAtFirstPaintKb: kb(fetchedBytes(t.dist, loads[t.name][0].files)),
            filesAtFirstPaint: loads[t.name][0].files.filter((p) => /\.(js|css)$/.test(p)).length,
            // Each script and style fetched before the paint, with its gzip size: what the first screen needs.
            fetched: fetchedList(t.dist, loads[t.name][0].files),
            staticEntryKb: kb(staticFiles.reduce((sum, f) => sum + gzipBytes(t.dist, f), 0)),
          },
        ];
      }),
    ) as Record<
      Target['name'],
      { fastestStartMs: number; medianStartMs: number; startsMs: number[]; bytesAtFirstPaintKb: number; filesAtFirstPaint: number; fetched: string[]; staticEntryKb: number }
    >;
    const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;
    const report = {
      rounds: ROUNDS,
      cpuSlowdown: CPU_SLOWDOWN,
      ...figures,
      bytesRatio: ratio(figures.app.bytesAtFirstPaintKb, figures.bare.bytesAtFirstPaintKb),
      fastestStartRatio: ratio(figures.app.fastestStartMs, figures.bare.fastestStartMs),
      medianStartRatio: ratio(figures.app.medianStartMs, figures.bare.medianStartMs),
      aim: AIM,
    };
    mkdirSync('reports', { recursive: true });
    writeFileSync('reports/startup-bench.json', JSON.stringify(report, null, 2));
    const row = (name: Target['name']) => {
      const f = figures[name];
      return `  ${name.padEnd(5)} start fastest ${f.fastestStartMs} ms, median ${f.medianStartMs} ms; first screen ${f.bytesAtFirstPaintKb} kB gzip (${f.filesAtFirstPaint} files; static entry ${f.staticEntryKb} kB)`;
    };
    console.log(
      [
        `start-up benchmark, ${ROUNDS} alternating loads each at ${CPU_SLOWDOWN}x CPU slowdown:`,
        row('bare'),
        row('app'),
        `  app / bare: bytes ${report.bytesRatio} (aim ${AIM.bytes}), start fastest ${report.fastestStartRatio} (aim ${AIM.start}), median ${report.medianStartRatio}`,
      ].join('\n'),
    );
    expect(figures.app.startsMs).toHaveLength(ROUNDS);
  } finally {
    for (const t of targets) await new Promise((r) => t.server.close(r));
  }
});
