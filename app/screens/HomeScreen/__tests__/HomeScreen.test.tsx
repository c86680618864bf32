/*
 * Drives the whole home screen with the feed module mocked and reachability events emitted by
 * hand, and checks what is on show and how many requests went out. A test usually renders the
 * screen, emits a reading inside act, then awaits settle() so the mocked answer can reach the
 * screen. Time is faked and starts at noon, so countdowns and the minute timer move when a test
 * advances the clock. Answers that must stay open are promises whose resolve function the test
 * keeps and calls later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { emitReachability } from '../../../../test/fakes/reachability';
import { renderScreen } from '../../../../test/render';
import * as feed from '../../../api/feed';
import type { FeedResult } from '../../../api/feed';
import { requestMatchDetail } from '../../../store/actions';
import { HomeScreen } from '../HomeScreen';

jest.mock('../../../api/feed');
const mocked = jest.mocked(feed);

/**
 * Month 2 is March, so this is noon on the day match b starts at 14:30, which gives the countdown
 * of 2h 30m.
 */
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
/**
 * A fresh object comes from each call, but beforeEach calls it once per test, so repeated default
 * answers carry the very same value and count as unchanged.
 */
const schedule = (result: string) => ({
  a: {
    match_id: 11,
    status: 'current',
    team1_name_short: 'India',
    team2_name_short: 'Australia',
    match_result: result,
  },
  b: {
    match_id: 12,
    status: 'forthcoming',
    team1_name_short: 'England',
    team2_name_short: 'Ireland',
    match_date: '2026-03-10',
    date_match_start: '14:30',
  },
});

const online = { connected: true, reachable: true };
/**
 * The empty async act lets resolved promises and the redraws they cause finish; it does not move
 * the fake clock.
 */
const settle = () => act(async () => {});

// The minute timers the screen has running.
function minuteTimers() {
  // Calls and results share an index, so the id returned by the i-th setInterval call is
  // results[i]. Intervals with another delay are dropped here.
  const started = jest
    .mocked(setInterval)
    .mock.calls.flatMap(([, delay], i) =>
      delay === 60000 ? [jest.mocked(setInterval).mock.results[i]?.value] : [],
    );
  // An id handed to clearInterval counts as stopped, so started 2 and stopped 1 gives one running
  // timer.
  const stopped = new Set(jest.mocked(clearInterval).mock.calls.map(([id]) => id));
  return started.filter((id) => !stopped.has(id)).length;
}

beforeEach(() => {
  // The fake timers replace the global functions, so they must be in before the spies wrap them;
  // the other way round the spies would be swapped out and minuteTimers() could not read any
  // calls.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(global, 'setInterval');
  jest.spyOn(global, 'clearInterval');
  mocked.requestAllMatches.mockResolvedValue({ status: 200, data: schedule('India 20/1') });
});
afterEach(() => jest.useRealTimers());

// connected false means offline whatever reachable says, while a null that leaves the question
// open keeps the loader. The three view checks together prove that one view shows and the other
// two do not.
test.each([
  ['connected false', { connected: false, reachable: null }, 'offline', 0],
  ['connected false though reachable', { connected: false, reachable: true }, 'offline', 0],
  ['connected unknown', { connected: null, reachable: true }, 'loader', 0],
  ['reachable unknown', { connected: true, reachable: null }, 'loader', 0],
  ['reachable false', { connected: true, reachable: false }, 'offline', 0],
  ['reachable true', online, 'list', 1],
] as const)('a first event with %s shows the %s', async (_name, event, view, requests) => {
  renderScreen(HomeScreen);
  act(() => emitReachability(event));
  await settle();
  expect(mocked.requestAllMatches).toHaveBeenCalledTimes(requests);
  expect(screen.queryByText('No Internet Connection!') !== null).toBe(view === 'offline');
  expect(screen.queryByTestId('screen-loader') !== null).toBe(view === 'loader');
  expect(screen.queryByText('Ongoing/Live Matches') !== null).toBe(view === 'list');
});

test('two reachable events leave one redraw timer, and each minute the countdowns advance', async () => {
  renderScreen(HomeScreen);
  act(() => emitReachability(online));
  await settle();
  // The gap puts the second event at 12:00:20, so a timer left over from the first event would
  // fire 20 s too early and be noticed.
  await act(async () => jest.advanceTimersByTime(20000));
  act(() => emitReachability(online));
  await settle();
  expect(mocked.requestAllMatches).toHaveBeenCalledTimes(2);
  expect(minuteTimers()).toBe(1);
  // The second answer is the schedule on show again: the cards are not redrawn for it.
  expect(screen.getByText(' 2h 30m')).toBeTruthy();

  // The timer counts from the second event: 60 s after it, not after the first.
  await act(async () => jest.advanceTimersByTime(45000));
  expect(screen.getByText(' 2h 30m')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(15000));
  // It is now 12:01:20, so 2 h 28 min 40 s remain and the countdown rounds down to 28m, passing
  // over 29m.
  expect(screen.getByText(' 2h 28m')).toBeTruthy();
});

