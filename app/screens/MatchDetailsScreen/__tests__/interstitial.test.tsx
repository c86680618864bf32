/*
 * Drives the details screen with a fake interstitial and checks when a touch shows the ad, when a
 * new one is asked for and when the subscription ends. Whatever the ad does, the touch must still
 * open the info screen. The last table checks the retry pause as plain arithmetic.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { createInterstitial } from '../../../../test/fakes/ads';
import { renderScreen } from '../../../../test/render';
import { sharedInterstitial } from '../sharedInterstitial';
import { MatchDetailsScreen } from '../MatchDetailsScreen';
import { adLoadRetryDelay } from '../useInterstitial';

/**
 * The cast opens the fake's own members, such as loaded, emit and listenerCount, which the tests
 * drive directly.
 */
const ad = sharedInterstitial as ReturnType<typeof createInterstitial>;
const params = {
  matchDetail: { team1_name_short: 'India' },
  matchData: { status: 200, data: { news: [{ head: 'x' }] } },
};

beforeEach(() => {
  // One ad object serves the whole module, so a flag left by one row would otherwise leak into the
  // next.
  ad.loaded = false;
});

const open = () => renderScreen(MatchDetailsScreen, params);
const touchCard = () => fireEvent.press(screen.getByRole('button', { name: /India vs/ }));

test.each([
  ['not loaded at creation: a touch opens the info screen only', false, [], false],
  ['loaded at creation: the first touch shows the ad', true, [], true],
  ['LOADED after creation: the ad shows', false, ['LOADED'], true],
  ['LOADED then CLOSED: no ad until the next one loads', false, ['LOADED', 'CLOSED'], false],
  ['CLOSED then LOADED again: the ad shows', false, ['LOADED', 'CLOSED', 'LOADED'], true],
  ['other events change nothing', false, ['OTHER', 'OTHER'], false],
  ['LOADED then ERROR: the failed ad is not shown', false, ['LOADED', 'ERROR'], false],
  ['ERROR then LOADED: the ad shows', false, ['ERROR', 'LOADED'], true],
] as const)('%s', (_name, loadedAtStart, events, shown) => {
  // Set before the screen opens, because the hook reads the ad's loaded state only once, for its
  // initial flag.
  ad.loaded = loadedAtStart;
  const { navigation } = open();
  expect(ad.load).toHaveBeenCalledTimes(1);
  act(() => events.forEach((event) => ad.emit(event)));
  // Every close asks for the next ad at once.
  expect(ad.load).toHaveBeenCalledTimes(1 + events.filter((e) => e === 'CLOSED').length);

  touchCard();
  expect(ad.show).toHaveBeenCalledTimes(shown ? 1 : 0);
  expect(navigation.navigate).toHaveBeenCalledWith('MATCH_INFO', expect.anything());
});

test('each showing of a details screen asks for an ad, and leaving releases its subscription', () => {
  const first = open();
  expect(ad.listenerCount()).toBe(1);
  first.unmount();
  expect(ad.listenerCount()).toBe(0);
  open();
  expect(ad.load).toHaveBeenCalledTimes(2);
  expect(ad.listenerCount()).toBe(1);
});

// The pause is 2000 ms doubled per failure: four failures give 2000 * 16 = 32,000, and five would
// give 64,000, which the cap cuts to 60,000.
test.each([
  [0, 2000],
  [1, 4000],
  [2, 8000],
  [4, 32_000],
  [5, 60_000],
  [40, 60_000],
])('after %i failed loads the next request waits %i ms', (failures, delay) => {
  expect(adLoadRetryDelay(failures)).toBe(delay);
});
