/*
 * Checks when the home screen asks for its schedule again and which answers it lets through, by
 * running the real screen on fake time with a mocked feed. openHome() brings the screen up with
 * its first answer in, pass() moves the clock and lets answers land, and requests() counts the
 * calls so far, the first load included. Answers are queued on the mock before the request that
 * will use them, in the order the requests go out. Where requests overlap, hanging() gives a test
 * control of one answer and a look at its abort signal. Intervals are tested from both sides:
 * nothing a second early, one request on the second.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setForeground } from '../../../../test/fakes/foreground';
import { emitReachability, reachabilityListenerCount } from '../../../../test/fakes/reachability';
import { renderScreen } from '../../../../test/render';
import * as feed from '../../../api/feed';
import type { FeedResult } from '../../../api/feed';
import { MatchCard } from '../../../components/MatchCard';
import { HomeScreen } from '../HomeScreen';

jest.mock('../../../api/feed');
// The real card still renders, but through a jest.fn, so its call count is the number of times
// cards were drawn. The other exports stay as they are.
jest.mock('../../../components/MatchCard', () => {
  const actual = jest.requireActual('../../../components/MatchCard');
  return { ...actual, MatchCard: jest.fn(actual.MatchCard) };
});
const mocked = jest.mocked(feed);

const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const S = 1000;

// A calm schedule (nothing on, nothing starting within 15 minutes): refreshed every minute.
const calm = (result: string) => ({
  a: {
    match_id: 21,
    status: 'complete',
    team1_name_short: 'India',
    team2_name_short: 'Australia',
    match_result: result,
  },
  b: {
    match_id: 22,
    status: 'forthcoming',
    team1_name_short: 'England',
    team2_name_short: 'Ireland',
    match_date: '2026-03-10',
    date_match_start: '18:00',
  },
});
const good = (data: unknown): FeedResult => ({ status: 200, data });
const FAILED: FeedResult = { status: 500, data: { status: 500, error: 'common_error' } };
/**
 * The status is 200 but the text breaks off in the middle of a value, so the status alone cannot
 * tell that it is unusable.
 */
const GARBLED: FeedResult = { status: 200, data: '{"a": {"status": "comp' };

const online = { connected: true, reachable: true };
const settle = () => act(async () => {});
const requests = () => mocked.requestAllMatches.mock.calls.length;
/**
 * Timers run synchronously while the clock moves, and promise answers are read after the whole of
 * ms has gone by. A step that depends on an earlier answer therefore needs its own pass() call.
 */
async function pass(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
}

// The home screen, online, with its first answer in.
async function openHome(first: FeedResult = good(calm('India won'))) {
  // Queued before the render, so the request sent on the reachable event takes it; later requests
  // take the next queued answer or the default from beforeEach.
  mocked.requestAllMatches.mockResolvedValueOnce(first);
  const rendered = renderScreen(HomeScreen);
  act(() => emitReachability(online));
  await settle();
  return rendered;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The foreground state lives in a shared fake, so it is put back in front for each test.
  setForeground(true);
  mocked.requestAllMatches.mockResolvedValue(good(calm('India won')));
});
afterEach(() => jest.useRealTimers());

test('a calm schedule is asked for again every minute, and a changed one shows with no reload', async () => {
  await openHome();
  expect(requests()).toBe(1);
  await pass(59 * S);
  expect(requests()).toBe(1);
  // Queued after the first load and before the 60th second, so it goes to the second request.
  mocked.requestAllMatches.mockResolvedValueOnce(good(calm('Australia won')));
  await pass(S);
  expect(requests()).toBe(2);
  expect(screen.getByText('Australia won')).toBeTruthy();
  await pass(60 * S);
  expect(requests()).toBe(3);
});

// The first ball: a match on, so every half minute.
const live = { ...calm(''), a: { ...calm('').a, status: 'current', match_result: 'India 20/1' } };

test('a schedule with a match on is asked for every half minute', async () => {
  mocked.requestAllMatches.mockResolvedValue(good(live));
  await openHome(good(live));
  await pass(30 * S);
  expect(requests()).toBe(2);
  await pass(30 * S);
  expect(requests()).toBe(3);
});

