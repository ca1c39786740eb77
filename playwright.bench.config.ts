import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './e2e/chromium-path';

// Timings are noisy on shared machines, so the benchmark stays out of `npm test`: `npm run bench`.
export default defineConfig({
  testDir: 'bench',
  testMatch: /.*\.bench\.ts/,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results/bench',
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    locale: 'en-US',
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  },
});
