/*
 * Drives the app in a browser against the fixture feed and checks what a user sees, hears from a
 * screen reader or reaches by keyboard. Tests that depend on exact countdowns open the app with
 * the clock paused; tests that click through screens mostly use openHomeRunning, so that timers
 * and animations go on. The imported `test` also fails when the page logs an unexpected error or
 * warning, so some steps matter though no assertion follows them. Time zone, viewport, colour
 * scheme and service workers are set per describe block, because they belong to the browser
 * context, which exists before a test's body runs.
 */
import type { Page } from '@playwright/test';

import { COMMON_STRINGS } from '../app/constants/strings';
import { SHARE_URL } from '../app/constants/settings';
import {
  drawerPanel,
  expect,
  FIXTURE,
  fixClock,
  menuButton,
  openHome,
  openHomeRunning,
  passSplash,
  ruleViolations,
  test,
} from './support';

// The web app as a fan and a keyboard user meet it: the cards' start texts, page titles, focus,
// history, the drawer's share, unknown match addresses, wide and resized windows, the pictures'
// ring on the dark card and missing files.

const cardOf = (page: Page, teams: string) =>
  page.getByRole('button', { name: new RegExp(`^${teams} `) });
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
/**
 * Reads the label once, without waiting, so callers poll it while focus is still moving. It gives
 * '' when the focused element has no aria-label.
 */
const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/**
 * Needs the home screen to be showing. Waiting for the heading means callers go on only once the
 * match has opened.
 */
async function openDetails(page: Page): Promise<void> {
  await cardOf(page, 'India vs Australia').click();
  await expect(page.getByRole('heading', { name: 'IND vs AUS - 2nd ODI' })).toBeVisible();
}

test.describe('the card of a forthcoming match', () => {
  test('a start that has passed while the feed still says forthcoming reads "Yet to start"', async ({
    page,
  }) => {
    await openHome(page);
    const card = cardOf(page, 'New Zealand vs Pakistan');
    // Shows that the card does count down before the start passes: from 12:00:01 to 12:25 is 24
    // min 59 s, which reads "24m".
    await expect(card).toContainText(FIXTURE.countdownsAfterSplash['New Zealand vs Pakistan']);
    // 12:25 is the start; four minutes later the feed still says forthcoming.
    await page.clock.runFor(29 * 60_000);
    // The clock now stands at 12:29:01, so the time left is negative and the words must replace
    // it.
    await expect(card.getByText('Yet to start', { exact: true })).toBeVisible();
    await expect(card).toHaveAttribute('aria-label', /, Yet to start, /);
    // A countdown run past zero would put a minus sign before a digit, as in "-4m". The spoken
    // label is checked apart from the visible text, since either could go wrong alone.
    await expect(card).not.toHaveAttribute('aria-label', /-\d/);
  });

  for (const [zone, start] of [
    ['Asia/Kolkata', 'Today 14:30'],
    ['Europe/London', 'Today 09:00'],
  ] as const) {
    test.describe(`a viewer in ${zone}`, () => {
      // This changes the browser's zone only. FIXED_TIME is built in the test process, so both
      // viewers open the app at the same instant.
      test.use({ timezoneId: zone, locale: 'en-GB' });

      test(`sees the start on their own clock beside the countdown: "${start}"`, async ({
        page,
      }) => {
        await openHome(page);
        // Written as "14:30 | 09:00 GMT": 14:30 in India, 09:00 in London.
        const card = cardOf(page, 'Sri Lanka vs Bangladesh');
        await expect(card.getByTestId('card-start-time')).toHaveText(start);
        // The countdown is the same in both zones: 12:00:01 to 14:30 in India and 06:30:01 to
        // 09:00 in London both leave 2 h 29 min 59 s, rounded down.
        await expect(card.getByText('2h 29m', { exact: true })).toBeVisible();
        await expect(card).toHaveAttribute('aria-label', new RegExp(`, 2h 29m, ${start}`));
      });
    });
  }
});

