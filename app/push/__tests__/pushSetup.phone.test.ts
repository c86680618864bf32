// The push set-up and the push service's phone body, on notifee's and React Native Firebase's own
// JavaScript (only their native modules are stand-ins). Every test loads the app's modules and
// the SDKs afresh, as a new start of the app does: RNFB keeps its app registry and its native
// event subscriptions for the life of the JavaScript, and the native side's queue of events
// depends on when they are first taken.
type Loaded = {
  rn: typeof import('react-native');
  firebase: typeof import('../../../test/phone/firebase');
  notifee: typeof import('../../../test/phone/notifee');
  push: typeof import('../../services/push').push;
  setUp: typeof import('../pushSetup');
};

let app: Loaded;

// RNFB reads its native constants (the apps the build's Firebase files configure) when loaded.
function load({ hasFirebaseApp = true } = {}): Loaded {
  jest.resetModules();
  const rn: Loaded['rn'] = require('react-native');
  const firebase: Loaded['firebase'] = require('../../../test/phone/firebase');
  firebase.setHasFirebaseApp(hasFirebaseApp);
  const loaded: Loaded = {
    rn,
    firebase,
    notifee: require('../../../test/phone/notifee'),
    push: require('../../services/push').push,
    setUp: require('../pushSetup'),
  };
  (rn.Linking.openURL as jest.Mock).mockResolvedValue(true);
  return loaded;
}

beforeEach(() => {
  app = load();
});

// Enough turns for the SDKs' promise chains and the bridge's events to settle.
const settle = async () => {
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
};
const opened = () => (app.rn.Linking.openURL as jest.Mock).mock.calls;
const os = () => app.rn.Platform.OS;

const LINK = 'https://example.org/tips';
const HIGH = 4;
const linkMessage = (messageId: string, url = LINK) => ({
  messageId,
  notification: { title: 'Toss', body: 'Won by India' },
  data: { type: 'url', url },
});

test('a foreground message is shown, without a large icon and with text data only', async () => {
  app.setUp.showForegroundMessage({
    notification: { title: 'Toss', body: 'Won by India' },
    data: { type: 'url', url: LINK, over: 12, nested: { a: 1 }, none: null },
  });
  await settle();
  const { displayNotification } = app.notifee.notifeeNative;
  expect(displayNotification).toHaveBeenCalledTimes(1);
  const [shown] = displayNotification.mock.calls[0] as unknown as [
    { title: string; data: Record<string, string>; android: Record<string, unknown> },
  ];
  expect(shown.title).toBe('Toss');
  expect(shown.data).toEqual({ type: 'url', url: LINK, over: '12' });
  if (os() === 'android') {
    expect(shown.android).not.toHaveProperty('largeIcon');
    expect(shown.android).toMatchObject({
      channelId: 'com.fantasy.cricket.zentrivo',
      smallIcon: 'ic_stat_notifications',
    });
  }
});

test.each([
  ['a data-only message', 0, { data: { type: 'url', url: LINK } }],
  ['empty texts', 0, { notification: { title: '', body: '' }, data: {} }],
  ['a title alone', 1, { notification: { title: 'Toss' } }],
  ['a body alone', 1, { notification: { body: 'Won by India' } }],
])('a foreground message with %s shows %i notification(s)', async (_name, shown, message) => {
  // FCM hands the message to the running app's listener, as a phone does.
  app.push.onForegroundMessage(app.setUp.showForegroundMessage);
  app.firebase.receiveForegroundMessage({ messageId: 'fg-1', ...message });
  await settle();
  expect(app.notifee.notifeeNative.displayNotification).toHaveBeenCalledTimes(shown);
});

test('the push service shows a notification whose data slipped past the types', async () => {
  const data = { url: LINK, over: 12, flag: true } as unknown as Record<string, string>;
  await app.push.showNotification({ channelId: 'com.fantasy.cricket.zentrivo', title: 'T', data });
  const [shown] = app.notifee.notifeeNative.displayNotification.mock.calls[0] as unknown as [
    { data: Record<string, string> },
  ];
  expect(shown.data).toEqual({ url: LINK, over: '12' });
});

test.each([
  ['with the Firebase files', true, 1],
  ['without them', false, 0],
])('at start the app asks for the permission to notify, %s', async (_name, hasApp, tokens) => {
  app = load({ hasFirebaseApp: hasApp });
  await app.setUp.setUpPush(os());
  await settle();
  expect(app.notifee.notifeeNative.requestPermission).toHaveBeenCalledTimes(1);
  expect(app.firebase.firebaseNative.NativeRNFBTurboMessaging.getToken).toHaveBeenCalledTimes(
    tokens,
  );
});

test('the channel has high importance, so a notification drops down as a heads-up', async () => {
  await app.setUp.setUpPush(os());
  if (os() === 'android') {
    expect(app.notifee.notifeeNative.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'com.fantasy.cricket.zentrivo', importance: HIGH }),
    );
  } else {
    // iOS has no channels: notifee answers at once without asking the system.
    expect(app.notifee.notifeeNative.createChannel).not.toHaveBeenCalled();
  }
});

