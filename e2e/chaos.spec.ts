import { errors, type BrowserContext, type Page } from '@playwright/test';

import { BASE_URL } from '../playwright.config';
import { createChaos } from '../scripts/lib/chaos';
import { mulberry32 } from '../scripts/lib/random';
import { setPageVisible } from '../scripts/lib/page-visibility';
import { startServe, stopServe } from '../scripts/lib/serve-process';
import { FIXTURE_FEED_DIR, WEB_DIR } from './global-setup';
import { drawerPanel, expect, FIXTURE, fixClock, menuButton, passSplash, test } from './support';

// The app under a flaky feed and a flaky network: a seeded run of taps, back presses, drawer
// moves, offline spells, hidden spells and time passing while feed answers come late or broken.
// After every step the screen must be in a state the run can name, the one the steps so far
// lead to; at the end the home screen must get its list back.
//
// The faults come from `scripts/serve --chaos`, which each run starts on a free port. The web
// build has its feed root (BASE_URL/feed) compiled in, so the page keeps asking the fixture
// server; the page's route for that feed hands each request on to the chaos server with
// route.continue({ url }). The rewrite happens below the page, which still sees its own origin,
// so neither its connect-src policy nor CORS comes into it. For the final phase the route lets
// the requests go to the fixture server again.
//
// A seed replays the same run. The server draws each document's faults from its own stream
// (the nth request of a path gets the nth plan), the page's clock stands still but for the
// fixed moves of each step, and every step waits until the page has no request on its way
// before the next begins. So the requests, their answers and the steps that follow do not
// depend on how long anything took; the second test runs the seed again and compares.
// Rerun a failure with CHAOS_SEED=<seed>; CHAOS_STEPS sets the length of a run.

const SEED = process.env.CHAOS_SEED ? Number(process.env.CHAOS_SEED) : 20260310;
const STEPS = process.env.CHAOS_STEPS ? Number(process.env.CHAOS_STEPS) : 30;
const MAX_DELAY_MS = 800;
// A step's real time: its held answers and the page's work between them, with room to spare.
const STEP_BUDGET_MS = 4_000;
const RUN_TIMEOUT_MS = 30_000 + STEPS * STEP_BUDGET_MS;
// How the page's clock moves while a step settles, and in what chunks time passes.
const SETTLE_ROUNDS = 3;
const SETTLE_TICK_MS = 400;
const TIME_CHUNK_MS = 5_000;
const SCHEDULE_DOCUMENT = 'gen_data/sdata/match_schedule.json';

// The cards the run taps: the start of their names, the title of their details screen, and the
// match id that names their content document.
const CARDS = [
  ['India vs Australia 2nd ODI', 'IND vs AUS - 2nd ODI', '1243401'],
  ['England vs South Africa 1st T20I', 'ENG vs SA - 1st T20I', '6050f10a2b3c4'],
  ['New Zealand vs Pakistan 3rd T20I', 'NZ vs PAK - 3rd T20I', '1243402'],
  ['Sri Lanka vs Bangladesh 1st ODI', 'SL vs BAN - 1st ODI', '1243403'],
] as const;

// What the faults make the browser log: a feed request answered with a 500, one whose
// connection was dropped, one made offline. The 404s are the fixture's own (most matches have
// no content document). Each must come from the feed; going offline also cuts the loads of pictures on their way.
const NETWORK_NOISE = [
  /^Failed to load resource: the server responded with a status of (404 \(Not Found\)|500 \(Internal Server Error\))$/,
  /^Failed to load resource: net::ERR_(EMPTY_RESPONSE|INTERNET_DISCONNECTED)$/,
];
const CUT_OFFLINE = /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/;
// The feed and the later screens' bundles, which the app fetches at an
// idle moment after the home screen's content (and again when a screen opens without them), so
// also during an offline spell.
const NOISY_ADDRESSES = [
  new RegExp(`^${BASE_URL}/feed/`),
  new RegExp(`^${BASE_URL}/_expo/static/js/web/[A-Za-z]+Screen-[0-9a-f]+\\.js$`),
];
const PICTURE_ADDRESS = new RegExp(`^${BASE_URL}/.*\\.(png|jpe?g|webp|svg)$`);

