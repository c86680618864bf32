import type { ChildProcess } from 'node:child_process';

import { errors, type Page } from '@playwright/test';

import { BASE_URL, E2E_PORT } from '../playwright.config';
import { mulberry32 } from '../scripts/lib/random';
import { startServe, stopServe } from '../scripts/lib/serve-process';
import { FIXTURE_FEED_DIR, WEB_DIR } from './global-setup';
import { expect, FIXTURE, fixClock, menuButton, test } from './support';

// The app under a flaky feed and a flaky network: a seeded run of taps, back presses, drawer
// moves and offline spells while feed answers come late or broken, after which the screen on
// show must still be the right one and the home screen must get its list back.
//
// The faults come from `scripts/serve --chaos`, which this file starts on the next port. The web
// build has its feed root (BASE_URL/feed) compiled in, so the page keeps asking the fixture
// server; the page's route for that feed hands each request on to the chaos server with
// route.continue({ url }). The rewrite happens below the page, which still sees its own origin,
// so neither its connect-src policy nor CORS comes into it, and the answers (late, 500s, cut
// JSON, text, dropped connections) reach the app as the chaos server gives them. For the final
// phase the route lets the requests go to the fixture server again.
//
// The seed picks the server's faults and the run's steps. Every run prints it; rerun a failure
// with CHAOS_SEED=<seed>. The hold times are real, so the clock runs.

const SEED = process.env.CHAOS_SEED ? Number(process.env.CHAOS_SEED) : 20260310;
const STEPS = 40;
const CHAOS_ORIGIN = `http://127.0.0.1:${E2E_PORT + 1}`;
const MAX_DELAY_MS = 1500;
// What a step may wait for: the longest hold and a redraw. The list, once the network is good.
const STEP_TIMEOUT_MS = 5_000;
const RECOVERY_TIMEOUT_MS = 10_000;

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
// no content document). Each must come from the feed or the reachability check ("/").
const NETWORK_NOISE = [
  /^Failed to load resource: the server responded with a status of (404 \(Not Found\)|500 \(Internal Server Error\))$/,
  /^Failed to load resource: net::ERR_(EMPTY_RESPONSE|INTERNET_DISCONNECTED)$/,
];
// The feed, the reachability check, and the later screens' bundles, which the app fetches at an
// idle moment after the home screen's content (and again when a screen opens without them), so
// also during an offline spell.
const NOISY_ADDRESSES = [
  new RegExp(`^${BASE_URL}/feed/`),
  new RegExp(`^${BASE_URL}/$`),
  new RegExp(`^${BASE_URL}/_expo/static/js/web/[A-Za-z]+Screen-[0-9a-f]+\\.js$`),
];

let chaosServer: ChildProcess | undefined;

test.beforeAll(async () => {
  chaosServer = await startServe({
    port: E2E_PORT + 1,
    args: [
      ...['--web', WEB_DIR, '--feed', FIXTURE_FEED_DIR, `--chaos=${SEED}`],
      ...['--chaos-max-delay', String(MAX_DELAY_MS)],
    ],
    onError: (chunk: Buffer) => process.stderr.write(chunk),
  });
});

test.afterAll(async () => {
  if (chaosServer) await stopServe(chaosServer);
});

const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
const cardButton = (page: Page, card: number) =>
  page.getByTestId('home-list').getByRole('button', { name: new RegExp(`^${CARDS[card]![0]} `) });
// The header bar's title is the first heading of the screen on show.
const shownTitle = (page: Page) => page.getByRole('heading').first();
const drawer = (page: Page) => page.getByTestId('drawer-menu');
const overlay = (page: Page) => page.getByTestId('loading-overlay');
const drawerIsOpen = (page: Page) =>
  drawer(page).evaluate((panel) => panel.getBoundingClientRect().right > 0);

