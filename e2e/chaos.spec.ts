import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { errors, type BrowserContext, type Page } from '@playwright/test';

import { RETRY_MAX_MS, STALLED_MS } from '../app/domain/scheduleRefresh';
import { BASE_URL, TIME_ZONE } from '../playwright.config';
import { createChaosFeed, versionedSchedule } from '../scripts/lib/chaos-feed';
import { mulberry32 } from '../scripts/lib/random';
import { setPageVisible } from '../scripts/lib/page-visibility';
import { createServer } from '../scripts/lib/server';
import { FEED_ROOT, FIXTURE_FEED_DIR, WEB_DIR } from './global-setup';
import {
  allowNotifications,
  drawerPanel,
  expect,
  FIXED_TIME,
  FIXTURE,
  fixClock,
  menuButton,
  passSplash,
  test,
} from './support';

// The app under a flaky feed and a flaky network: a seeded run of taps, back presses, drawer
// moves, reminders set and cleared, teams followed and let go, offline spells, hidden spells and
// time passing, while the schedule comes in new versions and its answers come late, overlap,
// hang, break or never come. After every step the screen must be in a state the run can name,
// the one the steps so far lead to, and:
// - the list never goes back to an older version of the schedule than one it has shown, and
//   once a list has shown, the home screen keeps one;
// - a reminder set by hand is kept while its match is to come, a cleared one never comes back,
//   and no reminder is set that nobody asked for; the followed teams stay as the user left them;
// - out of view the schedule is never asked for;
// - once the feed has been healthy long enough for the app's longest wait of its own (a minute's
//   retry, or a stalled request asked again) and 15 s more, with the home screen seen and
//   online, the list is on show.
// At the end the feed heals and the home screen must get its list back by itself.
//
// The browser reaches the app through a proxy of the run's own (the context's proxy, which
// Playwright also applies to loopback addresses): the app's page and files come from the local
// server, the feed from a chaos feed (scripts/lib/chaos-feed.js) whose answers are held until
// the page's clock reaches their moment. So delays of a minute and a half cost no real time, and
// no request route is set, which would turn the browser's HTTP cache off: the schedule is
// revalidated and 304s come back.
//
// A seed replays the same run: the feed draws each document's plans from a stream of its own,
// the page's clock stands still but for the steps' moves, held answers go one at a time in the
// order of their moments, and every step waits until the page has nothing on its way but the
// answers the feed holds. The second test runs the seed again and compares. Rerun a failure with
// CHAOS_SEED=<seed>; CHAOS_STEPS sets the length of a run (README: the sweep of seeds 1-10).

const DEFAULT_SEED = 20260310;
// "1-10" or "1,4,7": the seeds of a sweep.
function seedList(text: string): number[] {
  return text.split(',').flatMap((part) => {
    const [from, to] = part.split('-').map(Number);
    if (to === undefined) return [from!];
    return Array.from({ length: to - from! + 1 }, (_, index) => from! + index);
  });
}
const SEEDS = process.env.CHAOS_SEEDS
  ? seedList(process.env.CHAOS_SEEDS)
  : [process.env.CHAOS_SEED ? Number(process.env.CHAOS_SEED) : DEFAULT_SEED];
const STEPS = process.env.CHAOS_STEPS ? Number(process.env.CHAOS_STEPS) : 30;
// A step's real time, with room to spare.
const STEP_BUDGET_MS = 4_000;
const RUN_TIMEOUT_MS = 60_000 + STEPS * STEP_BUDGET_MS;
// How the page's clock moves while a step settles, and in what chunks time passes.
const SETTLE_ROUNDS = 3;
const SETTLE_TICK_MS = 400;
const TIME_CHUNK_MS = 5_000;
// Healthy feed, home seen and online for this long: the list is on show.
const DEADLINE_MS = Math.max(RETRY_MAX_MS, STALLED_MS) + 15_000;