test.describe.configure({ mode: 'serial' });

// The default seed's first schedule answer is a broken one, so every run of the suite starts
// with a failed first load and must get its list back by itself.
test('the default seed starts with a failed schedule answer', () => {
  const plan = createChaos({ seed: 20260310, maxDelayMs: MAX_DELAY_MS })(SCHEDULE_DOCUMENT);
  expect(plan.outcome).not.toBe('good');
});

const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
const cardButton = (page: Page, card: number) =>
  page.getByTestId('home-list').getByRole('button', { name: new RegExp(`^${CARDS[card]![0]} `) });
const anyCard = (page: Page) => page.getByTestId('home-list').getByRole('button');
// The header bar's title is the first heading of the screen on show.
const shownTitle = (page: Page) => page.getByRole('heading').first();
const overlay = (page: Page) => page.getByTestId('loading-overlay');
const drawerIsOpen = (page: Page) =>
  drawerPanel(page).evaluate((panel) => panel.getBoundingClientRect().right > 0);
const contentCard = (page: Page) =>
  page
    .getByRole('button', {
      name: /\| (Team Guide|Preview|Deatailed Research Analysis & Cheat Sheet)$/,
    })
    .first();

// Counts the page's fetches until their bodies are in, so a step can wait for the page to have
// nothing on its way (the feed).
async function countFetches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const own = window as unknown as { inFlight: number };
    own.inFlight = 0;
    const realFetch = window.fetch.bind(window);
    window.fetch = (...args: Parameters<typeof fetch>) => {
      own.inFlight += 1;
      return realFetch(...args)
        .then(async (response) => {
          await response
            .clone()
            .arrayBuffer()
            .catch(() => undefined);
          return response;
        })
        .finally(() => {
          own.inFlight -= 1;
        });
    };
  });
}

const inFlight = (page: Page) =>
  page.evaluate(() => (window as unknown as { inFlight: number }).inFlight);

// Waits until nothing is on its way, then lets the page draw what came (real time: the page's
// clock stands still meanwhile, so no timer of the app can fire).
async function quiet(page: Page): Promise<void> {
  await expect.poll(() => inFlight(page), { timeout: STEP_BUDGET_MS }).toBe(0);
  await page.waitForTimeout(60);
  await expect.poll(() => inFlight(page), { timeout: STEP_BUDGET_MS }).toBe(0);
}

// After a step: the same fixed moves of the clock, each once the page is quiet.
async function settle(page: Page): Promise<void> {
  for (let round = 0; round < SETTLE_ROUNDS; round += 1) {
    await quiet(page);
    await page.clock.runFor(SETTLE_TICK_MS);
  }
  await quiet(page);
}

// Lets `ms` of the page's time pass in chunks, each answered before the next.
async function passTime(page: Page, ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += TIME_CHUNK_MS) {
    await page.clock.runFor(Math.min(TIME_CHUNK_MS, ms - passed));
    await quiet(page);
  }
}

// The screen on show, as the run names it: the home screen's loader, empty list, list or
// offline view; or the match details or match info screen of a card. Anything else is unknown.
async function screenState(page: Page): Promise<string> {
  if (await overlay(page).count()) return 'unknown: the loading overlay is still up';
  if (await drawerIsOpen(page)) return 'unknown: the drawer is open';
  if (await backButton(page).isVisible()) {
    const title = await shownTitle(page).textContent();
    const card = CARDS.findIndex(([, details]) => details === title);
    if (card < 0) return `unknown: a screen titled ${title}`;
    // The match info screen heads its facts "Match Details"; the details screen has no such head.
    const isInfo = await page.getByRole('heading', { name: 'Match Details', exact: true }).count();
    return `${isInfo ? 'info' : 'details'} ${card}`;
  }
  if (!(await menuButton(page).isVisible())) return 'unknown: no header';
  if (await page.getByText('No Internet Connection!', { exact: true }).isVisible()) {
    return 'offline';
  }
  if (await page.getByTestId('screen-loader').count()) return 'loader';
  if (!(await page.getByTestId('home-list').count())) return 'unknown: a blank home screen';
  return (await anyCard(page).count()) ? 'list' : 'empty list';
}

