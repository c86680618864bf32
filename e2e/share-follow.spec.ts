/*
 * Checks in a browser that a match has an address that can be shared and opened directly, and that
 * following a team reorders the list and sets reminders. The sharing tests replace or remove
 * navigator.share before the page loads, then compare what was handed over with the address bar's
 * form of the link. The address tests start at the link itself instead of the home screen. The
 * following tests go back and forth between details and home, since the switches are on one and
 * the order, star and card names on the other, and reload to see what was stored.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { BASE_URL } from '../playwright.config';
import {
  allowNotifications,
  expect,
  fixClock,
  FIXTURE,
  menuButton,
  passSplash,
  test,
} from './support';

// A match's address (share it, open it from a cold start) and following teams, in the web
// build. India vs Australia (1243401) has all its content; West Indies vs Zimbabwe
// (6050f2b7c8d91) is forthcoming and has no content document (404).

const INDIA = {
  title: FIXTURE.ongoing[0],
  header: 'IND vs AUS - 2nd ODI',
  id: FIXTURE.content.all,
};
const WI = { title: FIXTURE.upcoming[2], header: 'WI vs ZIM - Match 5', id: FIXTURE.content.none };

const cardOf = (page: Page, teams: string) =>
  page.getByRole('button', { name: new RegExp(`^${teams} `) });
const shareButton = (page: Page) => page.getByRole('button', { name: 'Share this match' });
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
/**
 * The switch keeps this name whether it is on or off, so its state is read with toBeChecked. The
 * exact match keeps the locator to one team.
 */
const follow = (page: Page, team: string) =>
  page.getByRole('switch', { name: `Follow ${team}`, exact: true });
/**
 * Matches both names, as the bell is renamed when a reminder is set; a locator for one name alone
 * would lose it after the touch.
 */
const bell = (page: Page) => page.getByRole('switch', { name: /^(Remind me|Reminder set)/ });

// The titles of the cards of one section, in the order shown (a card's name starts with its
// title line).
async function sectionTitles(page: Page, section: 'ongoing' | 'upcoming'): Promise<string[]> {
  // evaluateAll reads the cards present at that moment and does not wait for more. A button
  // without an aria-label gives an empty name, which matches no title below.
  const names = await page
    .getByRole('button', { name: /, / })
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
  const wanted: readonly string[] = FIXTURE[section];
  // The order comes from the page and the fixture only filters, so a moved card shows up as a
  // moved title. Cards of other sections match nothing and drop out. The ", " after the title
  // keeps a title from matching a longer one that begins with it.
  return names.flatMap((name) => wanted.filter((title) => name.startsWith(`${title}, `)));
}

// The clock runs from the fixed time, so that the stack's screen transitions play out.
async function openDetails(page: Page, teams: string, header: string): Promise<void> {
  await fixClock(page, { paused: false });
  await page.goto('/');
  await expect(menuButton(page)).toBeVisible();
  await cardOf(page, teams).click();
  await expect(page.getByRole('heading', { name: header })).toBeVisible();
}

