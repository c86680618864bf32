import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/lib/chromium';

// End-to-end tests of the production web build in Chromium (scripts/lib/chromium.js says which:
// CHROMIUM_PATH, the system's, else the one npm installs; CHROMIUM_BUNDLED=1 forces the last).
// e2e/global-setup.ts builds the app once (feed root on E2E_PORT) and serves it with the fixed
// fixture feed.

export const E2E_PORT = Number(process.env.E2E_PORT || 8765);
export const BASE_URL = `http://127.0.0.1:${E2E_PORT}`;

// The fixture's dates are local times and the tests fix the clock at a local time, so the runner
// and the browser must agree on the zone. A zone away from UTC keeps local/UTC mix-ups visible.
// One forthcoming match, Sri Lanka vs Bangladesh, is written at +05:30 (its GMT part says so):
// the home screen's countdown check expects the default zone, where that is local time.
export const BROWSER = findChromium();

export const TIME_ZONE = process.env.E2E_TZ || 'Asia/Kolkata';
process.env.TZ = TIME_ZONE;

export default defineConfig({
  testDir: 'e2e',
  // Playwright empties its output folder on every run, so test output gets a folder of its own
  // beside the web build (e2e/.artifacts/web-<port>), which E2E_SKIP_BUILD=1 reuses.
  outputDir: `e2e/.artifacts/results-${E2E_PORT}`,
  globalSetup: './e2e/global-setup.ts',
  // Two browsers at a time: the tests share one read-only server and each page has its own
  // clock, so they are independent; more workers gain little on a short suite and cost memory
  // next to a ~2 GB web export.
  workers: 2,
  fullyParallel: false,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL: BASE_URL,
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    locale: 'en-US',
    timezoneId: TIME_ZONE,
    colorScheme: 'light',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        launchOptions: {
          executablePath: BROWSER.executablePath,
          args: CHROMIUM_ARGS,
          env: { ...process.env, ...BROWSER.env },
        },
      },
    },
  ],
});
