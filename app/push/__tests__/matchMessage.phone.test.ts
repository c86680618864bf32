/*
 * Covers three ways in: the notification that launched the app, a touched FCM notification, and a
 * press reported by notifee. Each test runs setUpPush and then looks at the pending match request
 * without taking it, which is why beforeEach has to empty it.
 */
import { Linking, Platform } from 'react-native';

import { pressPushNotification, resetFirebase } from '../../../test/phone/firebase';
import {
  emitNotifeeEvent,
  NotifeeEventType,
  notifeeNative,
  resetNotifee,
} from '../../../test/phone/notifee';
import { pendingMatchRequest, takeMatchRequest } from '../matchRequests';
import { setUpPush } from '../pushSetup';

// A push message that names a match (`type` "match" with a `match_id`), through the push
// set-up and notifee's own JavaScript: every way it can be opened asks the app's root for that
// match, and opens no outside address.
const flush = () => new Promise((resolve) => setImmediate(resolve));
const MATCH = { type: 'match', match_id: '1243401' };

beforeEach(() => {
  resetNotifee();
  resetFirebase();
  takeMatchRequest();
});

test(`${Platform.OS}: the notification that started the app asks for its match`, async () => {
  // Queued before setUpPush, which looks for the launch notification; the answer serves one call,
  // so later tests start without it.
  notifeeNative.getInitialNotification.mockResolvedValueOnce({
    notification: { id: 'launch', data: MATCH },
    pressAction: { id: 'default' },
  } as never);
  await setUpPush(Platform.OS);
  await flush();
  await flush();
  expect(pendingMatchRequest()).toEqual({ matchId: '1243401' });
  expect(Linking.openURL).not.toHaveBeenCalled();
});

test(`${Platform.OS}: a touched FCM notification asks for its match`, async () => {
  await setUpPush(Platform.OS);
  await flush();
  // With startsApp false the touch comes while the app is running, so the listener that setUpPush
  // added has to catch it.
  pressPushNotification(
    { messageId: 'fcm-1', data: { type: 'match', match_id: '6050f2b7c8d91' } },
    { startsApp: false },
  );
  await flush();
  await flush();
  expect(pendingMatchRequest()).toEqual({ matchId: '6050f2b7c8d91' });
  expect(Linking.openURL).not.toHaveBeenCalled();
});

test.each([
  ['another case of the type', { type: 'Match', match_id: '1243401' }],
  ['no id', { type: 'match' }],
  ['an id no address can hold', { type: 'match', match_id: '../x' }],
])(`${Platform.OS}: a message with %s asks for nothing`, async (_, data) => {
  await setUpPush(Platform.OS);
  // The press itself is genuine, so it is the data alone that must leave the request empty:
  // "Match" is not "match", and "../x" is refused as an id.
  await emitNotifeeEvent(NotifeeEventType.PRESS, { notification: { id: 'n', data } });
  await flush();
  await flush();
  expect(pendingMatchRequest()).toBeUndefined();
});