// The cards the run taps: the start of their names, the title of their details screen, the
// teams, and the start of the forthcoming ones (in the fixture's zone).
const CARDS = [
  ['India vs Australia 2nd ODI', 'IND vs AUS - 2nd ODI', ['India', 'Australia'], undefined],
  [
    'England vs South Africa 1st T20I',
    'ENG vs SA - 1st T20I',
    ['England', 'South Africa'],
    undefined,
  ],
  [
    'New Zealand vs Pakistan 3rd T20I',
    'NZ vs PAK - 3rd T20I',
    ['New Zealand', 'Pakistan'],
    { id: '1243402', start: new Date(2026, 2, 10, 12, 25).getTime() },
  ],
  [
    'Sri Lanka vs Bangladesh 1st ODI',
    'SL vs BAN - 1st ODI',
    ['Sri Lanka', 'Bangladesh'],
    { id: '1243403', start: Date.UTC(2026, 2, 10, 9, 0) },
  ],
] as const;
const REMINDABLE = CARDS.flatMap(([, , teams, match]) => (match ? [{ ...match, teams }] : []));

// What the faults make the browser log: feed answers that failed, broke off or were given up,
// and requests made offline. The 404s are the fixture's own (most matches have no content
// document). Each must come from the feed; going offline also cuts the loads of pictures and of
// the later screens' bundles on their way.
const NETWORK_NOISE = [
  /^Failed to load resource: the server responded with a status of (404 \(Not Found\)|500 \(Internal Server Error\))$/,
  /^Failed to load resource: net::ERR_(EMPTY_RESPONSE|INTERNET_DISCONNECTED|CONTENT_LENGTH_MISMATCH|ABORTED)$/,
];
const CUT_OFFLINE = /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/;
// The feed and the later screens' bundles, which the app fetches at an idle moment after the
// home screen's content (and again when a screen opens without them), so also during an offline
// spell.
const NOISY_ADDRESSES = [
  new RegExp(`^${BASE_URL}/feed/`),
  new RegExp(`^${BASE_URL}/_expo/static/js/web/[A-Za-z]+Screen-[0-9a-f]+\\.js$`),
];
const PICTURE_ADDRESS = new RegExp(`^${BASE_URL}/.*\\.(png|jpe?g|webp|svg)$`);

test.describe.configure({ mode: 'parallel' });

const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
const cardButton = (page: Page, card: number) =>
  page.getByTestId('home-list').getByRole('button', { name: new RegExp(`^${CARDS[card]![0]} `) });
const anyCard = (page: Page) => page.getByTestId('home-list').getByRole('button');
const shownTitle = (page: Page) => page.getByRole('heading').first();
const overlay = (page: Page) => page.getByTestId('loading-overlay');
const bell = (page: Page) => page.getByRole('switch', { name: /^(Remind me|Reminder set)/ });
const followSwitch = (page: Page, team: string) =>
  page.getByRole('switch', { name: `Follow ${team}`, exact: true });
// The drawer's panel is drawn once the home screen has its first content.
const drawerIsOpen = async (page: Page) =>
  (await drawerPanel(page).count()) > 0 &&
  (await drawerPanel(page).evaluate((panel) => panel.getBoundingClientRect().right > 0));
const contentCard = (page: Page) =>
  page
    .getByRole('button', {
      name: /\| (Team Guide|Preview|Detailed Research Analysis & Cheat Sheet)$/,
    })
    .first();

// Counts the page's fetches until their bodies are in, so a step can wait for the page to have
// nothing on its way but what the feed holds.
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

// The devices' records the run checks: the reminders' match ids and the followed teams.
const records = (page: Page) =>
  page.evaluate(() => {
    const read = (key: string) => {
      try {
        return JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;
      } catch {
        return null;
      }
    };
    const reminders = read('reminders');
    const follows = read('follows') as { teams?: unknown } | null;
    return {
      reminders: Array.isArray(reminders)
        ? reminders.map((entry) => String((entry as { matchId?: unknown }).matchId)).sort()
        : [],
      teams: Array.isArray(follows?.teams) ? (follows.teams as string[]).slice().sort() : [],
    };
  });

// The schedule version the home list shows, from its marked card.
const shownVersion = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="home-list"]');
    const found = /Version (\d+)/.exec(list?.textContent ?? '');
    return found ? Number(found[1]) : undefined;
  });