type Run = { trace: string[]; firstHome: string };

async function chaosRun(page: Page, context: BrowserContext, seed: number): Promise<Run> {
  const chaosServer = await startServe({
    port: 0,
    args: [
      ...['--web', WEB_DIR, '--feed', FIXTURE_FEED_DIR, `--chaos=${seed}`],
      ...['--chaos-max-delay', String(MAX_DELAY_MS)],
    ],
    onError: (chunk: Buffer) => process.stderr.write(chunk),
  });
  try {
    return await steps(page, context, seed, `http://127.0.0.1:${chaosServer.port}`);
  } finally {
    await stopServe(chaosServer);
  }
}

async function steps(
  page: Page,
  context: BrowserContext,
  seed: number,
  chaosOrigin: string,
): Promise<Run> {
  const strayNoise: string[] = [];
  page.on('console', (message) => {
    const where = message.location().url;
    const text = message.text();
    if (!NETWORK_NOISE.some((pattern) => pattern.test(text))) return;
    if (NOISY_ADDRESSES.some((address) => address.test(where))) return;
    if (CUT_OFFLINE.test(text) && PICTURE_ADDRESS.test(where)) return;
    strayNoise.push(`${text} (${where})`);
  });

  let chaos = true;
  await page.route(`${BASE_URL}/feed/**`, (route) => {
    if (!chaos) return route.continue();
    const { pathname, search } = new URL(route.request().url());
    return route.continue({ url: `${chaosOrigin}${pathname}${search}` });
  });
  let scheduleRequests = 0;
  page.on('request', (request) => {
    if (request.url().endsWith(`/feed/${SCHEDULE_DOCUMENT}`)) scheduleRequests += 1;
  });
  await countFetches(page);

  const random = mulberry32(seed);
  const pick = (count: number) => Math.floor(random() * count);
  const trace: string[] = [];
  // The card whose screens may show: the last tap the app took (of two at once, the second).
  let shownCard = -1;
  let offline = false;
  let listHasShown = false;

  // A tap on a card the screen still offers. False when it could not land: then the screen
  // must say why (another screen, or the overlay over the list).
  async function tap(card: number): Promise<boolean> {
    try {
      await cardButton(page, card).click({ timeout: STEP_BUDGET_MS });
      return true;
    } catch (error) {
      if (!(error instanceof errors.TimeoutError)) throw error;
      return false;
    }
  }

  type Kind = {
    name: string;
    weight: number;
    can: () => Promise<boolean>;
    run: () => Promise<string>;
  };
  const onHomeList = async () => (await screenState(page)) === 'list';
  const STEP_KINDS: Kind[] = [
    {
      name: 'tap a card',
      weight: 6,
      can: onHomeList,
      run: async () => {
        const card = pick(CARDS.length);
        if (!(await tap(card))) return `card ${card} refused`;
        shownCard = card;
        return `card ${card}`;
      },
    },
    {
      // Both taps land before the app draws anything, as in a quick double tap: the second wins.
      name: 'tap two cards at once',
      weight: 4,
      can: onHomeList,
      run: async () => {
        const first = pick(CARDS.length);
        const second = (first + 1 + pick(CARDS.length - 1)) % CARDS.length;
        await page.evaluate(
          (starts) => {
            for (const start of starts) {
              document
                .querySelector<HTMLElement>(
                  `[data-testid="home-list"] [role="button"][aria-label^="${start} "]`,
                )
                ?.click();
            }
          },
          [CARDS[first]![0], CARDS[second]![0]],
        );
        shownCard = second;
        return `cards ${first} then ${second}`;
      },
    },
    {
      name: 'open a content card',
      weight: 2,
      can: () => contentCard(page).isVisible(),
      run: async () => {
        await contentCard(page).click({ timeout: STEP_BUDGET_MS });
        return 'content card';
      },
    },
    {
      name: 'back',
      weight: 4,
      can: () => backButton(page).isVisible(),
      run: async () => {
        await backButton(page).click({ timeout: STEP_BUDGET_MS });
        return 'back';
      },
    },
    {
      // Closed by a tap on the dimmed screen beside the panel.
      name: 'open and close the drawer',
      weight: 1,
      can: () => menuButton(page).isVisible(),
      run: async () => {
        await menuButton(page).click({ timeout: STEP_BUDGET_MS });
        await expect.poll(() => drawerIsOpen(page)).toBe(true);
        const beside = page.getByRole('button', { name: 'Close drawer', exact: true });
        const box = await beside.boundingBox({ timeout: STEP_BUDGET_MS });
        await beside.click({
          position: { x: (box?.width ?? 1) - 1, y: (box?.height ?? 0) / 2 },
          timeout: STEP_BUDGET_MS,
        });
        await expect.poll(() => drawerIsOpen(page)).toBe(false);
        return 'drawer';
      },
    },
    {
      name: 'go offline',
      weight: 2,
      can: async () => !offline,
      run: async () => {
        offline = true;
        await context.setOffline(true);
        return 'offline';
      },
    },
    {
      name: 'go online',
      weight: 3,
      can: async () => offline,
      run: async () => {
        offline = false;
        await context.setOffline(false);
        return 'online';
      },
    },
    {
      // Refreshes and retries come due.
      name: 'time passes',
      weight: 3,
      can: async () => true,
      run: async () => {
        const ms = [6_000, 31_000, 65_000][pick(3)]!;
        await passTime(page, ms);
        return `${ms / 1000} s`;
      },
    },
    {
      // Out of view the schedule is never asked for; back in view it may be at once.
      name: 'hide the page a while',
      weight: 1,
      can: async () => true,
      run: async () => {
        await setPageVisible(page, false);
        const before = scheduleRequests;
        await passTime(page, 90_000);
        expect(scheduleRequests, 'schedule requests while hidden').toBe(before);
        await setPageVisible(page, true);
        return 'hidden 90 s';
      },
    },
  ];

  // The states a screen may be in after the steps so far.
  function expectKnown(state: string, step: string) {
    expect(state, `${step}: the screen is in no known state`).not.toMatch(/^unknown/);
    const match = /^(details|info) (\d)$/.exec(state);
    if (match) {
      expect(Number(match[2]), `${step}: the screen is of the last tap`).toBe(shownCard);
      return;
    }
    if (state === 'list') listHasShown = true;
    if (listHasShown) {
      expect(['list', 'offline'], `${step}: once a list has shown, home keeps one`).toContain(
        state,
      );
    }
  }

  await fixClock(page);
  await page.goto('/');
  await passSplash(page);
  await settle(page);
  const firstHome = await screenState(page);
  expectKnown(firstHome, 'start');
  trace.push(`start: ${firstHome}`);

  for (let step = 1; step <= STEPS; step += 1) {
    const open: Kind[] = [];
    for (const kind of STEP_KINDS) if (await kind.can()) open.push(kind);
    let roll = random() * open.reduce((sum, kind) => sum + kind.weight, 0);
    const chosen = open.find((kind) => (roll -= kind.weight) < 0) ?? open[0]!;
    await test.step(`${step}. ${chosen.name}`, async () => {
      const before = await screenState(page);
      const what = await chosen.run();
      await settle(page);
      const after = await screenState(page);
      const label = `${step}. ${chosen.name} (${what})`;
      expectKnown(after, label);
      if (chosen.name.startsWith('tap') && !what.endsWith('refused')) {
        expect(after, `${label}: a tap opens its match`).toBe(`details ${shownCard}`);
      }
      if (what.endsWith('refused')) {
        expect(before, `${label}: a refused tap had a reason on screen`).not.toBe('list');
      }
      if (chosen.name === 'back') {
        expect(after, `${label}: Back leaves the screen`).not.toBe(before);
        if (before.startsWith('info')) expect(after).toBe(before.replace('info', 'details'));
        else expect(after).not.toMatch(/^(details|info)/);
      }
      trace.push(`${label}: ${after}`);
    });
  }

  // The network is good again: the feed answers as it should and the browser is online.
  chaos = false;
  await context.setOffline(false);
  await settle(page);
  for (let depth = 0; depth < 2 && (await backButton(page).isVisible()); depth += 1) {
    await backButton(page).click();
    await settle(page);
  }
  await expect(menuButton(page)).toBeVisible();

  // An offline spell that ends brings the list back, whatever the chaos left on the screen.
  await context.setOffline(true);
  await expect(page.getByText('No Internet Connection!', { exact: true })).toBeVisible();
  await context.setOffline(false);
  await settle(page);
  for (const title of [...FIXTURE.ongoing, ...FIXTURE.upcoming]) {
    await expect(page.getByRole('button', { name: title })).toBeVisible();
  }
  expect(strayNoise, 'network errors from other addresses').toEqual([]);
  return { trace, firstHome };
}

