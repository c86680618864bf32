/*
 * Drives the home list and the match details screen to check the reminder bell: when it is
 * offered, what it stores, when its notification fires and how it is named for screen readers. A
 * test that needs a different Notification API adds its init script before the page loads.
 * openDetails then leads from the home card to the details screen, where the bell is touched, and
 * Back leads to the card, whose name repeats the state. Moving the page's clock on replaces real
 * waiting.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  allowNotifications,
  expect,
  fixClock,
  FIXTURE,
  menuButton,
  ruleViolations,
  shownNotifications,
  test,
} from './support';

// Reminders on the web: the browser's Notification API, fired by the page while it is open.
// West Indies vs Zimbabwe starts on 2026-03-11 at 15:03 local time, 1 d 3 h 3 min after the
// fixed clock (a local time, so the tests hold in any E2E_TZ), and its reminder is due at 14:33
// that day. Its content document is missing (404), which leaves the details screen with its
// header and the come-back message.

const TEAMS = 'West Indies vs Zimbabwe';
const TITLE = FIXTURE.upcoming[2];
const HEADER = 'WI vs ZIM - Match 5';
const MINUTE = 60_000;

// axe-core's checks of names and ARIA states (accessibility.spec.ts runs the whole set), with
// its check that a control's name holds its visible text (WCAG 2.5.3,
// label-content-name-mismatch).
const NAME_RULES = [
  'label-content-name-mismatch',
  'aria-allowed-attr',
  'aria-required-attr',
  'aria-valid-attr-value',
  'aria-toggle-field-name',
  'button-name',
];

function nameViolations(page: Page): Promise<string[]> {
  return ruleViolations(page, NAME_RULES);
}

const card = (page: Page) => page.getByRole('button', { name: new RegExp(`^${TEAMS} `) });
// The bell is the switch that is not a team's follow switch.
const bell = (page: Page) => page.getByRole('switch', { name: /^(Remind me|Reminder set)/ });

// The clock runs from FIXED_TIME, so that the stack's screen transitions play out.
async function openDetails(page: Page): Promise<void> {
  await fixClock(page, { paused: false });
  await page.goto('/');
  await expect(menuButton(page)).toBeVisible();
  await card(page).click();
  await expect(page.getByRole('heading', { name: HEADER })).toBeVisible();
}

test.describe('with notifications allowed', () => {
  test.use({ permissions: ['notifications'] });
  test.beforeEach(async ({ page }) => allowNotifications(page));

  test('a reminder fires once, 30 minutes before the start, and outlives a reload', async ({
    page,
    allowConsole,
  }) => {
    allowConsole(/status of 404/);
    await openDetails(page);

    await expect(bell(page)).toHaveAccessibleName('Remind me 30 minutes before the start');
    await expect(bell(page)).not.toBeChecked();
    await bell(page).click();
    await expect(bell(page)).toHaveAccessibleName('Reminder set');
    await expect(bell(page)).toBeChecked();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The clock runs, so the 3 minutes may have become 2 by the time the name is read.
    await expect(card(page)).toHaveAccessibleName(
      /, 1d 3h [23]m, Tomorrow 03:03 PM, Reminder set$/,
    );
    await expect(card(page)).toHaveAccessibleName(
      new RegExp(`^${TITLE}, West Indies, Zimbabwe, WI, ZIM, `),
    );

    // From 12:00 on the fixed day, 26 h 32 min lead to 14:32 on the next, one minute short of the
    // due time. The clock also ran during the steps above, and that minute is the slack for it.
    await page.clock.fastForward((26 * 60 + 32) * MINUTE);
    expect(await shownNotifications(page)).toEqual([]);
    // Now at 14:34 or a little later, past the due time. Polled, as the notification may show only
    // after the jump has returned.
    await page.clock.fastForward(2 * MINUTE);
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: TITLE, body: 'Starts in 30 minutes' }]);
    // About 14:54, still before the start at 15:03: a reminder that fired again within 20 minutes
    // would make the list longer than one.
    await page.clock.fastForward(20 * MINUTE);
    expect(await shownNotifications(page)).toHaveLength(1);

    const saved = await page.evaluate(() => localStorage.getItem('reminders'));
    // Months count from 0, so 2 is March. A missing entry parses to null and fails the comparison,
    // and fields other than title and start are left open.
    expect(JSON.parse(saved ?? 'null')).toEqual([
      expect.objectContaining({ title: TITLE, start: new Date(2026, 2, 11, 15, 3).getTime() }),
    ]);

    // The reload drops all the page held in memory, so the state checked below has to come back
    // from storage.
    await page.reload();
    await expect(menuButton(page)).toBeVisible();
    await expect(card(page)).toHaveAccessibleName(/, Reminder set$/);
    await card(page).click();
    await expect(bell(page)).toHaveAccessibleName('Reminder set');
    await expect(bell(page)).toBeChecked();
  });

  test('a match not forthcoming, or started, has no bell', async ({ page }) => {
    await fixClock(page, { paused: false });
    await page.goto('/');
    await expect(menuButton(page)).toBeVisible();
    await page.getByRole('button', { name: /^India vs Australia / }).click();
    await expect(page.getByRole('heading', { name: 'IND vs AUS - 2nd ODI' })).toBeVisible();
    // A count of 0 also holds on a screen not drawn yet, which is why the heading is awaited
    // first.
    await expect(bell(page)).toHaveCount(0);
  });
});

test.describe('with notifications refused', () => {
  test('the first touch asks; a refusal is told and the bell goes', async ({
    page,
    allowConsole,
  }) => {
    allowConsole(/status of 404/);
    await page.addInitScript(() => {
      // The permission getter and requestPermission share this variable, so once the request is
      // refused the page reads "denied" from both, as in a real browser.
      let permission: NotificationPermission = 'default';
      Object.defineProperty(Notification, 'permission', { get: () => permission });
      Notification.requestPermission = async () => (permission = 'denied');
    });
    await openDetails(page);
    await bell(page).click();
    await expect(page.getByText('Notifications are off, so no reminder was set')).toBeVisible();
    await expect(bell(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(card(page)).not.toHaveAccessibleName(/Reminder set/);
  });
});

test.describe('without the Notification API', () => {
  test('no bell is shown', async ({ page, allowConsole }) => {
    allowConsole(/status of 404/);
    // Added before openDetails loads the page, so the app's scripts find no Notification on window
    // from their first line on.
    await page.addInitScript(() => {
      Reflect.deleteProperty(window, 'Notification');
    });
    await openDetails(page);
    await expect(bell(page)).toHaveCount(0);
  });
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`the bells in a ${scheme} system`, () => {
    test.use({ colorScheme: scheme, permissions: ['notifications'] });
    test.beforeEach(async ({ page }) => allowNotifications(page));

    test('header bell and card bell, for the eye', async ({ page, allowConsole }) => {
      allowConsole(/status of 404/);
      await openDetails(page);
      const artifacts = path.join(__dirname, '.artifacts');
      await page.screenshot({
        path: path.join(artifacts, `reminder-header-off-${scheme}.png`),
        clip: { x: 0, y: 0, width: 412, height: 120 },
      });
      // Checked with the bell off, then on, then on the home card: the name changes with the
      // state, so a rule can hold in one and break in another.
      expect(await nameViolations(page)).toEqual([]);
      await bell(page).click();
      await expect(bell(page)).toBeChecked();
      expect(await nameViolations(page)).toEqual([]);
      await page.screenshot({
        path: path.join(artifacts, `reminder-header-${scheme}.png`),
        clip: { x: 0, y: 0, width: 412, height: 120 },
      });
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(card(page)).toHaveAccessibleName(/Reminder set$/);
      await card(page).screenshot({ path: path.join(artifacts, `reminder-card-${scheme}.png`) });
      expect(await nameViolations(page)).toEqual([]);
    });
  });
}
