import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { BASE_URL } from '../playwright.config';
import { listFiles } from '../scripts/lib/finish-web-build';
import { WEB_DIR } from './global-setup';
import { expect, fixClock, menuButton, passSplash, test } from './support';

// A PNG's size as "WxH", read from its header.
async function pngSize(request: APIRequestContext, src: string): Promise<string> {
  const answer = await request.get(src);
  expect(answer.headers()['content-type']).toBe('image/png');
  const body = await answer.body();
  return `${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`;
}

// The web app as a browser keeps it: compressed and cached answers, the splash the page draws
// before any script, the browser's back button, and the service worker's offline start (its
// update: worker-update.spec.ts).

const html = fs.readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]!);
const mainScript = scripts.find((src) => /\/index-[0-9a-f]+\.js$/.test(src))!;
const teamPicture = listFiles(WEB_DIR).find((url) =>
  /\/images\/web\/aus-36\.[0-9a-f]+\.webp$/.test(url),
)!;
const cardOf = (page: Page, teams: string) =>
  page.getByRole('button', { name: new RegExp(`^${teams} `) });
const heading = (page: Page) => page.getByRole('heading').first();

test.describe('answers', () => {
  for (const [what, url, encoding, cacheControl] of [
    ['the main script', () => mainScript, 'br', 'public, max-age=31536000, immutable'],
    ['a team picture', () => teamPicture, undefined, 'public, max-age=31536000, immutable'],
    ['the page', () => '/', 'br', 'no-cache'],
    ['the service worker', () => '/sw.js', 'br', 'no-cache'],
    ['the manifest', () => '/manifest.webmanifest', 'br', 'no-cache'],
    ['the schedule', () => '/feed/gen_data/sdata/match_schedule.json', 'br', 'no-cache'],
  ] as const) {
    test(`${what} comes ${encoding ?? 'as it is'}, Cache-Control ${cacheControl}`, async ({
      request,
    }) => {
      const answer = await request.get(url(), {
        headers: { 'Accept-Encoding': 'gzip, deflate, br' },
      });
      expect(answer.status()).toBe(200);
      expect(answer.headers()['content-encoding']).toBe(encoding);
      expect(answer.headers()['cache-control']).toBe(cacheControl);
    });
  }

  test('the page loads its scripts compressed, and a reload takes them from the cache', async ({
    browser,
  }) => {
    // A context of its own: routes (the network fence) turn the browser's cache off. The home
    // screen asks no other origin.
    const context = await browser.newContext({ baseURL: BASE_URL, serviceWorkers: 'block' });
    const page = await context.newPage();
    await fixClock(page);
    const encodings = new Map<string, string | undefined>();
    page.on('response', async (response) => {
      const { pathname } = new URL(response.url());
      if (scripts.includes(pathname)) {
        encodings.set(pathname, (await response.allHeaders())['content-encoding']);
      }
    });
    await page.goto('/');
    await passSplash(page);
    expect([...encodings.keys()].sort()).toEqual([...scripts].sort());
    expect(new Set(encodings.values())).toEqual(new Set(['br']));

    // On a reload the hashed scripts come from the browser's cache without a word to the server
    // (the page itself is asked again: scripts/__tests__/server.test.js has its 304).
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    const fromServer: { path: string; status: number }[] = [];
    const fromCache = new Set<string>();
    session.on('Network.requestServedFromCache', ({ requestId }) => fromCache.add(requestId));
    session.on('Network.responseReceived', ({ requestId, response }) => {
      if (!fromCache.has(requestId) && !response.fromDiskCache && !response.fromServiceWorker) {
        fromServer.push({ path: new URL(response.url).pathname, status: response.status });
      }
    });
    await page.reload();
    await passSplash(page);
    expect(fromServer.filter(({ path }) => scripts.includes(path))).toEqual([]);
    await context.close();
  });

  test('the page links its manifest, which names the app and its maskable icons', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.locator('meta[http-equiv="X-UA-Compatible"]')).toHaveCount(0);
    const touchIcon = page.locator('link[rel="apple-touch-icon"]');
    await expect(touchIcon).toHaveAttribute('sizes', '180x180');
    expect(await pngSize(request, (await touchIcon.getAttribute('href'))!)).toBe('180x180');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#c64b4f');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /cricket/i);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(href!)).json();
    expect(manifest).toMatchObject({
      id: '/',
      name: 'Zentrivo',
      short_name: 'Zentrivo',
      display: 'standalone',
      theme_color: '#c64b4f',
      start_url: '/',
    });
    const maskable = manifest.icons.filter(
      (icon: { purpose: string }) => icon.purpose === 'maskable',
    );
    expect(maskable.map((icon: { sizes: string }) => icon.sizes).sort()).toEqual([
      '192x192',
      '512x512',
    ]);
    for (const icon of manifest.icons) {
      const answer = await request.get(icon.src);
      expect(answer.headers()['content-type']).toBe('image/png');
    }
    // The install dialog's pictures, one narrow and one wide, each of the size it says.
    expect(
      manifest.screenshots.map((shot: { form_factor: string }) => shot.form_factor).sort(),
    ).toEqual(['narrow', 'wide']);
    for (const shot of manifest.screenshots) {
      expect(shot).toMatchObject({ type: 'image/png', label: expect.stringContaining('Zentrivo') });
      expect(await pngSize(request, shot.src)).toBe(shot.sizes);
    }
    expect((await request.get('/robots.txt')).status()).toBe(200);
  });
});