let firstRun: Run | undefined;

test('taps, back presses, the drawer, offline and hidden spells under a broken feed', async ({
  page,
  context,
  allowConsole,
}) => {
  test.setTimeout(RUN_TIMEOUT_MS);
  console.log(`[chaos] seed ${SEED}, ${STEPS} steps (rerun with CHAOS_SEED=${SEED})`);
  test.info().annotations.push({ type: 'chaos seed', description: String(SEED) });
  for (const pattern of NETWORK_NOISE) allowConsole(pattern);
  firstRun = await chaosRun(page, context, SEED);
  if (SEED === 20260310) expect(firstRun.firstHome).toBe('empty list');
  console.log(`[chaos] ${firstRun.trace.join('\n[chaos] ')}`);
});

test('the same seed replays the same run', async ({ page, context, allowConsole }) => {
  test.skip(!firstRun, 'the run to replay did not finish');
  test.setTimeout(RUN_TIMEOUT_MS);
  for (const pattern of NETWORK_NOISE) allowConsole(pattern);
  const replay = await chaosRun(page, context, SEED);
  expect(replay.trace).toEqual(firstRun!.trace);
});

// When a late answer opens a details screen under the open drawer, the drawer closes by itself;
// a tap on Home as it goes must not open it again over the new screen.
test('a late details screen closes the drawer, and a tap on Home as it goes keeps it closed', async ({
  page,
}) => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${BASE_URL}/feed/mirolta/data/${FIXTURE.content.all}.json`, async (route) => {
    await released;
    await route.continue();
  });
  await fixClock(page, { paused: false });
  await page.goto('/');
  await cardButton(page, 0).click();
  await menuButton(page).click();
  await expect(drawerPanel(page)).toBeInViewport({ ratio: 1 });

  release();
  // The details screen is there (hidden while the drawer covers it), and the drawer on its way.
  await expect(page.locator('[aria-label="Back"]')).toBeAttached();
  // The closing panel is already hidden from the accessibility tree, so the row is found by its
  // label in the page.
  await page.locator('[aria-label="Home"]').dispatchEvent('click');
  await expect(drawerPanel(page)).not.toBeInViewport();
  await expect(shownTitle(page)).toHaveText(CARDS[0][1]);
});