test('a forthcoming start that comes asks for the schedule just after it', async () => {
  // Starts at 12:00:40: within 15 minutes, so every 30 s, and once just after the start.
  const starting = {
    b: { ...calm('').b, match_date: '2026-03-10', date_match_start: '12:00' },
  };
  jest.setSystemTime(NOW - 20 * S);
  await openHome(good(starting));
  // The start (12:00) comes 20 s in: asked for 10 s after it, before the 30 s are up.
  await pass(29 * S);
  expect(requests()).toBe(1);
  await pass(S);
  expect(requests()).toBe(2);
});

test('a failed first load shows the empty list, then the list once the feed is back', async () => {
  // With the one openHome() queues, three failures are waiting. Requests go out at 0, 5, 15 and 35
  // s, and the fourth finds the queue empty and gets the good default.
  mocked.requestAllMatches.mockResolvedValueOnce(FAILED).mockResolvedValueOnce(FAILED);
  await openHome(FAILED);
  expect(screen.getByTestId('home-list')).toBeTruthy();
  expect(screen.queryByTestId('screen-loader')).toBeNull();
  expect(screen.queryByText(/India vs Australia/)).toBeNull();
  // 5 s, then 10 s, then 20 s after each failure.
  await pass(5 * S);
  expect(requests()).toBe(2);
  await pass(10 * S);
  expect(requests()).toBe(3);
  await pass(19 * S);
  expect(requests()).toBe(3);
  await pass(S);
  expect(requests()).toBe(4);
  expect(screen.getByText('India won')).toBeTruthy();
});

// Five of these six come with status 200, so an answer has to be judged by its body as well.
test.each([
  ['a failed', FAILED],
  ['a garbled', GARBLED],
  ['an empty-bodied', { status: 200, data: undefined }],
  ['an empty-object', good({})],
  ['an error-object', good({ status: 500, error: 'common_error', error_description: 'x' })],
  ['an HTML', good('<html><body>Bad gateway</body></html>')],
])('%s refresh keeps the cards on show', async (_name, answer) => {
  await openHome();
  mocked.requestAllMatches.mockResolvedValueOnce(answer);
  await pass(60 * S);
  expect(requests()).toBe(2);
  expect(screen.getByText('India won')).toBeTruthy();
  // The refresh failed at 12:01, and the time stays at 12:00 because a failure must not make the
  // old list look freshly loaded.
  expect(screen.getByText('Updated 12:00')).toBeTruthy();
  // And it is tried again 5 s later.
  mocked.requestAllMatches.mockResolvedValueOnce(good(calm('Australia won')));
  await pass(5 * S);
  expect(screen.getByText('Australia won')).toBeTruthy();
  // The retry lands at 12:01:05, which the clock text shows as 12:01.
  expect(screen.getByText('Updated 12:01')).toBeTruthy();
});

test('a schedule that comes back unchanged redraws no card', async () => {
  // The feed client hands back the very value it handed before for an unchanged document.
  const same = good(live);
  mocked.requestAllMatches.mockResolvedValue(same);
  await openHome(same);
  const drawn = jest.mocked(MatchCard).mock.calls.length;
  // Without this guard a wrapper that was never called would make the comparison below hold at 0
  // and prove nothing.
  expect(drawn).toBeGreaterThan(0);
  // Half a minute is the interval with a match on, and it stays short of the minute timer that
  // redraws the countdowns.
  await pass(30 * S);
  expect(requests()).toBe(2);
  expect(jest.mocked(MatchCard).mock.calls.length).toBe(drawn);
  expect(screen.getByText('India 20/1')).toBeTruthy();
});

test('the note moves on with a schedule that is only confirmed', async () => {
  await openHome();
  expect(screen.getByText('Updated 12:00')).toBeTruthy();
  await pass(60 * S);
  expect(screen.getByText('Updated 12:01')).toBeTruthy();
});

