import { test as base, expect, type Page } from '@playwright/test';
import { serve, type ServerType } from '@hono/node-server';
import { createSim, type Sim } from '../sim/app';
import type { Fault } from '../sim/faults';

/** Each worker runs its own simulator (serving the built app), so fault switches of one test never reach
 * another running at the same time. */
export interface SimHandle {
  url: string;
  sim: Sim;
  fault(f: Fault): void;
}

export const test = base.extend<{ sim: SimHandle }, { simServer: SimHandle & { server: ServerType } }>({
  simServer: [
    async ({}, use) => {
      const sim = createSim({ staticRoot: process.env.E2E_STATIC ?? 'dist-e2e' });
      // A port of the system's choosing: a restarted worker can never meet its predecessor's port still closing.
      const { server, port } = await new Promise<{ server: ServerType; port: number }>((resolve) => {
        const s = serve({ fetch: sim.fetch, port: 0, hostname: '127.0.0.1' }, (info) => resolve({ server: s, port: info.port }));
      });
      await use({ url: `http://127.0.0.1:${port}`, sim, fault: (f) => sim.faults.set(f), server });
      (server as { closeAllConnections?: () => void }).closeAllConnections?.();
      await new Promise((r) => server.close(r));
    },
    { scope: 'worker' },
  ],
  sim: async ({ simServer }, use) => {
    simServer.sim.reset();
    await use(simServer);
  },
  baseURL: async ({ simServer }, use) => use(simServer.url),
  // Every test that opens a page starts from a reset simulator, even when it never touches `sim` itself.
  page: async ({ page, sim }, use) => {
    void sim;
    await use(page);
  },
});

export { expect };

/** The page on top of the stack (pages below stay mounted but hidden). */
export function topPage(page: Page) {
  return page.locator('.nav-page.nav-top');
}

/** The browser's back, which the app routes through its own stack. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}
