import fs from 'node:fs';
import path from 'node:path';

import type { Page, Route } from '@playwright/test';

import { BASE_URL } from '../playwright.config';
import { setPageVisible } from '../scripts/lib/page-visibility';
import { expect, FIXED_TIME, FIXTURE, fixClock, openHome, passSplash, test } from './support';

// The home screen keeps its schedule live with no reload: the fixed clock is moved on, and the
// page asks the feed again by itself.

const SCHEDULE_PATH = '/feed/gen_data/sdata/match_schedule.json';
const SCHEDULE_URL = `${BASE_URL}${SCHEDULE_PATH}`;
const SCHEDULE_TEXT = fs.readFileSync(
  path.join(__dirname, 'fixture-feed', 'gen_data', 'sdata', 'match_schedule.json'),
  'utf8',
);
const INDIA_SCORE = 'India 212/4 (38.1 ov)';
const NEW_SCORE = 'India 231/5 (41.2 ov)';

const card = (page: Page, title: string) => page.getByRole('button', { name: title });
const firstCard = (page: Page) => card(page, FIXTURE.ongoing[0]);

// How the test's route answers the schedule, one answer per request; the last one repeats.
type Answer = 'fixture' | 'changed' | 'error' | 'garbled';

function answerWith(route: Route, answer: Answer) {
  switch (answer) {
    case 'fixture':
      return route.fulfill({ contentType: 'application/json', body: SCHEDULE_TEXT });
    case 'changed':
      return route.fulfill({
        contentType: 'application/json',
        body: SCHEDULE_TEXT.replace(INDIA_SCORE, NEW_SCORE),
      });
    case 'error':
      return route.fulfill({ status: 500, body: '' });
    case 'garbled':
      return route.fulfill({ contentType: 'text/plain', body: SCHEDULE_TEXT.slice(0, 300) });
  }
}

// Answers the schedule requests in turn; returns the count of requests so far.
async function scheduleAnswers(page: Page, answers: Answer[]): Promise<() => number> {
  let count = 0;
  await page.route(`**${SCHEDULE_PATH}`, (route) => {
    const answer = answers[Math.min(count, answers.length - 1)]!;
    count += 1;
    return answerWith(route, answer);
  });
  return () => count;
}

// Marks the document, to tell later that it was never loaded again.
async function markPage(page: Page): Promise<void> {
  await page.evaluate(() => ((window as { liveMark?: number }).liveMark = 1));
}
async function expectSamePage(page: Page): Promise<void> {
  expect(await page.evaluate(() => (window as { liveMark?: number }).liveMark)).toBe(1);
}

test('a changed schedule shows within a minute, with no reload', async ({ page }) => {
  const requests = await scheduleAnswers(page, ['fixture', 'fixture', 'changed']);
  await openHome(page);
  await expect(firstCard(page)).toContainText(INDIA_SCORE);
  await expect(page.getByText('Updated 12:00', { exact: true })).toBeVisible();
  await markPage(page);

  // Two matches are on: asked again every half minute.
  await page.clock.runFor(30_000);
  await expect.poll(requests).toBe(2);
  await expect(firstCard(page)).toContainText(INDIA_SCORE);
  await page.clock.runFor(30_000);
  await expect.poll(requests).toBe(3);
  await expect(firstCard(page)).toContainText(NEW_SCORE);
  await expect(page.getByText('Updated 12:01', { exact: true })).toBeVisible();
  await expectSamePage(page);
});

test('a failed first load is followed by the list once the feed is back, with no reload', async ({
  page,
  allowConsole,
}) => {
  allowConsole(/status of 500/);
  const requests = await scheduleAnswers(page, ['error', 'error', 'fixture']);
  await openHome(page);
  // The empty list, as after any failed first load; no card, no note yet.
  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect(firstCard(page)).toHaveCount(0);
  await expect(page.getByTestId('schedule-updated')).toHaveCount(0);
  await markPage(page);

  // Tried again 5 s later (failed again), then 10 s after that: the feed is back.
  await page.clock.runFor(5_000);
  await expect.poll(requests).toBe(2);
  await expect(firstCard(page)).toHaveCount(0);
  await page.clock.runFor(10_000);
  await expect.poll(requests).toBe(3);
  // The list draws its rows in batches on the page's timers, so the clock moves on a little at
  // each look until the card is there.
  for (const title of [...FIXTURE.ongoing, ...FIXTURE.upcoming]) {
    await expect(async () => {
      await page.clock.runFor(100);
      await expect(card(page, title)).toBeVisible({ timeout: 100 });
    }).toPass();
  }
  expect(requests()).toBe(3);
  await expectSamePage(page);
});

