import { Linking, Platform } from 'react-native';

import { firebaseState, resetFirebase } from '../../../test/phone/firebase';
import {
  emitNotifeeEvent,
  NotifeeEventType,
  notifeeNative,
  resetNotifee,
} from '../../../test/phone/notifee';
import { push } from '../../services/push';
import { setUpPush, showForegroundMessage } from '../pushSetup';

// The push set-up and the push service's phone body, on notifee's own JavaScript.
const flush = () => new Promise((resolve) => setImmediate(resolve));
const LINK = 'https://example.org/tips';
const HIGH = 4;

beforeEach(() => {
  resetNotifee();
  resetFirebase();
  (Linking.openURL as jest.Mock).mockResolvedValue(true);
});

test('a foreground message is shown, without a large icon and with text data only', async () => {
  // Of the five values the two strings pass as they are, the number 12 becomes '12', and the
  // object and the null are dropped, because notifee takes strings as data.
  showForegroundMessage({
    notification: { title: 'Toss', body: 'Won by India' },
    data: { type: 'url', url: LINK, over: 12, nested: { a: 1 }, none: null },
  });
  await flush();
  expect(notifeeNative.displayNotification).toHaveBeenCalledTimes(1);
  const [shown] = notifeeNative.displayNotification.mock.calls[0] as unknown as [
    { title: string; data: Record<string, string>; android: Record<string, unknown> },
  ];
  expect(shown.title).toBe('Toss');
  expect(shown.data).toEqual({ type: 'url', url: LINK, over: '12' });
  if (Platform.OS === 'android') {
    expect(shown.android).not.toHaveProperty('largeIcon');
    expect(shown.android).toMatchObject({
      channelId: 'com.fantasy.cricket.zentrivo',
      smallIcon: 'ic_stat_notifications',
    });
  }
});

test('the push service shows a notification whose data slipped past the types', async () => {
  // The cast stands for data from outside that the types can't vouch for: 12 is turned into text,
  // while the boolean is left out rather than becoming 'true'.
  const data = { url: LINK, over: 12, flag: true } as unknown as Record<string, string>;
  await push.showNotification({ channelId: 'com.fantasy.cricket.zentrivo', title: 'T', data });
  const [shown] = notifeeNative.displayNotification.mock.calls[0] as unknown as [
    { data: Record<string, string> },
  ];
  expect(shown.data).toEqual({ url: LINK, over: '12' });
});

test.each([
  ['with the Firebase files', true],
  ['without them', false],
])('at start the app asks for the permission to notify, %s', async (_name, hasApp) => {
  // Set before the set-up runs. The question to the user must come in both cases, since notifee
  // can show notifications without Firebase.
  firebaseState.hasApp = hasApp;
  await setUpPush(Platform.OS);
  await flush();
  expect(notifeeNative.requestPermission).toHaveBeenCalledTimes(1);
});

test('the channel has high importance, so a notification drops down as a heads-up', async () => {
  await setUpPush(Platform.OS);
  if (Platform.OS === 'android') {
    // Android lets an app choose a channel's importance at its creation and not raise it
    // afterwards, so the first call has to carry the right one.
    expect(notifeeNative.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'com.fantasy.cricket.zentrivo', importance: HIGH }),
    );
  } else {
    // iOS has no channels: notifee answers at once without asking the system.
    expect(notifeeNative.createChannel).not.toHaveBeenCalled();
  }
});

// The second row has no id, so the same press arriving twice must be recognised without one.
test.each([
  ['with its id', { id: 'launch-1', data: { type: 'url', url: LINK } }],
  ['without an id', { title: 'Toss', data: { type: 'url', url: LINK } }],
])(
  'a link notification that started the app opens its link once (%s)',
  async (_name, notification) => {
    notifeeNative.getInitialNotification.mockResolvedValueOnce({
      notification,
      pressAction: { id: 'default' },
    } as never);
    await setUpPush(Platform.OS);
    // iOS hands the same press on again as a foreground event.
    emitNotifeeEvent(NotifeeEventType.PRESS, { notification });
    await flush();
    // A second round gives an unwanted second opening time to show up before the calls are
    // counted.
    await flush();
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([[LINK]]);
  },
);

// The two presses carry different ids and links, so the guard against opening one press twice must
// not swallow the second; the delivered 'a' leaves no call.
test('each opened link notification opens its link; one merely shown opens nothing', async () => {
  await setUpPush(Platform.OS);
  emitNotifeeEvent(NotifeeEventType.DELIVERED, {
    notification: { id: 'a', data: { type: 'url', url: LINK } },
  });
  emitNotifeeEvent(NotifeeEventType.PRESS, {
    notification: { id: 'b', data: { type: 'url', url: `${LINK}/b` } },
  });
  emitNotifeeEvent(NotifeeEventType.PRESS, {
    notification: { id: 'c', data: { type: 'url', url: `${LINK}/c` } },
  });
  await flush();
  await flush();
  expect((Linking.openURL as jest.Mock).mock.calls).toEqual([[`${LINK}/b`], [`${LINK}/c`]]);
});