test.each([
  ['with its id', { id: 'launch-1', data: { type: 'url', url: LINK } }],
  ['without an id', { title: 'Toss', data: { type: 'url', url: LINK } }],
])(
  'a local link notification that started the app opens its link once (%s)',
  async (_name, notification) => {
    app.notifee.notifeeNative.getInitialNotification.mockResolvedValueOnce({
      notification,
      pressAction: { id: 'default' },
    } as never);
    await app.setUp.setUpPush(os());
    // iOS hands the same press on again as a foreground event.
    await app.notifee.emitNotifeeEvent(app.notifee.NotifeeEventType.PRESS, { notification });
    await settle();
    expect(opened()).toEqual([[LINK]]);
  },
);

test('each opened link notification opens its link; one merely shown opens nothing', async () => {
  await app.setUp.setUpPush(os());
  const { emitNotifeeEvent, NotifeeEventType } = app.notifee;
  // Sent together; on iOS notifee's native side sends each a second later.
  await Promise.all([
    emitNotifeeEvent(NotifeeEventType.DELIVERED, {
      notification: { id: 'a', data: { type: 'url', url: LINK } },
    }),
    emitNotifeeEvent(NotifeeEventType.PRESS, {
      notification: { id: 'b', data: { type: 'url', url: `${LINK}/b` } },
    }),
    emitNotifeeEvent(NotifeeEventType.PRESS, {
      notification: { id: 'c', data: { type: 'url', url: `${LINK}/c` } },
    }),
  ]);
  await settle();
  expect(opened()).toEqual([[`${LINK}/b`], [`${LINK}/c`]]);
});

describe('a push notification touched by the user opens its link once', () => {
  // notifee, when it hears the touch of a push notification first (on iOS, as the notification
  // centre's delegate with no other delegate behind it), reports it as a press and keeps it as its
  // initial notification, with the FCM message id under `remote`.
  const notifeeAlsoReports = (message: ReturnType<typeof linkMessage>) => {
    const notification = {
      id: 'ios-request-1',
      title: message.notification.title,
      body: message.notification.body,
      data: message.data,
      remote: { messageId: message.messageId },
    };
    app.notifee.notifeeNative.getInitialNotification.mockResolvedValueOnce({
      notification,
      pressAction: { id: 'default' },
    } as never);
    return () => app.notifee.emitNotifeeEvent(app.notifee.NotifeeEventType.PRESS, { notification });
  };

  test.each([
    // The entry file takes FCM first (the background handler), as the app does.
    ['after the entry file took FCM', true, false],
    // The set-up is the first to take FCM: RNFB's queued opened event reaches its listener.
    ['when the set-up is the first to take FCM', false, false],
    ['with notifee reporting it too', true, true],
  ])('when the touch started the app, %s', async (_name, entryFirst, withNotifee) => {
    const message = linkMessage('m-launch');
    app.firebase.pressPushNotification(message, { startsApp: true });
    const notifeePress = withNotifee ? notifeeAlsoReports(message) : undefined;
    if (entryFirst) app.push.registerBackgroundHandlers();
    await settle();
    await app.setUp.setUpPush(os());
    await notifeePress?.();
    await settle();
    expect(opened()).toEqual([[LINK]]);
  });

  test('when the app was running: each touch opens its own link once', async () => {
    app.push.registerBackgroundHandlers();
    await app.setUp.setUpPush(os());
    await settle();
    app.firebase.pressPushNotification(linkMessage('m-1'), { startsApp: false });
    await settle();
    app.firebase.pressPushNotification(linkMessage('m-2', `${LINK}/2`), { startsApp: false });
    await settle();
    expect(opened()).toEqual([[LINK], [`${LINK}/2`]]);
  });
});

// iOS: notifee's native side keeps an event until notifee's JavaScript listens (it does when it
// loads), then sends it a second later. A press that came before the bundle had loaded notifee
// opens its link once, when it arrives. (Android hands such a press over as the initial
// notification instead.)
test('iOS: a press sent before notifee listens opens its link once, when it arrives', async () => {
  jest.resetModules();
  const rn: Loaded['rn'] = require('react-native');
  if (rn.Platform.OS !== 'ios') return;
  const notifee: Loaded['notifee'] = require('../../../test/phone/notifee');
  (rn.Linking.openURL as jest.Mock).mockResolvedValue(true);
  const press = notifee.emitNotifeeEvent(notifee.NotifeeEventType.PRESS, {
    notification: { id: 'early', data: { type: 'url', url: LINK } },
  });
  const setUp: Loaded['setUp'] = require('../pushSetup');
  await setUp.setUpPush('ios');
  expect(rn.Linking.openURL).not.toHaveBeenCalled();
  await press;
  await settle();
  expect((rn.Linking.openURL as jest.Mock).mock.calls).toEqual([[LINK]]);
});
