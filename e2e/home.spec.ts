import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  expect,
  FIXTURE,
  fixClock,
  menuButton,
  openHome,
  passSplash,
  SPLASH_MS,
  test,
} from './support';

const SCHEDULE_FILE = path.join(
  __dirname,
  'fixture-feed',
  'gen_data',
  'sdata',
  'match_schedule.json',
);
const SCHEDULE: Record<string, { status?: string }> = JSON.parse(
  fs.readFileSync(SCHEDULE_FILE, 'utf8'),
);

const LIGHT = { list: 'rgb(246, 246, 246)', card: 'rgb(255, 255, 255)' };
const DARK = { list: 'rgb(67, 71, 77)', card: 'rgb(0, 0, 0)' };

const matchCards = (page: Page) => page.getByRole('button', { name: / vs / });
// The area behind the list: the list's own element draws no background.
const listArea = (page: Page) => page.getByTestId('home-list').locator('..');

// Waits for a few real frames. The page's requestAnimationFrame and timers stand still with the
// paused clock, but Playwright polls with the browser's own frames, so this lets every render
// the page has queued reach the screen before a check that something did NOT appear.
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const frames = ((window as { settleFrames?: number }).settleFrames ?? 0) + 1;
      (window as { settleFrames?: number }).settleFrames = frames;
      return frames > 3;
    },
    undefined,
    { polling: 'raf' },
  );
  await page.evaluate(() => delete (window as { settleFrames?: number }).settleFrames);
}

// The list renders its rows in batches on timers of the page, so the clock is moved on a little
// at each look until the list is complete.
async function listInOrder(page: Page): Promise<string[]> {
  await page.clock.runFor(100);
  return page
    .getByTestId('home-list')
    .locator('[role="heading"], [role="button"]')
    .evaluateAll((nodes) =>
      nodes.map((node) =>
        node.getAttribute('role') === 'heading'
          ? `# ${node.textContent}`
          : (node.getAttribute('aria-label') ?? ''),
      ),
    );
}