test('a failed or garbled refresh keeps the cards on show', async ({ page, allowConsole }) => {
  allowConsole(/status of 500/);
  const requests = await scheduleAnswers(page, ['fixture', 'error', 'garbled', 'changed']);
  await openHome(page);
  await expect(firstCard(page)).toContainText(INDIA_SCORE);

  await page.clock.runFor(30_000);
  await expect.poll(requests).toBe(2);
  await page.clock.runFor(5_000);
  await expect.poll(requests).toBe(3);
  for (const title of [...FIXTURE.ongoing, ...FIXTURE.upcoming, ...FIXTURE.recent]) {
    await expect(card(page, title)).toBeAttached();
  }
  await expect(firstCard(page)).toContainText(INDIA_SCORE);
  await expect(page.getByText('Updated 12:00', { exact: true })).toBeVisible();

  // Two failures in a row: the next try 10 s on, and it brings the change.
  await page.clock.runFor(10_000);
  await expect.poll(requests).toBe(4);
  await expect(firstCard(page)).toContainText(NEW_SCORE);
});

test('a hidden page makes no requests, and shown again after long it asks at once', async ({
  page,
}) => {
  const requests = await scheduleAnswers(page, ['fixture', 'fixture', 'changed']);
  await openHome(page);
  await expect(firstCard(page)).toBeVisible();
  await page.clock.runFor(30_000);
  await expect.poll(requests).toBe(2);

  await setPageVisible(page, false);
  await page.clock.runFor(10 * 60_000);
  expect(requests()).toBe(2);

  await setPageVisible(page, true);
  await expect.poll(requests).toBe(3);
  await expect(firstCard(page)).toContainText(NEW_SCORE);
});

test('another screen on top: no schedule requests until home is back', async ({ page }) => {
  const requests = await scheduleAnswers(page, ['fixture']);
  await openHome(page);
  await firstCard(page).click();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  const before = requests();
  await page.clock.runFor(5 * 60_000);
  expect(requests()).toBe(before);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect.poll(requests).toBe(before + 1);
});

// Playwright turns the HTTP cache off in a context with routes (the network fence is one), so
// this test opens a context of its own, with no route: the browser keeps the schedule and asks
// the server with its validators.
test('refreshes are answered 304 while the schedule is unchanged', async ({ browser }) => {
  const context = await browser.newContext({
    baseURL: BASE_URL,
    viewport: { width: 412, height: 860 },
    timezoneId: process.env.TZ,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // What the server sent, as the browser's network layer saw it (Playwright reports a
  // revalidated answer with the status of the kept copy): status and the validator sent.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  type Seen = { url?: string; conditional?: boolean; status?: number };
  const seen = new Map<string, Seen>();
  const note = (requestId: string, facts: Seen) =>
    seen.set(requestId, { ...seen.get(requestId), ...facts });
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) =>
    note(requestId, { url: request.url }),
  );
  cdp.on('Network.requestWillBeSentExtraInfo', ({ requestId, headers }) =>
    note(requestId, {
      conditional: Object.keys(headers).some((name) => /^if-none-match$/i.test(name)),
    }),
  );
  cdp.on('Network.responseReceivedExtraInfo', ({ requestId, statusCode }) =>
    note(requestId, { status: statusCode }),
  );
  const answers = () =>
    [...seen.values()]
      .filter((request) => request.url === SCHEDULE_URL && request.status !== undefined)
      .map(({ status, conditional }) => ({ status, conditional }));
  try {
    await fixClock(page, { time: FIXED_TIME });
    await page.goto('/');
    await passSplash(page);
    await expect(firstCard(page)).toBeVisible();
    await markPage(page);
    for (let refresh = 1; refresh <= 2; refresh += 1) {
      await page.clock.runFor(30_000);
      await expect.poll(() => answers().length).toBe(refresh + 1);
    }
    expect(answers()).toEqual([
      { status: 200, conditional: false },
      { status: 304, conditional: true },
      { status: 304, conditional: true },
    ]);
    await expect(firstCard(page)).toContainText(INDIA_SCORE);
    await expectSamePage(page);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
