/*
 * Tests the browser reminder service, whose page timers show notifications through a fake
 * Notification class. The fake records each instance it constructs in `shown`, so a test can count
 * them, read their options and call the onclick the service attached. Jest's fake clock drives
 * both Date.now and setTimeout; moving the date separately imitates a computer that slept. Each
 * test that needs the API installs it before using the service, and it is deleted afterwards.
 */
import type * as RemindersService from '..';

// The web body (index.ts) with a stand-in for the browser's Notification API and jest's clock.
type Shown = { title: string; options: NotificationOptions; onclick: (() => void) | null };

/**
 * `permission` is the state before asking and `answer` the user's reply; left out, the reply
 * equals the state. Asking also updates the static permission, which the service reads again in
 * isAvailable.
 */
function installNotificationApi(permission: NotificationPermission, answer = permission) {
  const shown: Shown[] = [];
  class FakeNotification {
    static permission = permission;
    static requestPermission = jest.fn(async () => {
      FakeNotification.permission = answer;
      return answer;
    });
    onclick: (() => void) | null = null;
    close = jest.fn();
    constructor(title: string, options: NotificationOptions) {
      // The instance itself is recorded, so the title and options assigned next, and the onclick
      // the service sets after construction, are visible through `shown`.
      shown.push(this as unknown as Shown);
      Object.assign(this, { title, options });
    }
  }
  Object.assign(globalThis, { Notification: FakeNotification });
  // Opening a notification calls window.focus(), so a window with that function has to exist.
  Object.assign(globalThis, {
    window: Object.assign(globalThis.window ?? {}, { focus: jest.fn() }),
  });
  return { shown, Api: FakeNotification };
}

function webBody(): typeof RemindersService {
  let body: typeof RemindersService | undefined;
  // The service keeps its timers and opened handlers at module level; a fresh copy per call stops
  // one test's reminders and handlers from reaching the next.
  jest.isolateModules(() => {
    body = jest.requireActual('../index.ts');
  });
  return body!;
}

/**
 * The start defaults to 30 minutes after fireAt. It matters because the service compares the clock
 * with the start, not with fireAt, when the timer fires.
 */
const notification = (fireAt: number, start = fireAt + 30 * 60000) => ({
  id: 'reminder-7',
  title: 'India vs Australia 2nd ODI - Adelaide',
  body: 'Starts in 30 minutes',
  fireAt,
  start,
});

beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 2, 10, 6, 30) }));
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
});

test('without the Notification API there are no reminders', async () => {
  const { reminders } = webBody();
  expect(reminders.isAvailable()).toBe(false);
  await expect(reminders.requestPermission()).resolves.toBe(false);
});

test.each([
  ['given already: not asked again', 'granted', 'granted', true, 0],
  ['not asked yet, then given', 'default', 'granted', true, 1],
  ['not asked yet, then refused', 'default', 'denied', false, 1],
  ['not asked yet, then dismissed', 'default', 'default', false, 1],
] as const)('permission %s', async (_name, before, answer, granted, asked) => {
  const { Api } = installNotificationApi(before, answer);
  const { reminders } = webBody();
  await expect(reminders.requestPermission()).resolves.toBe(granted);
  expect(Api.requestPermission).toHaveBeenCalledTimes(asked);
  // Refused, the API offers reminders no more: the bell goes.
  expect(reminders.isAvailable()).toBe(answer !== 'denied');
});

test('a reminder shows once at its moment, and opening it reports the opening', async () => {
  const { shown } = installNotificationApi('granted');
  const { reminders } = webBody();
  const opened = jest.fn();
  reminders.onOpened(opened);
  await reminders.schedule(notification(Date.now() + 90 * 60000));
  // Set again (a second touch, a moved start): still one.
  await reminders.schedule(notification(Date.now() + 90 * 60000));
  jest.advanceTimersByTime(90 * 60000 - 1);
  expect(shown).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(shown).toHaveLength(1);
  expect(shown[0]).toMatchObject({
    title: 'India vs Australia 2nd ODI - Adelaide',
    options: { body: 'Starts in 30 minutes', tag: 'reminder-7' },
  });
  shown[0]!.onclick!();
  expect(opened).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(24 * 3600000);
  expect(shown).toHaveLength(1);
});

test('a cancelled reminder never shows; one 40 days ahead waits past the timer limit', async () => {
  const { shown } = installNotificationApi('granted');
  const { reminders } = webBody();
  await reminders.schedule(notification(Date.now() + 60000));
  await reminders.cancel('reminder-7');
  jest.advanceTimersByTime(120000);
  expect(shown).toHaveLength(0);

  const day = 24 * 3600000;
  // 40 days are 3,456,000,000 ms, above setTimeout's limit of 2,147,483,647. The first timer runs
  // for the limit and shows nothing, then a second is set for the remaining 1,308,516,353 ms.
  await reminders.schedule(notification(Date.now() + 40 * day));
  jest.advanceTimersByTime(40 * day - 1000);
  expect(shown).toHaveLength(0);
  jest.advanceTimersByTime(1000);
  expect(shown).toHaveLength(1);
});

test.each([
  // The computer slept from 10 minutes before the reminder until after the start: the page's
  // timer comes late, with the start behind it.
  ['after a sleep past the start', 2 * 3600000],
  ['exactly at the start', 30 * 60000],
])('a reminder whose timer comes %s is dropped, not shown', async (_name, late) => {
  const { shown } = installNotificationApi('granted');
  const { reminders } = webBody();
  const fireAt = Date.now() + 60 * 60000;
  await reminders.schedule(notification(fireAt));
  // The wall clock moves on while the page's timers stand still, as in a sleep: the timer
  // then fires `late` after its moment.
  jest.setSystemTime(Date.now() + late);
  // The start is 90 minutes after scheduling. The timer fires with the clock at 60 minutes plus
  // `late`: 180 in the first case, 90 in the second. The start must be strictly ahead, so 90 is
  // dropped too.
  jest.advanceTimersByTime(60 * 60000);
  expect(shown).toHaveLength(0);
});

test('a reminder whose timer comes late but before the start still shows', async () => {
  const { shown } = installNotificationApi('granted');
  const { reminders } = webBody();
  const fireAt = Date.now() + 60 * 60000;
  await reminders.schedule(notification(fireAt));
  jest.setSystemTime(Date.now() + 20 * 60000);
  jest.advanceTimersByTime(60 * 60000);
  // The clock stands at 80 minutes when the timer fires, 10 before the start, so the reminder is
  // still of use.
  expect(shown).toHaveLength(1);
});
