import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './e2e/chromium-path';

const launchOptions = { executablePath: findChromium(), args: chromiumArgs };

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts/,
  fullyParallel: true,
  // Four workers hold the suite well inside its time on a shared or small machine.
  workers: Number(process.env.PW_WORKERS) || 4,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    launchOptions,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    locale: 'en-US',
  },
  projects: [
    {
      name: 'phone',
      testIgnore: /android\//,
      grepInvert: /@tablet/,
      use: { viewport: { width: 360, height: 690 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
    },
    {
      name: 'tablet-landscape',
      testIgnore: /android\//,
      grep: /@tablet/,
      use: { ...devices['Desktop Chrome'], viewport: { width: 1280, height: 800 }, hasTouch: true, launchOptions },
    },
    {
      name: 'tablet-portrait',
      testIgnore: /android\//,
      grep: /@tablet/,
      use: { ...devices['Desktop Chrome'], viewport: { width: 800, height: 1280 }, hasTouch: true, launchOptions },
    },
    // The app as the Android web view runs it, over the simulated native side (e2e/android/fixtures.ts),
    // on the production build.
    {
      name: 'android-phone',
      testMatch: /android\/.*\.e2e\.ts/,
      grepInvert: /@tablet/,
      use: { viewport: { width: 360, height: 690 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
    },
    {
      name: 'android-tablet',
      testMatch: /android\/.*\.e2e\.ts/,
      grep: /@tablet/,
      use: { ...devices['Desktop Chrome'], viewport: { width: 1280, height: 800 }, hasTouch: true, launchOptions },
    },
  ],
});