test('offline then online keeps the old list until the reloaded one arrives', async () => {
  renderScreen(HomeScreen);
  act(() => emitReachability(online));
  await settle();
  act(() => emitReachability({ connected: false, reachable: false }));
  expect(screen.getByText('No Internet Connection!')).toBeTruthy();

  let answer!: (result: FeedResult) => void;
  // The reload is held open, which leaves time to see that the old list, not a loader, fills the
  // wait. The promise runs its executor at once, so answer is set before anything uses it.
  mocked.requestAllMatches.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  act(() => emitReachability(online));
  await settle();
  expect(screen.getByText('India 20/1')).toBeTruthy();
  expect(screen.queryByTestId('screen-loader')).toBeNull();

  await act(async () => answer({ status: 200, data: schedule('India 99/2') }));
  expect(screen.getByText('India 99/2')).toBeTruthy();
});

test.each([
  ['a failed request', { status: 500, data: { status: 500, error: 'common_error' } }],
  ['an empty schedule', { status: 200, data: {} }],
  ['an absent body', { status: 200, data: undefined }],
])('%s shows an empty list and no loader', async (_name, result) => {
  mocked.requestAllMatches.mockResolvedValueOnce(result);
  renderScreen(HomeScreen);
  act(() => emitReachability(online));
  await settle();
  expect(screen.getByTestId('home-list')).toBeTruthy();
  // An answer with nothing to show must still end the loading state, or the loader would stay up
  // until a good one came.
  expect(screen.queryByTestId('screen-loader')).toBeNull();
  expect(screen.queryByRole('button', { name: /India/ })).toBeNull();
});

test('while a match loads the overlay covers the list, and the drawer button still works', async () => {
  let answer!: (result: FeedResult) => void;
  mocked.requestMatchDetail.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const { navigation } = renderScreen(HomeScreen);
  act(() => emitReachability(online));
  await settle();

  fireEvent.press(screen.getByRole('button', { name: /India vs Australia/ }));
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'TOGGLE_DRAWER' }),
  );

  await act(async () => answer({ status: 200, data: { news: [] } }));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

// The first promise never settles, so the overlay can go away here solely because the newer
// request took over.
test('a match opening that a newer request takes over (an address, a push) takes its overlay away', async () => {
  mocked.requestMatchDetail
    .mockReturnValueOnce(new Promise(() => {}))
    .mockResolvedValueOnce({ status: 200, data: { news: [] } });
  const { navigation, store } = renderScreen(HomeScreen);
  act(() => emitReachability(online));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: /England vs Ireland/ }));
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();

  const other = jest.fn();
  act(() => {
    store.dispatch(requestMatchDetail(11, other));
  });
  // Checked before settle(), so the overlay goes with the dispatch itself and does not wait for
  // the newer answer.
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await settle();
  // Only the newer request is served; the card's opening ends without opening anything.
  expect(other).toHaveBeenCalledWith({ status: 200, data: { news: [] } });
  expect(navigation.navigate).not.toHaveBeenCalled();
});

// A failed answer opens the details too: the result is handed on unchanged as matchData, whatever
// its status.
test.each([
  ['a good result', { status: 200, data: { news: [{ head: 'x' }] } }],
  ['a 404', { status: 404, data: 'Not found' }],
  ['no response', { status: undefined, data: { status: 500 } }],
])('a touched card opens the match details with %s', async (_name, result) => {
  mocked.requestMatchDetail.mockResolvedValueOnce(result);
  const { navigation } = renderScreen(HomeScreen);
  act(() => emitReachability(online));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: /England vs Ireland/ }));
  await settle();
  expect(mocked.requestMatchDetail).toHaveBeenCalledWith(12);
  // The argument of schedule() reaches match a alone, so b built here equals the b of the card
  // that was pressed.
  expect(navigation.navigate).toHaveBeenCalledWith('MATCH_DETAILS', {
    matchDetail: schedule('')['b'],
    matchData: result,
  });
});

test('going offline keeps the timer; leaving the screen releases the monitor and stops it', async () => {
  const { unmount } = renderScreen(HomeScreen);
  act(() => emitReachability(online));
  await settle();
  act(() => emitReachability({ connected: false, reachable: null }));
  expect(minuteTimers()).toBe(1);
  unmount();
  expect(minuteTimers()).toBe(0);
  act(() => emitReachability(online));
  // The count is still the one request from before, so the event after unmount reached nothing
  // that asks the feed.
  expect(mocked.requestAllMatches).toHaveBeenCalledTimes(1);
});
