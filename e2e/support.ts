import fs from 'node:fs';

import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

import { SPLASH_DURATION_MS } from '../app/constants/settings';
import { BASE_URL } from '../playwright.config';

// Shared pieces of the end-to-end tests. Import `test` and `expect` from here, not from
// @playwright/test, so that every test runs under the console guard and the network fence.

// The moment every test lives in: the fixture feed's dates are written around it, in local time
// except where a record names its zone (Sri Lanka vs Bangladesh, "14:30 | 09:00 GMT", is at
// +05:30, which is local in the tests' default zone, India).
export const FIXED_TIME = new Date(2026, 2, 10, 12, 0);
export const SPLASH_MS = SPLASH_DURATION_MS;

// What the fixture feed (e2e/fixture-feed) holds, by the title line of each match card. The
// record coded "0" and the "abandoned" one show nowhere.
export const FIXTURE = {
  ongoing: [
    'India vs Australia 2nd ODI - Adelaide Oval, Adelaide',
    'England vs South Africa 1st T20I - Newlands, Cape Town',
  ],
  // Forthcoming and dormant, in feed order.
  upcoming: [
    'New Zealand vs Pakistan 3rd T20I - Eden Park, Auckland',
    'Sri Lanka vs Bangladesh 1st ODI - R. Premadasa Stadium, Colombo',
    'West Indies vs Zimbabwe Match 5 - Kensington Oval, Bridgetown',
    'Ireland vs Scotland 2nd T20I - Malahide, Dublin',
  ],
  recent: [
    'Afghanistan vs Netherlands 1st ODI - Sharjah Cricket Stadium, Sharjah',
    'Nepal vs Oman Match 12 - Tribhuvan University International Cricket Ground, Kirtipur',
  ],
  hidden: ['Canada vs United States of America', 'Kenya vs Namibia'],
  // Date lines of the forthcoming matches (starting 2026-03-10 12:25, 2026-03-10 14:30 and
  // 2026-03-11 15:03) once passSplash has moved the clock to FIXED_TIME + 1 s: whole minutes,
  // rounded down.
  countdownsAfterSplash: {
    'New Zealand vs Pakistan': '24m',
    'Sri Lanka vs Bangladesh': '2h 29m',
    'West Indies vs Zimbabwe': '1d 3h 2m',
  },
  // Content documents: 1243401 (India vs Australia) has news, guide and preview, 1243402
  // (New Zealand vs Pakistan) news only, and 6050f2b7c8d91 (West Indies vs Zimbabwe) none (404).
  content: { all: '1243401', newsOnly: '1243402', none: '6050f2b7c8d91' },
} as const;

const APP_ORIGIN = new URL(BASE_URL).origin;

function isExternal(url: string): boolean {
  try {
    return new URL(url).origin !== APP_ORIGIN;
  } catch {
    return false;
  }
}

// Console output that is not the app's doing: a resource of another origin that did not load.
// The network fence below refuses every such request (this machine reaches no outside host), and
// Chromium reports each one as "Failed to load resource". Everything else fails the test.
// Nor is Playwright's own note that it kept the app's service worker from registering (most tests
// run without workers, see playwright.config.ts).
function isExternalNoise(message: ConsoleMessage): boolean {
  if (message.text() === 'Service Worker registration blocked by Playwright') return true;
  return message.text().startsWith('Failed to load resource') && isExternal(message.location().url);
}

type Fixtures = {
  // Lets a test accept console errors or warnings it provokes on purpose (a 404 it asked for).
  allowConsole: (pattern: RegExp) => void;
  consoleAllowList: RegExp[];
  consoleGuard: void;
  networkFence: void;
};