// A card's label begins with its title line.
const cardName = (title: string) =>
  new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `);
const card = (title: string) => expect.stringMatching(cardName(title));

test('the splash holds for exactly one second, then the home screen draws', async ({ page }) => {
  await fixClock(page);
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash.getByText('Zentrivo', { exact: true })).toBeVisible();

  await page.clock.runFor(SPLASH_MS - 1);
  await settle(page);
  await expect(splash).toBeVisible();
  await expect(menuButton(page)).toHaveCount(0);

  await page.clock.runFor(1);
  await expect(menuButton(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Zentrivo', exact: true })).toBeVisible();
  await expect(splash).toHaveCount(0);
});

const byStatus = (keep: (status: string | undefined) => boolean) =>
  Object.fromEntries(Object.entries(SCHEDULE).filter(([, record]) => keep(record.status)));

const SECTION_CASES = [
  {
    feed: 'the fixture as it is',
    schedule: null,
    order: [
      '# Ongoing/Live Matches',
      ...FIXTURE.ongoing.map(card),
      '# Upcoming Matches',
      ...FIXTURE.upcoming.map(card),
      '# Recent Matches',
      ...FIXTURE.recent.map(card),
    ],
  },
  {
    feed: 'the fixture backwards',
    schedule: Object.fromEntries(Object.entries(SCHEDULE).reverse()),
    order: [
      '# Ongoing/Live Matches',
      ...[...FIXTURE.ongoing].reverse().map(card),
      '# Upcoming Matches',
      ...[...FIXTURE.upcoming].reverse().map(card),
      '# Recent Matches',
      ...[...FIXTURE.recent].reverse().map(card),
    ],
  },
  {
    feed: 'no match under way',
    schedule: byStatus((status) => status !== 'current'),
    order: [
      '# Upcoming Matches',
      ...FIXTURE.upcoming.map(card),
      '# Recent Matches',
      ...FIXTURE.recent.map(card),
    ],
  },
];

for (const { feed, schedule, order } of SECTION_CASES) {
  test(`sections come in their fixed order, only when they hold matches: ${feed}`, async ({
    page,
  }) => {
    if (schedule) {
      await page.route('**/feed/gen_data/sdata/match_schedule.json', (route) =>
        route.fulfill({ json: schedule }),
      );
    }
    await openHome(page);
    await expect.poll(() => listInOrder(page)).toEqual(order);
    for (const hidden of FIXTURE.hidden) {
      await expect(page.getByRole('button', { name: hidden })).toHaveCount(0);
    }
  });
}

// The date lines of the forthcoming matches as the DOM holds them (blank units stay as blanks),
// right after the splash (12:00:01) and once the minute's redraw has run (12:01:01).
const COUNTDOWNS = [
  ['New Zealand vs Pakistan', '  24m', '  23m'],
  ['Sri Lanka vs Bangladesh', ' 2h 29m', ' 2h 28m'],
  ['West Indies vs Zimbabwe', '1d 3h 2m', '1d 3h 1m'],
] as const;
const CODES: Record<(typeof COUNTDOWNS)[number][0], string[]> = {
  'New Zealand vs Pakistan': ['NZ', 'PAK'],
  'Sri Lanka vs Bangladesh': ['SL', 'BAN'],
  'West Indies vs Zimbabwe': ['WI', 'ZIM'],
};
// Each start on the viewer's clock (the browser's en-US in India), which follows the countdown.
const STARTS: Record<(typeof COUNTDOWNS)[number][0], string> = {
  'New Zealand vs Pakistan': 'Today 12:25 PM',
  'Sri Lanka vs Bangladesh': 'Today 02:30 PM',
  'West Indies vs Zimbabwe': 'Tomorrow 03:03 PM',
};
// Between a text of the card and the next one, a zero-width space keeps their words apart.
const GAP = '\u200B';

// The card is found by its whole label (every text it shows), which ends with the trimmed
// countdown and the start on the viewer's clock.
async function expectCountdown(
  page: Page,
  teams: (typeof COUNTDOWNS)[number][0],
  text: string,
): Promise<void> {
  const title = FIXTURE.upcoming.find((line) => line.startsWith(`${teams} `));
  const label = [title, ...teams.split(' vs '), ...CODES[teams], text.trim(), STARTS[teams]].join(
    ', ',
  );
  const card = page.getByRole('button', { name: label, exact: true });
  const dateLine = card.getByText(text.trim(), { exact: true });
  await expect(dateLine).toHaveJSProperty('textContent', `${text}${GAP}`);
  await expect(card.getByTestId('card-start-time')).toHaveText(STARTS[teams]);
}

test('countdowns of upcoming matches advance with the minute redraw', async ({ page }) => {
  await openHome(page);
  for (const [teams, afterSplash] of COUNTDOWNS) {
    await expectCountdown(page, teams, afterSplash);
    expect(afterSplash.trim()).toBe(FIXTURE.countdownsAfterSplash[teams]);
  }

  // The redraw runs 60 s after the schedule's reachable event, which came as the home screen
  // opened at 12:00:01.
  await page.clock.runFor(60_000);
  for (const [teams, , aMinuteOn] of COUNTDOWNS) {
    await expectCountdown(page, teams, aMinuteOn);
  }
});

// The clock stays paused throughout: nothing here waits on the page's timers. The page hears at
// once when the browser goes off or on line (the window's online and offline events), and back
// online the schedule's own request is the only one the app makes: no reachability probe.
test('offline shows no connection; back online the schedule reloads', async ({ page, context }) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(`${request.method()} ${request.url()}`));
  await openHome(page);
  await expect(matchCards(page).first()).toBeVisible();
  // The team logos load after the cards draw; cut off halfway, they would fail (and say so).
  await expect
    .poll(() =>
      page
        .getByTestId('home-list')
        .locator('img')
        .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
    )
    .toBe(true);

  await context.setOffline(true);
  await expect(page.getByText('No Internet Connection!', { exact: true })).toBeVisible();
  await expect(matchCards(page)).toHaveCount(0);

  const reload = page.waitForRequest(/\/feed\/gen_data\/sdata\/match_schedule\.json$/);
  await context.setOffline(false);
  await reload;
  await expect(page.getByRole('heading', { name: 'Ongoing/Live Matches' })).toBeVisible();
  await expect(page.getByRole('button', { name: cardName(FIXTURE.ongoing[0]) })).toBeVisible();
  await expect(page.getByText('No Internet Connection!', { exact: true })).toHaveCount(0);
  expect(requests.filter((request) => request.startsWith('HEAD '))).toEqual([]);
});

test('a card opens the details of its match', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: cardName(FIXTURE.ongoing[0]) }).click();

  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await expect(page.getByRole('heading').first()).toHaveText('IND vs AUS - 2nd ODI');
  await expect(menuButton(page)).toBeHidden();
});

// Records the background of the list area and of the first card at the moment each first
// appears, so that a palette that is right only after a redraw is caught.
async function recordFirstColours(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const first: { list?: string; card?: string } = {};
    (window as { firstColours?: typeof first }).firstColours = first;
    new MutationObserver(() => {
      const list = document.querySelector('[data-testid="home-list"]')?.parentElement;
      if (list && !first.list) first.list = getComputedStyle(list).backgroundColor;
      const card = document.querySelector('[role="button"][aria-label*=" vs "]');
      if (card && !first.card) first.card = getComputedStyle(card).backgroundColor;
    }).observe(document, { childList: true, subtree: true });
  });
}

async function expectPalette(page: Page, palette: { list: string; card: string }) {
  await expect(matchCards(page).first()).toHaveCSS('background-color', palette.card);
  await expect(listArea(page)).toHaveCSS('background-color', palette.list);
}

const firstColours = (page: Page) =>
  page.evaluate(() => (window as { firstColours?: unknown }).firstColours);

// Whether the saved theme slice is the dark one. The store writes on a timer of the page, so the
// clock moves on a little at each look.
async function expectSavedDark(page: Page, isDark: boolean): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return page.evaluate(() => {
        const record = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
        return record.themeReducer ? JSON.parse(record.themeReducer).isDark : undefined;
      });
    })
    .toBe(isDark);
}

for (const [scheme, palette] of [
  ['light', LIGHT],
  ['dark', DARK],
] as const) {
  test.describe(`in a ${scheme} system`, () => {
    test.use({ colorScheme: scheme });

    test(`the ${scheme} palette draws from the first screen on`, async ({ page }) => {
      await recordFirstColours(page);
      await openHome(page);
      await expectPalette(page, palette);
      expect(await firstColours(page)).toEqual(palette);
      await page.screenshot({ path: path.join(__dirname, '.artifacts', `home-${scheme}.png`) });
    });
  });
}

test.describe('a saved dark theme', () => {
  test.use({ colorScheme: 'dark' });

  // The slice is saved in the mode "system", so a run that starts in a light system reads the
  // system again before its first screen and draws light from the start, though it saved dark.
  // The app is closed (about:blank) before the system turns light: a running app would follow
  // the change at once, and save it.
  test('a later run in a light system draws light from the first screen, and follows the system', async ({
    page,
  }) => {
    await recordFirstColours(page);
    await openHome(page);
    await expectPalette(page, DARK);
    await expectSavedDark(page, true);

    await page.goto('about:blank');
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await passSplash(page);
    await expectPalette(page, LIGHT);
    expect(await firstColours(page)).toEqual(LIGHT);

    // Two changes of the system while the app runs: each is drawn. The change events are
    // counted, so that the two emulations cannot merge into none.
    await page.evaluate(() => {
      const query = matchMedia('(prefers-color-scheme: dark)');
      query.addEventListener('change', () => {
        const seen = window as { schemeChanges?: number };
        seen.schemeChanges = (seen.schemeChanges ?? 0) + 1;
      });
    });
    const changes = () => page.evaluate(() => (window as { schemeChanges?: number }).schemeChanges);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(changes).toBe(1);
    await expectPalette(page, DARK);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(changes).toBe(2);
    await expectPalette(page, LIGHT);
    await expectSavedDark(page, false);
  });
});