test('the page draws the splash before any script, and the app draws its own in the same place', async ({
  page,
}) => {
  await fixClock(page);
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**${mainScript}`, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });

  const pageSplash = page.locator('#page-splash');
  await expect(pageSplash).toBeVisible();
  await expect(pageSplash).toHaveCSS('background-color', 'rgb(198, 75, 79)');
  await expect(pageSplash.getByText('Zentrivo', { exact: true })).toBeVisible();
  // Its title is drawn in the app's face, never in a fallback one.
  await page.waitForFunction(() => document.fonts.check('55px "Pacifico-Regular"'));
  await expect(pageSplash.getByText('Zentrivo')).toHaveCSS('font-family', 'Pacifico-Regular');
  const drawnByPage = await pageSplash.getByText('Zentrivo').boundingBox();
  // The indicators turn, so their boxes grow and shrink: their centres must match.
  const centre = (box: { x: number; y: number; width: number; height: number } | null) =>
    box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const spinnerByPage = centre(await pageSplash.locator('.spinner').boundingBox());
  await expect(page.getByTestId('splash')).toHaveCount(0);

  release();
  const appSplash = page.getByTestId('splash');
  await expect(appSplash).toBeVisible();
  await expect(pageSplash).toHaveCount(0);
  // Same place, same size: no shift when one gives way to the other.
  expect(await appSplash.getByText('Zentrivo').boundingBox()).toEqual(drawnByPage);
  expect(centre(await appSplash.getByRole('progressbar').boundingBox())).toEqual(spinnerByPage);

  // The second counts from the page's own splash when the browser says when it painted it; under
  // the fixed clock it does not (its performance entries are faked away), so here it counts
  // from the app's splash.
  await page.clock.runFor(999);
  await expect(menuButton(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(menuButton(page)).toBeVisible();
});

test('the back button goes back one screen; a reload starts at the splash, then its match', async ({
  page,
}) => {
  await fixClock(page, { paused: false });
  await page.goto('/');
  await expect(menuButton(page)).toBeVisible();
  const home = cardOf(page, 'India vs Australia');

  await home.click();
  await expect(heading(page)).toHaveText('IND vs AUS - 2nd ODI');
  expect(new URL(page.url()).pathname).toBe('/match/1243401');
  await page.getByRole('button', { name: /\| Team Guide$/ }).click();
  await expect(page.getByText('Pitch Report', { exact: true })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/match/1243401/info');

  await page.goBack();
  await expect(heading(page)).toHaveText('IND vs AUS - 2nd ODI');
  await expect(page.getByText('Pitch Report', { exact: true })).toHaveCount(0);
  await page.goBack();
  await expect(home).toBeVisible();
  await expect(heading(page)).toHaveText('Zentrivo');
  expect(new URL(page.url()).pathname).toBe('/');

  // Forward again, then a reload there: every start begins at the splash, and the match's
  // address then opens that match over the home screen.
  await home.click();
  await expect(heading(page)).toHaveText('IND vs AUS - 2nd ODI');
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(heading(page)).toHaveText('IND vs AUS - 2nd ODI');
  expect(new URL(page.url()).pathname).toBe('/match/1243401');
  await page.goBack();
  await expect(home).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');

  // A reload on the home screen starts there.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(menuButton(page)).toBeVisible();
  await expect(home).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test.describe('service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a second start works offline: the app from its cache, the feed never cached', async ({
    page,
    context,
    allowConsole,
  }) => {
    // Offline, the feed's requests fail as they would on a phone.
    allowConsole(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/);
    await page.goto('/');
    await expect(menuButton(page)).toBeVisible({ timeout: 10_000 });
    await page.evaluate(() => navigator.serviceWorker.ready);
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    expect(cached).toEqual(
      expect.arrayContaining(['/', mainScript, teamPicture, '/manifest.webmanifest']),
    );
    expect(cached.filter((url) => /\.woff2$/.test(url))).toHaveLength(2);
    expect(cached.filter((url) => url.startsWith('/feed/'))).toEqual([]);
    await page.close();

    await context.setOffline(true);
    const second = await context.newPage();
    await fixClock(second);
    await second.goto('/');
    await passSplash(second);
    await expect(second.getByText('No Internet Connection!', { exact: true })).toBeVisible();
    // Team pictures come from the cache too.
    const picture = await second.evaluate(async (url) => (await fetch(url)).status, teamPicture);
    expect(picture).toBe(200);
    // The feed goes to the network, which is not there.
    const feed = await second.evaluate(async () =>
      fetch('/feed/gen_data/sdata/match_schedule.json').then(
        (answer) => answer.status,
        () => 'failed',
      ),
    );
    expect(feed).toBe('failed');
  });
});

// A schedule of 40 matches, each with its own pair of teams, so that most cards lie far below
// the screen.
const TEAMS = ['afg', 'aus', 'ban', 'eng', 'ind', 'ire', 'nz', 'pak', 'sa', 'sl'];
const LONG_SCHEDULE = Object.fromEntries(
  Array.from({ length: 40 }, (_, index) => [
    `match_${String(index).padStart(2, '0')}`,
    {
      match_id: `long${index}`,
      f_match_code: '1',
      status: 'complete',
      match_result: 'Result',
      team1_name_short: `Home ${index}`,
      team2_name_short: `Away ${index}`,
      team1_logo: `${TEAMS[index % TEAMS.length]}.png`,
      team2_logo: `${TEAMS[(index + 3) % TEAMS.length]}.png`,
    },
  ]),
);

test('team pictures come as WebP at the drawn size, fetched only for cards near the screen', async ({
  page,
}) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (/\/images\//.test(request.url())) pictures.push(new URL(request.url()).pathname);
  });
  await page.route('**/feed/gen_data/sdata/match_schedule.json', (route) =>
    route.fulfill({ json: LONG_SCHEDULE }),
  );
  await fixClock(page);
  await page.goto('/');
  await passSplash(page);
  const list = page.getByTestId('home-list');
  await expect(list.getByRole('button', { name: /^Home 0 vs Away 0/ })).toBeVisible();
  await page.clock.runFor(1000);

  const logos = () =>
    list.locator('img[alt=""]').evaluateAll((images) =>
      images.map((image) => ({
        top: image.getBoundingClientRect().top,
        src: (image as HTMLImageElement).currentSrc,
        loaded: (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth,
      })),
    );
  const height = page.viewportSize()!.height;
  await expect
    .poll(async () =>
      (await logos()).filter((logo) => logo.top < height).every((logo) => logo.loaded),
    )
    .toBe(true);
  const drawn = await logos();
  // The 36-pixel copies on a screen of pixel ratio 1, for logos drawn at about 33 pixels.
  for (const logo of drawn.filter(({ top }) => top < height)) {
    expect(logo.src).toMatch(/\/images\/web\/[a-z]+-36\.[0-9a-f]+\.webp$/);
  }
  // Cards drawn far below the screen have fetched nothing.
  const far = drawn.filter(({ top }) => top > 2 * height);
  expect(far.length).toBeGreaterThan(0);
  for (const logo of far) expect(logo.src).toBe('');
  expect(pictures.every((url) => /\.webp$/.test(url))).toBe(true);
  expect(pictures.length).toBeLessThanOrEqual(drawn.filter(({ top }) => top < 1.5 * height).length);
});
