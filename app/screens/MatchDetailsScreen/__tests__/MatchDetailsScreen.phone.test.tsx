/*
 * Follows touches on a content card down to the native interstitial module and counts the loads,
 * shows and destroys that reach it. The tests open the screen, emit native ad events by hand and
 * move fake time forward across the retry pauses. The ad outlives a single test, so the teardown
 * releases the screen first and then puts the ad back to unloaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  adsNative,
  emitInterstitialEvent,
  interstitialRequests,
  resetAds,
} from '../../../../test/phone/ads';
import { renderScreen } from '../../../../test/render';
import { MatchDetailsScreen } from '../MatchDetailsScreen';

// A touch on a content card with the ad SDK's own interstitial: its show() throws, synchronously,
// when no ad is loaded or a show was already asked for, and an ERROR event clears its loaded state.
const params = {
  matchDetail: { team1_name_short: 'India', team2_name_short: 'Nepal' },
  matchData: { status: 200, data: { news: [{ head: 'x' }] } },
};
const native = adsNative.RNGoogleMobileAdsInterstitialModule;

/**
 * The empty async act lets queued promise callbacks run, with the state updates they cause, before
 * the test looks at the result.
 */
const settle = () => act(async () => {});
const touchCard = () => fireEvent.press(screen.getAllByRole('button', { name: /India vs/ })[0]!);
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function open() {
  const shown = renderScreen(MatchDetailsScreen, params);
  await settle();
  return shown;
}

let unmount: (() => void) | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  resetAds();
});
afterEach(() => {
  // Unmounting comes first: the screen's hook has then dropped its listener, so the error sent
  // below sets no retry timer.
  unmount?.();
  unmount = undefined;
  // The app's one interstitial lives on between tests: leave it unloaded.
  if (interstitialRequests().length > 0) emitInterstitialEvent('error');
  jest.useRealTimers();
});

test('opening the screen asks for an ad', async () => {
  ({ unmount } = await open());
  expect(native.interstitialLoad).toHaveBeenCalledTimes(1);
});

test('two quick touches on a loaded ad: one show, no throw, both pages open', async () => {
  const { navigation, ...rest } = await open();
  unmount = rest.unmount;
  act(() => emitInterstitialEvent('loaded'));
  touchCard();
  touchCard();
  // The hook's loaded flag stays true until CLOSED or ERROR arrives, so both touches call show on
  // the shared ad; the second has to stop before the native module.
  expect(native.interstitialShow).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledTimes(2);
  act(() => emitInterstitialEvent('closed'));
  await settle();
  // A closed ad asks for the next one at once.
  expect(native.interstitialLoad).toHaveBeenCalledTimes(2);
});

test('after an ERROR a touch opens its page, and a new ad is asked for with a growing pause', async () => {
  const { navigation, ...rest } = await open();
  unmount = rest.unmount;
  act(() => emitInterstitialEvent('loaded'));
  act(() => emitInterstitialEvent('error'));
  touchCard();
  expect(native.interstitialShow).not.toHaveBeenCalled();
  expect(navigation.navigate).toHaveBeenCalledTimes(1);

  // The first failure waits 2000 ms, so 1999 ms bring no request and one more does. The second
  // failure in a row waits 4000 ms, checked below as 3999 + 1.
  await wait(1999);
  expect(native.interstitialLoad).toHaveBeenCalledTimes(1);
  await wait(1);
  expect(native.interstitialLoad).toHaveBeenCalledTimes(2);
  act(() => emitInterstitialEvent('error'));
  await wait(3999);
  expect(native.interstitialLoad).toHaveBeenCalledTimes(2);
  await wait(1);
  expect(native.interstitialLoad).toHaveBeenCalledTimes(3);
  act(() => emitInterstitialEvent('loaded'));
  touchCard();
  expect(native.interstitialShow).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledTimes(2);
});

test('a rejected show replaces the ad object, and the new one is asked for', async () => {
  native.interstitialShow.mockRejectedValueOnce(new Error('no activity'));
  const { navigation, ...rest } = await open();
  unmount = rest.unmount;
  act(() => emitInterstitialEvent('loaded'));
  const [first] = interstitialRequests();
  touchCard();
  await settle();
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  // The first item of a request identifies its ad object: the failed one is destroyed by it, and
  // the request after the 2000 ms pause carries a different one.
  expect(native.interstitialDestroy).toHaveBeenCalledWith(first![0]);
  await wait(2000);
  const requests = interstitialRequests();
  expect(requests).toHaveLength(2);
  expect(requests[1]![0]).not.toBe(first![0]);
  act(() => emitInterstitialEvent('loaded'));
  touchCard();
  expect(native.interstitialShow).toHaveBeenCalledTimes(2);
});

test('leaving the screen drops the pending request', async () => {
  const shown = await open();
  act(() => emitInterstitialEvent('error'));
  shown.unmount();
  // A minute is the longest retry pause, so a timer that survived the unmount would have fired by
  // now.
  await wait(60_000);
  expect(native.interstitialLoad).toHaveBeenCalledTimes(1);
});