// The screen on show, as the run names it: the home screen's loader, empty list, list or
// offline view; or the match details or match info screen of a card. Anything else is unknown.
async function screenState(page: Page): Promise<string> {
  if (await overlay(page).count()) return 'unknown: the loading overlay is still up';
  if (await drawerIsOpen(page)) return 'unknown: the drawer is open';
  if (await backButton(page).isVisible()) {
    const title = await shownTitle(page).textContent();
    const card = CARDS.findIndex(([, details]) => details === title);
    if (card < 0) return `unknown: a screen titled ${title}`;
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

// The build's page preloads the schedule (`<link rel="preload">`): a request the page's own
// count of fetches cannot see, and one that outlives the app's fetch when the app gives it up.
// The run serves a copy of the build whose page has no such preload, so every schedule request
// is the app's own fetch; the app asks for the schedule all the same.
let pageCopy: string | undefined;
function buildWithoutPreload(): string {
  if (pageCopy) return pageCopy;
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'zentrivo-chaos-build-'));
  fs.cpSync(WEB_DIR, copy, { recursive: true });
  const page = path.join(copy, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const withoutPreload = html.replace(/<link rel="preload" href="[^"]*\/feed\/[^"]*"[^>]*>\s*/, '');
  expect(withoutPreload, 'the page preloads the schedule').not.toBe(html);
  fs.writeFileSync(page, withoutPreload);
  for (const compressed of ['index.html.br', 'index.html.gz']) {
    fs.rmSync(path.join(copy, compressed), { force: true });
  }
  pageCopy = copy;
  return copy;
}

// The run's proxy: the feed from the chaos feed, everything else from the local server.
async function startProxy(seed: number) {
  const feed = createChaosFeed({
    seed,
    feedDir: FIXTURE_FEED_DIR,
    now: FIXED_TIME.getTime(),
    scheduleOf: versionedSchedule(FIXTURE_FEED_DIR),
  });
  const files = createServer({
    webDir: buildWithoutPreload(),
    feedDir: FIXTURE_FEED_DIR,
    feedRoot: FEED_ROOT,
  });
  const proxy = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', BASE_URL);
    if (url.origin !== new URL(BASE_URL).origin) {
      res.writeHead(502).end();
      return;
    }
    req.url = `${url.pathname}${url.search}`;
    if (url.pathname.startsWith('/feed/')) feed.handle(req, res, url.pathname.slice(6));
    else files.emit('request', req, res);
  });
  // Outside hosts (the card pictures' HTTPS host) are refused, as the machine reaches none.
  proxy.on('connect', (_req, socket) => socket.destroy());
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const stop = () =>
    new Promise<void>((resolve) => {
      proxy.close(() => resolve());
      proxy.closeAllConnections();
    });
  return { feed, port: (proxy.address() as AddressInfo).port, stop };
}