test('a late answer never replaces a newer one', async () => {
  await openHome();
  let late!: (result: FeedResult) => void;
  // The first queued promise goes to the 60 s refresh (request 2), and the ready answer to the
  // request the reachable event causes (request 3).
  mocked.requestAllMatches
    .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
    .mockResolvedValueOnce(good(calm('Newest')));
  await pass(60 * S);
  // The network comes back while the first refresh is on its way: the newest request wins.
  act(() => emitReachability(online));
  await settle();
  expect(screen.getByText('Newest')).toBeTruthy();
  // Taking request 3 gave up request 2, so its id is no longer pending and answer() returns before
  // reading the outcome.
  await act(async () => late(good(calm('Older'))));
  expect(screen.getByText('Newest')).toBeTruthy();
  expect(screen.queryByText('Older')).toBeNull();
});

// A request the test answers by hand, and the signal the app gave it.
function hanging() {
  let answer!: (result: FeedResult) => void;
  const promise = new Promise<FeedResult>((resolve) => (answer = resolve));
  mocked.requestAllMatches.mockReturnValueOnce(promise);
  return {
    answer: (result: FeedResult) => act(async () => answer(result)),
    // Looked up when called, since the request is not sent yet when hanging() returns. The mock
    // returns the very promise it was given, so identity finds the call, whose first argument is
    // the signal; before the request is sent this gives undefined.
    signal: () => {
      const { calls, results } = mocked.requestAllMatches.mock;
      return calls[results.findIndex((result) => result.value === promise)]?.[0];
    },
  };
}

test('an answer slower than the stall limit still shows while the newer request is on its way', async () => {
  await openHome();
  const slow = hanging();
  const newer = hanging();
  await pass(60 * S);
  expect(requests()).toBe(2);
  // No answer in 60 s: asked again, and the slow one is kept.
  await pass(60 * S);
  expect(requests()).toBe(3);
  expect(slow.signal()?.aborted).toBe(false);
  await pass(10 * S);
  // Request 2 is answered at 12:02:10 while request 3 is pending. It is newer than request 1 on
  // show, so it is taken, and giving up ids not above 2 leaves request 3 alive.
  await slow.answer(good(calm('Slow but good')));
  expect(screen.getByText('Slow but good')).toBeTruthy();
  expect(screen.getByText('Updated 12:02')).toBeTruthy();
  // The newer one's answer is newer still, and replaces it.
  await newer.answer(good(calm('Newer')));
  expect(screen.getByText('Newer')).toBeTruthy();
});

test('a hang keeps at most two requests on their way, aborting older ones; the list is back as the feed answers', async () => {
  await openHome();
  // openHome() used request 1, so hung[0] to hung[5] are requests 2 to 7, sent at 12:01 to 12:06.
  const hung = Array.from({ length: 6 }, () => hanging());
  await pass(60 * S);
  for (let minute = 0; minute < 5; minute += 1) await pass(60 * S);
  expect(requests()).toBe(7);
  // Each request given up as stalled once a newer one stalled too.
  expect(hung.map((request) => request.signal()?.aborted)).toEqual([
    true,
    true,
    true,
    true,
    false,
    false,
  ]);
  // A given-up request's answer is never read, nor is an older one's failure.
  await hung[0]!.answer(good(calm('Aborted')));
  // This is request 6 failing while request 7 is still awaited: it leaves the pending list and
  // changes nothing else.
  await hung[4]!.answer(FAILED);
  expect(screen.getByText('India won')).toBeTruthy();
  // The feed answers again: what it answers the request still on its way shows at once.
  await hung[5]!.answer(good(calm('Back')));
  expect(screen.getByText('Back')).toBeTruthy();
});

test('an older good answer after the newest one failed is taken, and a failure of an older one is not counted', async () => {
  await openHome();
  const older = hanging();
  await pass(60 * S);
  // Goes to request 3, because the hanging promise was already used by request 2 at 60 s.
  mocked.requestAllMatches.mockResolvedValueOnce(FAILED);
  act(() => emitReachability(online));
  await settle();
  expect(requests()).toBe(3);
  expect(screen.getByText('India won')).toBeTruthy();
  await older.answer(good(calm('Older, good')));
  expect(screen.getByText('Older, good')).toBeTruthy();
  // Taken as a good load: the next request comes a full interval later, not after 5 s.
  await pass(59 * S);
  // Had the failure of request 3 still set the pace, a retry would have come within these 59 s.
  expect(requests()).toBe(3);
  await pass(S);
  expect(requests()).toBe(4);
});