// Sends the page's feed requests to the chaos server while `isOn()` says so.
async function routeFeedToChaos(page: Page, isOn: () => boolean): Promise<void> {
  await page.route(`${BASE_URL}/feed/**`, (route) => {
    if (!isOn()) return route.continue();
    const { pathname, search } = new URL(route.request().url());
    return route.continue({ url: `${CHAOS_ORIGIN}${pathname}${search}` });
  });
}

// A step can find the screen changed under its finger (a late answer opens a details screen as
// a button is reached for): the tap then misses, as a real one would.
async function attempt(action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    if (!(error instanceof errors.TimeoutError)) throw error;
  }
}

test('taps, back presses, the drawer and offline spells under a broken feed', async ({
  page,
  context,
  allowConsole,
}) => {
  test.setTimeout(60_000);
  console.log(`[chaos] seed ${SEED} (rerun with CHAOS_SEED=${SEED})`);
  test.info().annotations.push({ type: 'chaos seed', description: String(SEED) });

  for (const pattern of NETWORK_NOISE) allowConsole(pattern);
  const strayNoise: string[] = [];
  page.on('console', (message) => {
    const where = message.location().url;
    const isNoise = NETWORK_NOISE.some((pattern) => pattern.test(message.text()));
    if (isNoise && !NOISY_ADDRESSES.some((address) => address.test(where))) {
      strayNoise.push(`${message.text()} (${where})`);
    }
  });

  let chaos = true;
  await routeFeedToChaos(page, () => chaos);
  const random = mulberry32(SEED);
  const pick = (count: number) => Math.floor(random() * count);

  // The last tap the app took, and whether its details screen is still to come. A tap shows as
  // the request for its match's content document (a tap that the screen changed under is no
  // tap). The screen may come late, but it is always the last tap's: the overlay takes the
  // touches until it comes, and of two taps at once the second wins.
  let lastTapped = -1;
  let owed = false;
  let offline = false;
  page.on('request', (request) => {
    const card = CARDS.findIndex(([, , id]) =>
      request.url().endsWith(`/feed/mirolta/data/${id}.json`),
    );
    if (card < 0) return;
    lastTapped = card;
    owed = true;
  });

  // Off the home screen, the screen on show (match details or info) is the last tap's.
  async function checkShownScreen(): Promise<void> {
    if (lastTapped < 0 || !(await backButton(page).isVisible())) return;
    await expect(shownTitle(page)).toHaveText(CARDS[lastTapped]![1]);
    owed = false;
  }

  const onHomeList = async () =>
    (await cardButton(page, 0).isVisible()) && (await overlay(page).count()) === 0;

  const STEP_KINDS: {
    name: string;
    weight: number;
    can: () => Promise<boolean>;
    run: () => Promise<void>;
  }[] = [
    {
      name: 'tap a card',
      weight: 6,
      can: onHomeList,
      run: async () => {
        const card = pick(CARDS.length);
        await attempt(() => cardButton(page, card).click({ timeout: STEP_TIMEOUT_MS }));
      },
    },
    {
      // Both taps land before the app draws anything, as in a quick double tap.
      name: 'tap two cards at once',
      weight: 6,
      can: onHomeList,
      run: async () => {
        const first = pick(CARDS.length);
        const second = (first + 1 + pick(CARDS.length - 1)) % CARDS.length;
        const names = [CARDS[first]![0], CARDS[second]![0]];
        await page.evaluate((starts) => {
          for (const start of starts) {
            document
              .querySelector<HTMLElement>(
                `[data-testid="home-list"] [role="button"][aria-label^="${start} "]`,
              )
              ?.click();
          }
        }, names);
      },
    },
    {
      name: 'open a content card',
      weight: 2,
      can: () => page.getByRole('button', { name: /\| Team Guide$/ }).isVisible(),
      run: async () => {
        const card = page.getByRole('button', { name: /\| Team Guide$/ });
        await attempt(() => card.click({ timeout: STEP_TIMEOUT_MS }));
      },
    },
    {
      name: 'back',
      weight: 4,
      can: () => backButton(page).isVisible(),
      run: async () => {
        await attempt(() => backButton(page).click({ timeout: STEP_TIMEOUT_MS }));
      },
    },
    {
      // Closed by a tap on the dimmed screen beside the panel (its Home entry has the test
      // below). A late details screen that lands meanwhile closes it.
      name: 'open and close the drawer',
      weight: 1,
      can: () => menuButton(page).isVisible(),
      run: async () => {
        await attempt(() => menuButton(page).click({ timeout: STEP_TIMEOUT_MS }));
        await expect
          .poll(async () => (await drawerIsOpen(page)) || (await backButton(page).isVisible()))
          .toBe(true);
        const beside = page.getByRole('button', { name: 'Close drawer', exact: true });
        await attempt(async () => {
          const box = await beside.boundingBox({ timeout: STEP_TIMEOUT_MS });
          await beside.click({
            position: { x: (box?.width ?? 1) - 1, y: (box?.height ?? 0) / 2 },
            timeout: STEP_TIMEOUT_MS,
          });
        });
        await expect.poll(() => drawerIsOpen(page)).toBe(false);
      },
    },
    {
      name: 'go offline',
      weight: 2,
      can: async () => !offline,
      run: async () => {
        offline = true;
        await context.setOffline(true);
      },
    },
    {
      name: 'go online',
      weight: 3,
      can: async () => offline,
      run: async () => {
        offline = false;
        await context.setOffline(false);
      },
    },
    {
      // Lets late answers land between the moves.
      name: 'wait',
      weight: 1,
      can: async () => true,
      run: () => page.waitForTimeout(pick(MAX_DELAY_MS)),
    },
  ];

  await fixClock(page, { paused: false });
  await page.goto('/');
  await expect(menuButton(page)).toBeVisible();

  for (let step = 1; step <= STEPS; step += 1) {
    const open = [];
    for (const kind of STEP_KINDS) if (await kind.can()) open.push(kind);
    let roll = random() * open.reduce((sum, kind) => sum + kind.weight, 0);
    const chosen = open.find((kind) => (roll -= kind.weight) < 0) ?? open[0]!;
    await test.step(`${step}. ${chosen.name}`, async () => {
      await checkShownScreen();
      await chosen.run();
      await checkShownScreen();
    });
  }

  // The network is good again: the feed answers as it should and the browser is online. A tap
  // still waiting for its answer opens its own match.
  chaos = false;
  await context.setOffline(false);
  if (owed) {
    await expect(shownTitle(page)).toHaveText(CARDS[lastTapped]![1], { timeout: STEP_TIMEOUT_MS });
  }
  await checkShownScreen();
  for (let depth = 0; depth < 2 && (await backButton(page).isVisible()); depth += 1) {
    await backButton(page).click();
  }
  await expect(menuButton(page)).toBeVisible();

  // The schedule is fetched on each reachable event, so an offline spell that ends brings the
  // list back, whatever the chaos left on the screen.
  await context.setOffline(true);
  await expect(page.getByText('No Internet Connection!', { exact: true })).toBeVisible();
  await context.setOffline(false);
  for (const title of [...FIXTURE.ongoing, ...FIXTURE.upcoming]) {
    await expect(page.getByRole('button', { name: title })).toBeVisible({
      timeout: RECOVERY_TIMEOUT_MS,
    });
  }
  expect(strayNoise, 'network errors from other addresses').toEqual([]);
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
  await expect(drawer(page)).toBeInViewport({ ratio: 1 });

  release();
  // The details screen is there (hidden while the drawer covers it), and the drawer on its way.
  await expect(page.locator('[aria-label="Back"]')).toBeAttached();
  // The closing panel is already hidden from the accessibility tree, so the row is found by its
  // label in the page.
  await page.locator('[aria-label="Home"]').dispatchEvent('click');
  await expect(drawer(page)).not.toBeInViewport();
  await expect(shownTitle(page)).toHaveText(CARDS[0][1]);
});
