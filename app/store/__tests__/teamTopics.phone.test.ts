/*
 * Checks which topic requests reach FCM when a team is followed or unfollowed and when the app
 * starts, and that a follow never depends on their answer. freshStart sets up the build, the
 * permission and the saved teams, then loads the follows module on top of them. The tests then
 * read the topic names from the calls the native mock recorded.
 */
import type * as Follows from '../follows';

// The followed teams' FCM topics, on React Native Firebase's and notifee's own JavaScript (only
// their native modules are stand-ins). Each test is a fresh start of the app: RNFB reads the
// build's Firebase apps when loaded, and the follows come back from the device store.
type Start = {
  follows: typeof Follows;
  messaging: typeof import('../../../test/phone/firebase').firebaseNative.NativeRNFBTurboMessaging;
};

/**
 * The numbers of notifee's AuthorizationStatus, which its native module answers with.
 */
const AUTHORIZED = 1;
const DENIED = 0;
const NOT_DETERMINED = -1;

async function freshStart({
  hasFirebaseApp = true,
  permission = AUTHORIZED,
  followed = [] as string[],
} = {}): Promise<Start> {
  jest.resetModules();
  const firebase: typeof import('../../../test/phone/firebase') = require('../../../test/phone/firebase');
  // Has to be set before the follows module is loaded at the end, as Firebase reads its apps at
  // that moment.
  firebase.setHasFirebaseApp(hasFirebaseApp);
  const notifee: typeof import('../../../test/phone/notifee') = require('../../../test/phone/notifee');
  const settings = notifee.notificationSettings(permission);
  // Reading the settings and asking for the permission give the same answer, so a denied
  // permission stays denied after the prompt.
  notifee.notifeeNative.getNotificationSettings.mockImplementation(() => Promise.resolve(settings));
  notifee.notifeeNative.requestPermission.mockImplementation(() => Promise.resolve(settings));
  const store = require('@react-native-async-storage/async-storage');
  // Written before the follows module is loaded, so that it finds these teams as if saved by an
  // earlier run.
  await (store.default ?? store).setItem('follows', JSON.stringify({ teams: followed, seen: [] }));
  return {
    follows: require('../follows'),
    messaging: firebase.firebaseNative.NativeRNFBTurboMessaging,
  };
}

const calls = (fn: jest.Mock) => fn.mock.calls.map(([topic]) => topic);
// The switch does not wait for FCM: enough turns for the topic request to reach it.
const settle = async () => {
  // Each await lets one round of promise callbacks run. It does not wait for the request itself,
  // so one that never answers cannot hang the test.
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
};

test('following a team subscribes to its topic; unfollowing unsubscribes', async () => {
  const { follows, messaging } = await freshStart();
  await follows.toggleFollow('Royal Challengers Bengaluru', {});
  await settle();
  // The name is put in lower case, its spaces become hyphens and "team-" goes in front.
  expect(calls(messaging.subscribeToTopic)).toEqual(['team-royal-challengers-bengaluru']);
  expect(messaging.unsubscribeFromTopic).not.toHaveBeenCalled();

  await follows.toggleFollow('Royal Challengers Bengaluru', {});
  await settle();
  expect(calls(messaging.unsubscribeFromTopic)).toEqual(['team-royal-challengers-bengaluru']);
  expect(messaging.subscribeToTopic).toHaveBeenCalledTimes(1);
});

test('every start subscribes the followed teams again', async () => {
  const { follows, messaging } = await freshStart({ followed: ['India', 'Curaçao'] });
  await follows.subscribeFollowedTeams();
  // FCM allows only some ASCII characters in a topic name, so the "ç" has to become a plain "c".
  expect(calls(messaging.subscribeToTopic)).toEqual(['team-india', 'team-curacao']);
});

// The second answer stays pending for good; if toggleFollow awaited it, the test would time out.
test.each([
  ['fails', () => Promise.reject(new Error('offline'))],
  ['never answers (offline)', () => new Promise(() => {})],
])('a topic request FCM %s does not hold the switch up', async (_name, answer) => {
  const { follows, messaging } = await freshStart();
  messaging.subscribeToTopic.mockImplementation(answer);
  await expect(follows.toggleFollow('India', {})).resolves.toEqual({
    outcome: 'followed',
    refused: false,
  });
  await settle();
  // The team counts as followed although its subscription did not succeed, so the next toggle
  // unfollows it.
  await expect(follows.toggleFollow('India', {})).resolves.toMatchObject({
    outcome: 'unfollowed',
  });
  expect([...follows.getFollowedTeams()]).toEqual([]);
});

test.each([
  ['without the Firebase files', { hasFirebaseApp: false }],
  ['without the permission to notify', { permission: DENIED }],
  ['before the permission is answered', { permission: NOT_DETERMINED }],
])('%s no topic is asked for', async (_name, options) => {
  const { follows, messaging } = await freshStart({ ...options, followed: ['India'] });
  await follows.subscribeFollowedTeams();
  // Nepal is added and India removed, so the follows themselves change as usual while neither
  // change asks for a topic.
  await follows.toggleFollow('Nepal', {});
  await follows.toggleFollow('India', {});
  await settle();
  expect(messaging.subscribeToTopic).not.toHaveBeenCalled();
  expect(messaging.unsubscribeFromTopic).not.toHaveBeenCalled();
  expect([...follows.getFollowedTeams()]).toEqual(['Nepal']);
});