async function chaosRun(
  browser: import('@playwright/test').Browser,
  seed: number,
  steps: number,
): Promise<Run> {
  const proxy = await startProxy(seed);
  const context = await browser.newContext({
    proxy: { server: `http://127.0.0.1:${proxy.port}` },
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    locale: 'en-US',
    timezoneId: TIME_ZONE,
    colorScheme: 'light',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    return await runSteps(page, context, proxy.feed, seed, steps);
  } finally {
    await context.close();
    await proxy.stop();
  }
}

type Feed = ReturnType<typeof createChaosFeed>;

async function runSteps(
  page: Page,
  context: BrowserContext,
  feed: Feed,
  seed: number,
  count: number,
): Promise<Run> {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const type = message.type();
    if (type !== 'error' && type !== 'warning') return;
    const where = message.location().url;
    const text = message.text();
    if (text === 'Service Worker registration blocked by Playwright') return;
    // The card pictures' outside host, which the proxy refuses as this machine reaches none.
    if (text.startsWith('Failed to load resource') && !where.startsWith(`${BASE_URL}/`)) return;
    if (NETWORK_NOISE.some((pattern) => pattern.test(text))) {
      if (NOISY_ADDRESSES.some((address) => address.test(where))) return;
      if (CUT_OFFLINE.test(text) && PICTURE_ADDRESS.test(where)) return;
    }
    problems.push(`${text} (${where})`);
  });
  await countFetches(page);
  await allowNotifications(page);

  const random = mulberry32(seed);
  const pick = (n: number) => Math.floor(random() * n);
  const trace: string[] = [];
  let now = FIXED_TIME.getTime();
  let shownCard = -1;
  let offline = false;
  let hidden = false;
  let listHasShown = false;
  let newestShown = 0;
  // Since when each condition of the deadline has held (undefined: it does not hold).
  let healthySince: number | undefined;
  let onlineSince: number | undefined = now;
  let visibleSince: number | undefined = now;
  let homeSince: number | undefined = now;
  // The reminders the user set by hand and has not cleared (by match id, with its start), those
  // cleared by hand, and the teams followed.
  const setByHand = new Map<string, number>();
  const cleared = new Set<string>();
  const followed = new Set<string>();

  // Waits until the page has nothing on its way but the answers the feed holds, then lets it
  // draw what came (real time: the page's clock stands still meanwhile).
  async function quiet(): Promise<void> {
    for (let round = 0; round < 2; round += 1) {
      await expect
        .poll(async () => (await inFlight(page)) - feed.openCount(), {
          timeout: STEP_BUDGET_MS,
          intervals: [10, 20, 40],
        })
        .toBe(0);
      await page.waitForTimeout(30);
    }
  }

  // Moves the page's clock by `ms`: in chunks, stopping at each held answer's moment to send it
  // and let the page take it before going on.
  async function advance(ms: number): Promise<void> {
    const end = now + ms;
    for (;;) {
      await quiet();
      if (feed.releaseNext()) continue;
      if (now >= end) return;
      const due = feed.nextDue();
      const next = Math.min(end, now + TIME_CHUNK_MS, due !== undefined && due > now ? due : end);
      const wait = next - now;
      now = next;
      feed.setNow(now);
      await page.clock.runFor(wait);
    }
  }

  async function settle(): Promise<void> {
    for (let round = 0; round < SETTLE_ROUNDS; round += 1) await advance(SETTLE_TICK_MS);
  }

  async function tap(card: number): Promise<boolean> {
    try {
      await cardButton(page, card).click({ timeout: STEP_BUDGET_MS });
      return true;
    } catch (error) {
      if (!(error instanceof errors.TimeoutError)) throw error;
      return false;
    }
  }

  const detailsCard = async () => {
    const match = /^details (\d)$/.exec(await screenState(page));
    return match ? Number(match[1]) : -1;
  };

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
      weight: 3,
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
      // On a forthcoming match's details screen: sets its reminder, or clears it.
      name: 'touch the bell',
      weight: 4,
      can: async () => (await detailsCard()) >= 0 && (await bell(page).isVisible()),
      run: async () => {
        const match = CARDS[await detailsCard()]![3]!;
        const wasSet = await bell(page).isChecked();
        await bell(page).click({ timeout: STEP_BUDGET_MS });
        if (now >= match.start) {
          // The bell still showed from a drawing before the start; the touch draws again, and a
          // started match has no bell. A reminder there was is cleared all the same.
          await expect(bell(page)).toHaveCount(0);
          if (wasSet) {
            setByHand.delete(match.id);
            cleared.add(match.id);
          }
          return `${wasSet ? 'cleared' : 'too late for'} ${match.id}`;
        }
        await expect(bell(page)).toBeChecked({ checked: !wasSet });
        if (wasSet) {
          setByHand.delete(match.id);
          cleared.add(match.id);
        } else {
          setByHand.set(match.id, match.start);
          cleared.delete(match.id);
        }
        return `${wasSet ? 'cleared' : 'set'} ${match.id}`;
      },
    },
    {
      name: 'touch a follow switch',
      weight: 3,
      can: async () => (await detailsCard()) >= 0,
      run: async () => {
        const teams = CARDS[await detailsCard()]![2];
        const team = teams[pick(teams.length)]!;
        const on = followed.has(team);
        await followSwitch(page, team).click({ timeout: STEP_BUDGET_MS });
        await expect(followSwitch(page, team)).toBeChecked({ checked: !on });
        if (on) {
          followed.delete(team);
        } else {
          followed.add(team);
          // Following sets the team's reminders again, those cleared by hand too.
          for (const match of REMINDABLE) {
            if ((match.teams as readonly string[]).includes(team)) cleared.delete(match.id);
          }
        }
        return `${on ? 'unfollowed' : 'followed'} ${team}`;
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
      name: 'time passes',
      weight: 4,
      can: async () => true,
      run: async () => {
        const ms = [6_000, 31_000, 65_000, 95_000][pick(4)]!;
        await advance(ms);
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
        hidden = true;
        const before = feed.counts().schedule;
        await advance(90_000);
        expect(feed.counts().schedule, 'schedule requests while hidden').toBe(before);
        await setPageVisible(page, true);
        hidden = false;
        return 'hidden 90 s';
      },
    },
    {
      name: 'a new schedule version',
      weight: 3,
      can: async () => true,
      run: async () => `version ${feed.publish()}`,
    },
    {
      // Held answers go as they should have, and every later one is good and at once.
      name: 'the feed heals',
      weight: 2,
      can: async () => !feed.isHealthy(),
      run: async () => {
        feed.heal();
        healthySince = now;
        return 'healthy';
      },
    },
    {
      name: 'the feed turns flaky',
      weight: 2,
      can: async () => feed.isHealthy(),
      run: async () => {
        feed.disturb();
        healthySince = undefined;
        return 'flaky';
      },
    },
    {
      // Every schedule answer is held until the hang ends (those on their way too).
      name: 'the feed hangs',
      weight: 1,
      can: async () => true,
      run: async () => {
        const ms = [30_000, 120_000, 300_000][pick(3)]!;
        feed.disturb(now + ms);
        healthySince = undefined;
        return `hangs ${ms / 1000} s`;
      },
    },
  ];

  // The states a screen may be in after the steps so far, and what must hold in them.
  async function check(state: string, step: string) {
    expect(state, `${step}: the screen is in no known state`).not.toMatch(/^unknown/);
    const match = /^(details|info) (\d)$/.exec(state);
    if (match) {
      expect(Number(match[2]), `${step}: the screen is of the last tap`).toBe(shownCard);
    }
    if (state === 'list') {
      listHasShown = true;
      const version = await shownVersion(page);
      expect(version, `${step}: the list shows a version`).toBeDefined();
      expect(
        version!,
        `${step}: the list never goes back to an older version`,
      ).toBeGreaterThanOrEqual(newestShown);
      newestShown = version!;
    }
    if (listHasShown && !match) {
      expect(['list', 'offline'], `${step}: once a list has shown, home keeps one`).toContain(
        state,
      );
    }
    const onHome = !match;
    homeSince = onHome ? (homeSince ?? now) : undefined;
    const since = [healthySince, onlineSince, visibleSince, homeSince];
    if (onHome && since.every((at) => at !== undefined && now - at >= DEADLINE_MS)) {
      expect(state, `${step}: the feed has long been healthy, so the list is on show`).toBe('list');
    }
    const saved = await records(page);
    for (const [id, start] of setByHand) {
      if (now < start) {
        expect(saved.reminders, `${step}: a reminder set by hand is kept`).toContain(id);
      } else if (!saved.reminders.includes(id)) {
        setByHand.delete(id);
      }
    }
    for (const id of saved.reminders) {
      expect(cleared.has(id), `${step}: a cleared reminder never comes back (${id})`).toBe(false);
      const wanted =
        setByHand.has(id) ||
        REMINDABLE.some(
          (remindable) =>
            remindable.id === id && remindable.teams.some((team) => followed.has(team)),
        );
      expect(wanted, `${step}: nobody asked for the reminder of ${id}`).toBe(true);
    }
    expect(saved.teams, `${step}: the followed teams`).toEqual([...followed].sort());
    return `${state}${state === 'list' ? ` v${newestShown}` : ''}`;
  }

  await fixClock(page);
  await page.goto('/');
  await passSplash(page);
  now += 1_000;
  feed.setNow(now);
  await settle();
  const firstHome = await screenState(page);
  trace.push(`start: ${await check(firstHome, 'start')}`);

  for (let step = 1; step <= count; step += 1) {
    const open: Kind[] = [];
    for (const kind of STEP_KINDS) if (await kind.can()) open.push(kind);
    let roll = random() * open.reduce((sum, kind) => sum + kind.weight, 0);
    const chosen = open.find((kind) => (roll -= kind.weight) < 0) ?? open[0]!;
    await test.step(`${step}. ${chosen.name}`, async () => {
      const before = await screenState(page);
      const what = await chosen.run();
      if (chosen.name === 'go offline') onlineSince = undefined;
      if (chosen.name === 'go online') onlineSince = now;
      visibleSince = hidden ? undefined : (visibleSince ?? now);
      await settle();
      const after = await screenState(page);
      const label = `${step}. ${chosen.name} (${what})`;
      const shown = await check(after, label);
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
      trace.push(`${label}: ${shown}`);
      if (process.env.CHAOS_PROGRESS) console.log(`[chaos] ${label}: ${shown}`);
    });
  }

  // The feed heals and the browser is online and shown: back on the home screen, the list comes
  // back by itself (no network flip), within the deadline.
  feed.heal();
  healthySince = now;
  await context.setOffline(false);
  if (offline) onlineSince = now;
  await settle();
  for (let depth = 0; depth < 2 && (await backButton(page).isVisible()); depth += 1) {
    await backButton(page).click();
    await settle();
  }
  await expect(menuButton(page)).toBeVisible();
  await advance(DEADLINE_MS);
  expect(await screenState(page), 'the healed feed brings the list back').toBe('list');
  for (const title of [...FIXTURE.ongoing, ...FIXTURE.upcoming]) {
    await expect(page.getByRole('button', { name: title })).toBeVisible();
  }
  expect(await shownVersion(page), 'the newest version shows').toBe(feed.version());
  expect(problems, 'errors and network faults from other addresses').toEqual([]);
  // Printed, not traced: whether a request goes out with the cache's validators depends on when
  // the browser's cache has written the answer before, which is real time.
  const counts = feed.counts();
  console.log(
    `[chaos ${seed}] feed: ${counts.schedule} schedule requests, ${counts.notModified} answered ` +
      `304, ${counts.held} held, ${counts.lost} lost, ${counts.aborted} given up`,
  );
  return { trace, firstHome };
}