test('leaving the screen aborts the requests on their way', async () => {
  const { unmount } = await openHome();
  const open = hanging();
  await pass(60 * S);
  unmount();
  // No newer request or answer came that could give this one up, so the abort comes from stop(),
  // which keeps no pending request.
  expect(open.signal()?.aborted).toBe(true);
});

test('covered by another screen it asks for nothing; back after more than the interval it asks at once', async () => {
  const { navigation } = await openHome();
  act(() => navigation.setFocused(false));
  // Five minutes cover several calm intervals, so a timer left running out of view would show up
  // in the count.
  await pass(5 * 60 * S);
  expect(requests()).toBe(1);
  act(() => navigation.setFocused(true));
  await settle();
  expect(requests()).toBe(2);
  // Back within the interval: it waits for the rest of it.
  act(() => navigation.setFocused(false));
  await pass(20 * S);
  act(() => navigation.setFocused(true));
  await settle();
  expect(requests()).toBe(2);
  // The 20 s out of view count towards the interval: 20 + 40 makes the full minute since the last
  // load.
  await pass(40 * S);
  expect(requests()).toBe(3);
});

test('in the background it asks for nothing, and back in front after a failure it asks at once', async () => {
  await openHome();
  mocked.requestAllMatches.mockResolvedValueOnce(FAILED);
  await pass(60 * S);
  expect(requests()).toBe(2);
  // The retry due 5 s after the failure is still waiting here; leaving the foreground clears its
  // timer.
  act(() => setForeground(false));
  await pass(10 * 60 * S);
  expect(requests()).toBe(2);
  act(() => setForeground(true));
  await settle();
  expect(requests()).toBe(3);
});

test('offline it asks for nothing; a reachable event out of view is owed until it is seen', async () => {
  const { navigation } = await openHome();
  act(() => emitReachability({ connected: false, reachable: false }));
  await pass(5 * 60 * S);
  expect(requests()).toBe(1);
  act(() => navigation.setFocused(false));
  // Out of view, this event just marks a request as owed; it is sent when focus returns, so the
  // count stays at 1 until then.
  act(() => emitReachability(online));
  await pass(10 * S);
  expect(requests()).toBe(1);
  act(() => navigation.setFocused(true));
  await settle();
  expect(requests()).toBe(2);
});

test('leaving the screen stops the refreshes and lets go of reachability', async () => {
  const { unmount } = await openHome();
  expect(reachabilityListenerCount()).toBe(1);
  unmount();
  // Checked apart from the request count below, as a listener left behind could stay silent and
  // still hold on to the screen.
  expect(reachabilityListenerCount()).toBe(0);
  act(() => emitReachability(online));
  await pass(10 * 60 * S);
  expect(requests()).toBe(1);
});

test('pulling the list down loads the schedule at once, with the spinner until it is in', async () => {
  await openHome();
  let answer!: (result: FeedResult) => void;
  mocked.requestAllMatches.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const control = screen.UNSAFE_getByType(RefreshControl);
  expect(control.props.refreshing).toBe(false);
  act(() => control.props.onRefresh());
  // No settle() comes before this check, so the request goes out within the pull itself and does
  // not wait for a timer.
  expect(requests()).toBe(2);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  await act(async () => answer(good(calm('Pulled'))));
  expect(screen.getByText('Pulled')).toBeTruthy();
  // The spinner goes once no answer to the newest request is awaited, in the same view update that
  // brings the new list.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

test('the note is a quiet text of the time of the last good load, absent before it', async () => {
  await openHome(FAILED);
  // A failed load ends the loader but sets no time, so the note has nothing to tell.
  expect(screen.queryByTestId('schedule-updated')).toBeNull();
  mocked.requestAllMatches.mockResolvedValueOnce(good(calm('India won')));
  await pass(5 * S);
  // The note builds its text as one string, so children can be compared directly; text and values
  // placed side by side would arrive as an array.
  expect(screen.getByTestId('schedule-updated').props.children).toBe('Updated 12:00');
});
