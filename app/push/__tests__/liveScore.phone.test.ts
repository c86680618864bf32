import { Platform } from 'react-native';

import {
  receiveBackgroundMessage as wakeInBackground,
  receiveForegroundMessage,
  resetFirebase,
} from '../../../test/phone/firebase';
import {
  createdChannels,
  emitNotifeeEvent,
  NotifeeEventType,
  resetNotifee,
  shownNotifications,
} from '../../../test/phone/notifee';
import { push } from '../../services/push';
import { pendingMatchRequest, takeMatchRequest } from '../matchRequests';
import { receiveBackgroundMessage, setUpPush, showForegroundMessage } from '../pushSetup';

// A match's live score in the notification shade, through the push set-up, React Native
// Firebase's and notifee's own JavaScript (only their native modules are stand-ins; the shade is
// the notifee stand-in's model of the system's). Android keeps one ongoing notification per
// match on the quiet "Live scores" channel; iOS receives score messages silently and shows
// nothing.
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Showing or removing a notification takes several asynchronous steps, so one turn could look at
 * the shade too early.
 */
const settle = async () => {
  for (let turn = 0; turn < 3; turn++) await flush();
};
const android = Platform.OS === 'android';
const LOW = 2;
const MINUTE = 60_000;

/**
 * The texts travel in `data`, with no `notification` part, so the system draws nothing by itself
 * and the app's own code has to.
 */
const score = (messageId: string, text: string, match_id = '1243391') => ({
  messageId,
  data: { type: 'score', match_id, title: 'India vs Australia', text },
});
/**
 * This one has a `notification` part, which the system draws itself while the app is in the
 * background. Its match_id is what ties it to the live score.
 */
const result = (messageId: string, body: string) => ({
  messageId,
  notification: { title: 'India vs Australia', body },
  data: { type: 'match', match_id: '1243391' },
});

let releaseForeground: () => void;

// Runs before the first beforeEach, so these two subscriptions have to survive resetFirebase.
beforeAll(() => {
  push.registerBackgroundHandlers(receiveBackgroundMessage);
  releaseForeground = push.onForegroundMessage(showForegroundMessage);
});

afterAll(() => releaseForeground());

beforeEach(() => {
  resetNotifee();
  resetFirebase();
  takeMatchRequest();
});

// One test below fakes the clock; restoring it here works even when that test fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Filtering by channel leaves out a result, which is shown on the app's main channel.
 */
const liveScores = () =>
  shownNotifications().filter(({ android }) => android?.channelId === 'live-scores');

test(`${Platform.OS}: score messages, in the foreground or the background, keep one notification per match`, async () => {
  receiveForegroundMessage(score('s1', 'IND 4/0 (1)'));
  await settle();
  await wakeInBackground(score('s2', 'IND 12/1 (3)'));
  await wakeInBackground(score('s3', 'AUS 2/0 (1)', '1243401'));
  await settle();
  if (!android) {
    expect(shownNotifications()).toEqual([]);
    return;
  }
  expect(createdChannels.get('live-scores')).toMatchObject({
    name: 'Live scores',
    importance: LOW,
  });
  // Three messages leave two entries: s2 has the same id as s1, live-score-1243391, and replaces
  // its text, while s3 belongs to another match and gets its own.
  expect(shownNotifications()).toEqual([
    {
      id: 'live-score-1243391',
      title: 'India vs Australia',
      body: 'IND 12/1 (3)',
      data: { type: 'match', match_id: '1243391', shown: expect.any(String) },
      android: expect.objectContaining({
        channelId: 'live-scores',
        ongoing: true,
        onlyAlertOnce: true,
        autoCancel: false,
      }),
    },
    expect.objectContaining({ id: 'live-score-1243401', body: 'AUS 2/0 (1)' }),
  ]);
});

test(`${Platform.OS}: a result in the foreground takes the live score's place, no longer ongoing`, async () => {
  receiveForegroundMessage(score('s1', 'IND 250/6 (50)'));
  await settle();
  receiveForegroundMessage(result('r1', 'India won by 4 wickets'));
  await settle();
  // On Android the result reuses the live score's id, so the list still has one entry. On iOS the
  // score was never shown, and the id is left unchecked.
  expect(shownNotifications()).toEqual([
    expect.objectContaining({
      ...(android ? { id: 'live-score-1243391' } : {}),
      title: 'India vs Australia',
      body: 'India won by 4 wickets',
      data: { type: 'match', match_id: '1243391' },
    }),
  ]);
  if (android) {
    expect(shownNotifications()[0]?.android).toMatchObject({
      ongoing: false,
      channelId: 'com.fantasy.cricket.zentrivo',
    });
  }
});

// The second match shows that a result removes only its own live score: 1243391 goes and 1243401
// stays.
test(`${Platform.OS}: a result in the background takes the live score away (the system shows its own)`, async () => {
  await wakeInBackground(score('s1', 'IND 250/6 (50)'));
  await wakeInBackground(score('s2', 'AUS 2/0 (1)', '1243401'));
  await settle();
  await wakeInBackground(result('r1', 'India won by 4 wickets'));
  await settle();
  expect(liveScores().map(({ id }) => id)).toEqual(android ? ['live-score-1243401'] : []);
});

test(`${Platform.OS}: a live score without news for 30 minutes is taken away`, async () => {
  // The clock is faked but setImmediate, which `flush` waits on, stays real; otherwise `settle`
  // would never finish.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await wakeInBackground(score('s1', 'IND 4/0 (1)'));
  await settle();
  jest.advanceTimersByTime(20 * MINUTE);
  await wakeInBackground(score('s2', 'IND 80/1 (12)'));
  await settle();
  // The update at minute 20 restarts the wait. At minute 49 the score is 29 minutes old and still
  // there; at minute 51 it is 31 minutes old and gone.
  jest.advanceTimersByTime(29 * MINUTE);
  expect(liveScores().map(({ body }) => body)).toEqual(android ? ['IND 80/1 (12)'] : []);
  jest.advanceTimersByTime(2 * MINUTE);
  expect(liveScores()).toEqual([]);
});

test(`${Platform.OS}: touched, a live score opens its match, every time`, async () => {
  if (!android) return;
  await setUpPush(Platform.OS);
  await wakeInBackground(score('s1', 'IND 4/0 (1)'));
  await settle();
  const [shown] = shownNotifications();
  // takeMatchRequest empties the request, so the second round passes only if the same
  // notification, touched again, asks anew.
  for (let touch = 0; touch < 2; touch++) {
    emitNotifeeEvent(NotifeeEventType.PRESS, {
      notification: shown,
      pressAction: { id: 'default' },
    });
    await settle();
    expect(takeMatchRequest()).toEqual({ matchId: '1243391' });
  }
  expect(pendingMatchRequest()).toBeUndefined();
});