// Each seed: a run, then the same seed again, which must replay it. CHAOS_SEEDS=1-10 (or a
// list, 1,4,7) sweeps several seeds, spread over the workers (`--workers`).
for (const seed of SEEDS) {
  test.describe(`seed ${seed}`, () => {
    test.describe.configure({ mode: 'serial' });
    let firstRun: Run | undefined;

    test('taps, reminders, follows, offline and hidden spells under a late, broken and hanging feed', async ({
      browser,
    }) => {
      test.setTimeout(RUN_TIMEOUT_MS);
      console.log(`[chaos] seed ${seed}, ${STEPS} steps (rerun with CHAOS_SEED=${seed})`);
      test.info().annotations.push({ type: 'chaos seed', description: String(seed) });
      firstRun = await chaosRun(browser, seed, STEPS);
      // The default seed starts with a failed schedule answer: the list must come back by itself.
      if (seed === DEFAULT_SEED) expect(firstRun.firstHome).toBe('empty list');
      console.log(`[chaos ${seed}] ${firstRun.trace.join(`\n[chaos ${seed}] `)}`);
    });

    test('the same seed replays the same run', async ({ browser }) => {
      test.skip(!firstRun, 'the run to replay did not finish');
      test.setTimeout(RUN_TIMEOUT_MS);
      const replay = await chaosRun(browser, seed, STEPS);
      expect(replay.trace).toEqual(firstRun!.trace);
    });
  });
}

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
  await expect(page.locator('[aria-label="Back"]')).toBeAttached();
  await page.locator('[aria-label="Home"]').dispatchEvent('click');
  await expect(drawerPanel(page)).not.toBeInViewport();
  await expect(shownTitle(page)).toHaveText(CARDS[0][1]);
});