test.describe('sharing a match', () => {
  test('with navigator.share: the title line, the same text and the match address', async ({
    page,
  }) => {
    // Has to be added before openDetails loads the page. The array is also put on window, because
    // page.evaluate below can reach it only through a global.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedLinks: shared });
      Object.defineProperty(navigator, 'share', {
        value: async (data: unknown) => {
          shared.push(data);
        },
        configurable: true,
      });
    });
    await openDetails(page, 'India vs Australia', INDIA.header);
    await expect(page).toHaveURL(`${BASE_URL}/match/${INDIA.id}`);
    await shareButton(page).click();
    // Polled, as the app may call share a little after the click returns. Comparing the whole
    // array also shows that share was called once.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { sharedLinks: unknown[] }).sharedLinks),
      )
      .toEqual([{ title: INDIA.title, text: INDIA.title, url: `${BASE_URL}/match/${INDIA.id}` }]);
    await expect(page.getByText('Link copied')).toHaveCount(0);
  });

  test('without navigator.share: the address goes to the clipboard, and a toast says so', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // The browser defines share on the prototype, so deleting it from the navigator object
      // itself would leave it in place.
      Reflect.deleteProperty(Navigator.prototype, 'share');
    });
    await openDetails(page, 'India vs Australia', INDIA.header);
    // Makes sure the deletion took effect; otherwise a failure below could come from the share
    // path and not from the clipboard one.
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
    await shareButton(page).click();
    // Awaited before the clipboard is read, as the copy is asynchronous and may not be done when
    // the click returns.
    await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${BASE_URL}/match/${INDIA.id}`,
    );
  });
});

test.describe('opening a match address', () => {
  test('a cold start: the splash, then the match over the home screen; Back shows the list', async ({
    page,
  }) => {
    await fixClock(page, { paused: false });
    await page.goto(`/match/${INDIA.id}`);
    await expect(page.getByTestId('splash').getByText('Zentrivo', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: INDIA.header })).toBeVisible();
    // The sections, as when the card is touched.
    for (const label of ['RESEARCH AND ANALYSIS', 'TEAM GUIDE', 'MATCH PREVIEW']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(page).toHaveURL(`${BASE_URL}/match/${INDIA.id}`);
    // The page was opened straight at the match, with no visit to the list before it, so Back has
    // to find a home screen that the app itself put underneath.
    await back(page).click();
    await expect(menuButton(page)).toBeVisible();
    await expect(cardOf(page, 'India vs Australia')).toBeVisible();
    await expect(page.getByRole('heading', { name: INDIA.header })).toHaveCount(0);
    await expect(page).toHaveURL(`${BASE_URL}/`);
  });

  // In turn: a well-formed id that is not in the schedule, an empty id, one that decodes to a<b>,
  // and a real id with " x" after it. The last would open India vs Australia if only its leading
  // digits were read, as parseInt would do, so the id has to match as a whole.
  for (const address of ['/match/1999999', '/match/', '/match/a%3Cb%3E', '/match/1243401%20x']) {
    test(`an address naming no match the schedule holds (${address}) opens the home screen`, async ({
      page,
    }) => {
      await fixClock(page);
      await page.goto(address);
      await passSplash(page);
      // The clock is not set running in this test, so the page's timers get one second here. A
      // details screen that opened on a timer within it would then fail the check for Back.
      await page.clock.runFor(1000);
      await expect(cardOf(page, 'India vs Australia')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    });
  }
});

test.describe('following a team', () => {
  test.use({ permissions: ['notifications'] });
  test.beforeEach(async ({ page }) => allowNotifications(page));

  test('its matches come first with a star, after a reload too, with their reminders set', async ({
    page,
    allowConsole,
  }) => {
    allowConsole(/status of 404/);
    await openDetails(page, 'West Indies vs Zimbabwe', WI.header);
    await expect(follow(page, 'West Indies')).not.toBeChecked();
    await expect(follow(page, 'Zimbabwe')).not.toBeChecked();
    await expect(bell(page)).toHaveAccessibleName('Remind me 30 minutes before the start');

    await follow(page, 'Zimbabwe').click();
    await expect(follow(page, 'Zimbabwe')).toBeChecked();
    await expect(follow(page, 'West Indies')).not.toBeChecked();
    // Following set the reminder of the team's forthcoming match: the bell says so.
    await expect(bell(page)).toHaveAccessibleName('Reminder set');

    await back(page).click();
    await expect(cardOf(page, 'West Indies vs Zimbabwe')).toHaveAccessibleName(
      /, Reminder set, Followed team$/,
    );
    // Only the followed team's match moves, from third to first; the other three keep the feed's
    // order among themselves. The ongoing section, which has no match of that team, stays as it
    // was.
    expect(await sectionTitles(page, 'upcoming')).toEqual([
      FIXTURE.upcoming[2],
      FIXTURE.upcoming[0],
      FIXTURE.upcoming[1],
      FIXTURE.upcoming[3],
    ]);
    expect(await sectionTitles(page, 'ongoing')).toEqual(FIXTURE.ongoing);
    await expect(page.getByTestId('card-followed-star')).toHaveCount(1);
    // Compared in full, so a further team or match id in the store would fail too. If nothing was
    // stored, this parses to null and fails as a plain mismatch.
    expect(
      JSON.parse((await page.evaluate(() => localStorage.getItem('follows'))) ?? 'null'),
    ).toEqual({ teams: ['Zimbabwe'], seen: [WI.id] });

    await page.reload();
    await expect(menuButton(page)).toBeVisible();
    await expect(cardOf(page, 'West Indies vs Zimbabwe')).toHaveAccessibleName(/, Followed team$/);
    expect((await sectionTitles(page, 'upcoming'))[0]).toBe(FIXTURE.upcoming[2]);
    await expect(page.getByTestId('card-followed-star')).toHaveCount(1);

    // Unfollowing puts the feed's order back and cancels the reminder following set.
    await cardOf(page, 'West Indies vs Zimbabwe').click();
    // The page was reloaded since the switch was touched, so its state here was restored from
    // storage.
    await expect(follow(page, 'Zimbabwe')).toBeChecked();
    await follow(page, 'Zimbabwe').click();
    await expect(follow(page, 'Zimbabwe')).not.toBeChecked();
    await expect(bell(page)).toHaveAccessibleName('Remind me 30 minutes before the start');
    await back(page).click();
    expect(await sectionTitles(page, 'upcoming')).toEqual(FIXTURE.upcoming);
    await expect(page.getByTestId('card-followed-star')).toHaveCount(0);
  });

  // The order matters: the bell is touched before the team is followed, so the reminder is not one
  // that following set. Unfollowing may cancel only its own, as in the test above, and has to
  // leave this one.
  test('a reminder set by hand outlives unfollowing', async ({ page, allowConsole }) => {
    allowConsole(/status of 404/);
    await openDetails(page, 'West Indies vs Zimbabwe', WI.header);
    await bell(page).click();
    await expect(bell(page)).toHaveAccessibleName('Reminder set');
    await follow(page, 'West Indies').click();
    await expect(follow(page, 'West Indies')).toBeChecked();
    await follow(page, 'West Indies').click();
    await expect(follow(page, 'West Indies')).not.toBeChecked();
    await expect(bell(page)).toHaveAccessibleName('Reminder set');
  });
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`sharing and following in a ${scheme} system`, () => {
    test.use({ colorScheme: scheme, permissions: ['notifications'] });
    test.beforeEach(async ({ page }) => allowNotifications(page));

    test('the details header and a followed card, for the eye', async ({ page, allowConsole }) => {
      allowConsole(/status of 404/);
      await openDetails(page, 'West Indies vs Zimbabwe', WI.header);
      await follow(page, 'Zimbabwe').click();
      await expect(follow(page, 'Zimbabwe')).toBeChecked();
      const artifacts = path.join(__dirname, '.artifacts');
      await page.screenshot({
        path: path.join(artifacts, `share-follow-header-${scheme}.png`),
        clip: { x: 0, y: 0, width: 412, height: 170 },
      });
      await back(page).click();
      const card = cardOf(page, 'West Indies vs Zimbabwe');
      // Waits until the card carries the followed state, so that the picture is not taken too
      // early.
      await expect(card).toHaveAccessibleName(/Followed team$/);
      await card.screenshot({ path: path.join(artifacts, `followed-card-${scheme}.png`) });
    });
  });
}