export const test = base.extend<Fixtures>({
  // Playwright reads a fixture's dependencies from this pattern; this one has none.
  // eslint-disable-next-line no-empty-pattern
  consoleAllowList: async ({}, provide) => {
    await provide([]);
  },

  allowConsole: async ({ consoleAllowList }, provide) => {
    await provide((pattern) => {
      consoleAllowList.push(pattern);
    });
  },

  networkFence: [
    async ({ context }, provide) => {
      await context.route(
        (url) => url.origin !== APP_ORIGIN,
        (route) => route.abort('blockedbyclient'),
      );
      await provide();
    },
    { auto: true },
  ],

  consoleGuard: [
    async ({ page, consoleAllowList }, provide) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
      page.on('console', (message) => {
        const type = message.type();
        if (type !== 'error' && type !== 'warning') return;
        if (isExternalNoise(message)) return;
        const text = message.text();
        if (consoleAllowList.some((pattern) => pattern.test(text))) return;
        const where = message.location().url;
        problems.push(`console ${type}: ${text}${where ? ` (${where})` : ''}`);
      });
      await provide();
      expect(problems, 'the page logged errors or warnings').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

// Fakes the page's clock at `time` (FIXED_TIME unless given). Call it before the first goto.
// Paused (the default), time moves only by page.clock.runFor / fastForward, so the splash and
// every countdown are exact; timers and animation frames wait for the test to move the clock.
// With `paused: false` the fake clock starts at `time` and then runs in real time.
export async function fixClock(
  page: Page,
  { time = FIXED_TIME, paused = true }: { time?: Date; paused?: boolean } = {},
): Promise<void> {
  await page.clock.install({ time });
  if (paused) await page.clock.pauseAt(time);
}

export function menuButton(page: Page) {
  return page.getByRole('button', { name: 'Menu', exact: true });
}

// Moves the fixed clock past the splash and waits for the home screen's header. The app's own
// splash must be up first (not only the one the page draws), since its timer is the one to move.
export async function passSplash(page: Page): Promise<void> {
  await expect(page.getByTestId('splash').getByText('Zentrivo', { exact: true })).toBeVisible();
  await page.clock.runFor(SPLASH_MS);
  await expect(menuButton(page)).toBeVisible();
}

// Opens the app at FIXED_TIME with the clock paused, and moves it past the splash.
export async function openHome(page: Page, path = '/'): Promise<void> {
  await fixClock(page);
  await page.goto(path);
  await passSplash(page);
}

// Opens the app with the clock running in real time from FIXED_TIME, and waits for the home
// screen: for tests of what the user does there, where timers and animations must run.
export async function openHomeRunning(page: Page): Promise<void> {
  await fixClock(page, { paused: false });
  await page.goto('/');
  await expect(menuButton(page)).toBeVisible();
}

// The drawer's panel (open or closed).
export function drawerPanel(page: Page) {
  return page.getByTestId('drawer-menu');
}

// Notifications allowed, and every notification the page makes recorded in order, as the user
// would see them. Playwright's grant reaches a browser with a notification service; the bundled
// headless Chromium has none and answers 'denied' whatever was granted, so the page's API says
// 'granted' here in either browser.
export async function allowNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: { title: string; body?: string }[] = [];
    Object.assign(window, { shownNotifications: shown });
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body });
      }
      static get permission(): NotificationPermission {
        return 'granted';
      }
      static requestPermission = async (): Promise<NotificationPermission> => 'granted';
    }
    Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true });
  });
}

export const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications);

// The page's content security policy (script-src 'self') refuses the inline <script> that
// page.addScriptTag writes, so axe-core is evaluated through the DevTools protocol instead, which
// that policy does not govern; the page keeps its policy for everything else.
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// axe-core's violations on the app's page (the policy frame holds the policy site's document,
// not ours), by every rule or only by `rules`.
export async function runAxe(page: Page, rules?: readonly string[]): Promise<AxeResults> {
  await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    (only) =>
      (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResults> } }).axe.run(
        document,
        {
          ...(only ? { runOnly: { type: 'rule', values: only } } : {}),
          resultTypes: ['violations'],
          iframes: false,
        },
      ),
    rules ? [...rules] : null,
  );
}

// The violations of `rules`, one line per node.
export async function ruleViolations(page: Page, rules: readonly string[]): Promise<string[]> {
  const results = await runAxe(page, rules);
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id} at ${node.target.join(' ')}`),
  );
}