test('every screen but home has "<header title> · Zentrivo" as the page title', async ({
  page,
}) => {
  await openHomeRunning(page);
  await expect(page).toHaveTitle('Zentrivo');
  await openDetails(page);
  await expect(page).toHaveTitle('IND vs AUS - 2nd ODI · Zentrivo');
  // Going back must also restore the plain title, not leave the match's title on the home screen.
  await back(page).click();
  await expect(page).toHaveTitle('Zentrivo');
  // The network fence would refuse the policy site. A page route is tried before a context route,
  // so this one answers with a stub document instead; it has to be in place before the row is
  // clicked.
  await page.route('https://**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>P</title>' }),
  );
  await menuButton(page).click();
  await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
  await expect(page).toHaveTitle('Privacy Policy · Zentrivo');
});

test.describe('focus', () => {
  test('the drawer closed by Escape, a row or the overlay gives focus back to the Menu button', async ({
    page,
  }) => {
    await openHomeRunning(page);
    const cdp = await page.context().newCDPSession(page);
    // Enter closes the drawer only because focus is on the Home row by then. The click at 400, 400
    // must land beside the panel, so it depends on the viewport and the panel's width.
    const closeBy: [string, () => Promise<void>][] = [
      ['Escape', () => page.keyboard.press('Escape')],
      ['the Home row', () => page.keyboard.press('Enter')],
      ['the overlay', () => page.mouse.click(400, 400)],
    ];
    // All rounds share one page, so each way of closing must leave the drawer ready to be opened
    // again.
    for (const [how, close] of closeBy) {
      await menuButton(page).focus();
      await page.keyboard.press('Enter');
      await expect(drawerPanel(page)).toBeInViewport();
      // Closing has to wait for this: in the second round, an Enter pressed too early would still
      // go to the Menu button.
      await expect.poll(() => focusedLabel(page)).toBe('Home');
      // A screen reader's tree, built while the drawer is open and again once it has closed: a
      // focused control under the hidden panel would be told in the console (which fails the test).
      await cdp.send('Accessibility.getFullAXTree');
      await close();
      await expect.poll(() => focusedLabel(page), { message: how }).toBe('Menu');
      await cdp.send('Accessibility.getFullAXTree');
      expect(await drawerPanel(page).evaluate((panel) => (panel as HTMLElement).inert), how).toBe(
        true,
      );
      // The panel stays in the DOM, as the check above relies on, but its rows must no longer be
      // found by role.
      await expect(drawerPanel(page).getByRole('button', { name: 'Home' })).toHaveCount(0);
    }
  });

  test('Back from a match gives focus back to its card', async ({ page }) => {
    await openHomeRunning(page);
    const cdp = await page.context().newCDPSession(page);
    const card = cardOf(page, 'India vs Australia');
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'IND vs AUS - 2nd ODI' })).toBeVisible();
    // Builds the accessibility tree while the match is open, and again after Back, so that the
    // browser would log a focused control left inside a hidden screen and the console guard would
    // fail the test.
    await cdp.send('Accessibility.getFullAXTree');
    await back(page).click();
    await expect(card).toBeFocused();
    await cdp.send('Accessibility.getFullAXTree');
  });
});

test('a policy page opened from the drawer is a history entry of its own', async ({ page }) => {
  await page.route('https://**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>P</title>' }),
  );
  await openHomeRunning(page);
  await menuButton(page).click();
  await page.getByRole('button', { name: 'Terms & Conditions', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  // One step back must land on home. Had the policy page replaced the home entry, this would leave
  // the app instead.
  await page.goBack();
  await expect(menuButton(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page.getByRole('heading', { name: 'Zentrivo' })).toBeVisible();
});

test.describe("the drawer's Share without navigator.share", () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own, so this must be registered before the app is opened.
    // The method is inherited: deleting it from `navigator` itself would leave it in place.
    await page.addInitScript(() => {
      Reflect.deleteProperty(Navigator.prototype, 'share');
    });
  });

  test('copies the share text with the app link, and says "Link copied"', async ({
    page,
    context,
  }) => {
    // Writing is for the app's copy, reading for the check below, which compares the whole text,
    // line break included.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHomeRunning(page);
    await menuButton(page).click();
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${COMMON_STRINGS.SHARE_MESSAGE}\nApp link: ${SHARE_URL}`,
    );
  });

  test('a refused clipboard is told in a toast', async ({ page }) => {
    await page.addInitScript(() => {
      // An own property on `navigator` hides the inherited clipboard getter. This script and the
      // one from beforeEach touch different properties, so it does not matter which runs first.
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
      });
      // The older way to copy must fail too, or a fallback to it could still succeed and no
      // refusal would be told.
      document.execCommand = () => false;
    });
    await openHomeRunning(page);
    await menuButton(page).click();
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect(page.getByText('The link could not be copied', { exact: true })).toBeVisible();
  });
});

test('an address of a match the schedule does not hold shows home and says so', async ({
  page,
}) => {
  await fixClock(page);
  await page.goto('/match/not-in-the-feed');
  await passSplash(page);
  // The clock is paused, so no page timer can take the message away while it is looked for.
  await expect(page.getByText('This match is not in the schedule', { exact: true })).toBeVisible();
  await expect(cardOf(page, 'India vs Australia')).toBeVisible();
});

test.describe('a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('lays the content out as a centred column; the sizes follow the window as it is resized', async ({
    page,
  }) => {
    await openHomeRunning(page);
    const card = cardOf(page, 'India vs Australia');
    // Measures afresh on every call, since the card's box changes with each resize below.
    const box = async () => (await card.boundingBox())!;
    const wide = await box();
    // The column is 640 wide and the card takes 92% of it, 588.8; a precision of 0 allows a
    // difference under half a pixel. The 640 on the next line is another number: the middle of the
    // 1280-pixel window.
    expect(wide.width).toBeCloseTo(640 * 0.92, 0);
    expect(wide.x + wide.width / 2).toBeCloseTo(640, 0);
    const pictures = card.locator('img');
    for (const picture of await pictures.all()) {
      expect((await picture.boundingBox())!.width).toBeLessThanOrEqual(48);
    }
    const title = page.getByRole('heading', { name: 'Ongoing/Live Matches' });
    expect((await title.boundingBox())!.x).toBeCloseTo(wide.x, 0);
    const updated = page.getByTestId('schedule-updated');
    const note = (await updated.boundingBox())!;
    // The note is aligned by its right edge, the section title above by its left, so together they
    // pin both sides of the column.
    expect(note.x + note.width).toBeCloseTo(wide.x + wide.width, 0);
    await menuButton(page).click();
    await expect(drawerPanel(page)).toBeInViewport();
    expect((await drawerPanel(page).boundingBox())!.width).toBeLessThanOrEqual(360);
    await page.keyboard.press('Escape');

    await page.setViewportSize({ width: 412, height: 860 });
    // The layout follows the resize a little later, hence the poll. Below 640 the window itself
    // sets the width: 412 * 0.92 = 379.04, so 379, with 4% (16.48) left on the left side.
    await expect.poll(async () => Math.round((await box()).width)).toBe(Math.round(412 * 0.92));
    expect((await box()).x).toBeCloseTo(412 * 0.04, 0);
    // Growing again must bring the cap back: 589 after rounding, not 92% of 1000.
    await page.setViewportSize({ width: 1000, height: 700 });
    await expect.poll(async () => Math.round((await box()).width)).toBe(Math.round(640 * 0.92));
  });
});

test.describe('a wide window, a match', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the details screen's titles and follow switches keep to the cards' column", async ({
    page,
  }) => {
    await openHomeRunning(page);
    await openDetails(page);
    const card = (await page.getByRole('button', { name: /\| Team Guide$/ }).boundingBox())!;
    expect(card.width).toBeCloseTo(640 * 0.92, 0);
    const label = page.getByRole('heading', { level: 2, name: 'Team Guide' });
    expect((await label.boundingBox())!.x).toBeCloseTo(card.x, 0);
    const follow = page.getByText('Follow India', { exact: true });
    expect((await follow.boundingBox())!.x).toBeCloseTo(card.x, 0);
    const title = page.getByRole('heading', { level: 1, name: 'IND vs AUS - 2nd ODI' });
    // The level 1 heading belongs to the header and is not lined up with the column's edge; it
    // need only start to the right of it.
    expect((await title.boundingBox())!.x).toBeGreaterThan(card.x);
  });
});

test.describe('dark card', () => {
  test.use({ colorScheme: 'dark' });

  test("team pictures have a hairline ring in the palette's border colour", async ({ page }) => {
    await openHomeRunning(page);
    const picture = cardOf(page, 'Afghanistan vs Netherlands').locator('img').first();
    await picture.scrollIntoViewIfNeeded();
    // A computed border width is 0 when no border style is set, so a width above 0 shows that the
    // ring is really drawn. The upper limit of 1 leaves room for a hairline thinner than a pixel.
    const ring = await picture.evaluate((img) => {
      const style = getComputedStyle(img);
      return { color: style.borderTopColor, width: parseFloat(style.borderTopWidth) };
    });
    expect(ring.color).toBe('rgb(255, 255, 255)');
    expect(ring.width).toBeGreaterThan(0);
    expect(ring.width).toBeLessThanOrEqual(1);
  });
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test("the long preview's scroll area can take focus", async ({ page }) => {
      await openHomeRunning(page);
      await openDetails(page);
      await page.getByRole('button', { name: /\| Preview$/ }).click();
      await expect(page.getByRole('heading', { name: 'Match Details' })).toBeVisible();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Accessibility.getFullAXTree');
      // An empty list would also come back if nothing on the screen scrolled, so the region is
      // focused directly afterwards.
      expect(await ruleViolations(page, ['scrollable-region-focusable'])).toEqual([]);
      const region = page.getByRole('region', { name: 'IND vs AUS - 2nd ODI' });
      await region.focus();
      await expect(region).toBeFocused();
    });
  });
}

test.describe('missing files', () => {
  // Addresses without a file extension get the app's page even for an unknown match, because it is
  // the app that looks the match up in the schedule.
  for (const [address, status] of [
    ['/foo.js', 404],
    ['/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', 404],
    ['/icon-9999.png', 404],
    ['/robots.txt', 200],
    ['/manifest.webmanifest', 200],
    ['/match/not-in-the-feed', 200],
    ['/policy', 200],
  ] as const) {
    test(`${address} answers ${status}`, async ({ request }) => {
      const answer = await request.get(address);
      expect(answer.status()).toBe(status);
      const isPage = (await answer.text()).includes('<div id="root"');
      // The root element marks the app's page. It must come for /policy (200, no dot) but not for
      // /robots.txt (200, with a dot) or /foo.js (404), so a script that is gone is never answered
      // with HTML.
      expect(isPage).toBe(status === 200 && !address.includes('.'));
    });
  }
});

test.describe('missing files once the service worker runs', () => {
  test.use({ serviceWorkers: 'allow' });

  test('files opened in the address bar come as themselves, a missing one as a 404; pages as the app', async ({
    page,
    allowConsole,
  }) => {
    // Opening /foo.js below logs this error on purpose; without the pattern the console guard
    // would fail the test.
    allowConsole(/^Failed to load resource: the server responded with a status of 404/);
    await page.goto('/');
    await expect(menuButton(page)).toBeVisible({ timeout: 10_000 });
    // A ready worker does not yet mean that it controls this page, which was loaded before it. The
    // reload passes through the worker, and the controller check proves it before the addresses
    // are tried.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);

    const robots = await page.goto('/robots.txt');
    expect(await robots!.text()).not.toContain('<div id="root"');
    const manifest = await page.goto('/manifest.webmanifest');
    expect(await manifest!.json()).toMatchObject({ name: 'Zentrivo' });
    // The worker must pass the server's 404 on rather than answer this navigation with the app's
    // page, as it may for the match address below.
    const missing = await page.goto('/foo.js');
    expect(missing!.status()).toBe(404);
    const match = await page.goto('/match/not-in-the-feed');
    expect(await match!.text()).toContain('<div id="root"');
  });
});
