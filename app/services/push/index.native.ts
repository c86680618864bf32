import notifee, {
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';
import { getApps } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import {
  LIVE_SCORES_CHANNEL_ID,
  LIVE_SCORES_CHANNEL_NAME,
  NOTIFICATION_ICON,
} from '../../constants/settings';
import { textMembers } from '../../utils/read';
import { firstHandlingOfLaunch } from '../launch/handledLaunches';
import { onNotifeeEvent, registerBackgroundEvents } from './notifeeEvents';
import type { PermissionAnswer, PushMessage, PushService } from './types';

export type {
  LiveScore,
  LocalNotification,
  PermissionAnswer,
  PushMessage,
  PushService,
} from './types';

const SMALL_ICON = NOTIFICATION_ICON;

const ANSWERS: Record<number, PermissionAnswer> = {
  [AuthorizationStatus.AUTHORIZED]: 'authorised',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.DENIED]: 'denied',
};

// FCM exists only in a build made with the publisher's Firebase files. Without them the app runs
// as on the web: no token, no message; local notifications still work.
function fcm() {
  try {
    return getApps().length > 0 ? getMessaging() : undefined;
  } catch {
    return undefined;
  }
}

// Topics are asked for only where FCM exists and the user allowed notifications.
async function topicMessaging() {
  const messaging = fcm();
  if (!messaging) return undefined;
  const { authorizationStatus } = await notifee.getNotificationSettings();
  const allowed =
    authorizationStatus === AuthorizationStatus.AUTHORIZED ||
    authorizationStatus === AuthorizationStatus.PROVISIONAL;
  return allowed ? messaging : undefined;
}

// A match's ongoing live-score notification: one id per match, so each line replaces the last,
// and whatever takes its place (the start, delay or result) reuses it.
const LIVE_SCORE_PREFIX = 'live-score-';
const liveScoreId = (matchId: string) => `${LIVE_SCORE_PREFIX}${matchId}`;
// A match that ends without a result message is not left in the shade: the system takes the
// notification away when this long has passed since its last line.
const LIVE_SCORE_TIMEOUT_MS = 30 * 60 * 1000;

// The quiet channel: no sound, no vibration, no heads-up; asked for once per run (the first
// score of a background wake-up may come before the app was ever opened).
let liveScoresChannel: Promise<string> | undefined;
function createLiveScoresChannel(): Promise<string> {
  liveScoresChannel ??= notifee
    .createChannel({
      id: LIVE_SCORES_CHANNEL_ID,
      name: LIVE_SCORES_CHANNEL_NAME,
      importance: AndroidImportance.LOW,
      vibration: false,
    })
    .catch((error: unknown) => {
      liveScoresChannel = undefined;
      throw error;
    });
  return liveScoresChannel;
}

let openedHandler: ((notification: PushMessage) => void) | undefined;
let releaseEvents: (() => void) | undefined;

// One touch of a notification is reported up to four times on iOS, where React Native Firebase
// sends the opened event and also keeps the message as the initial notification (after a touch
// that started the app, both hand it over), and notifee, when it is the first to hear the touch,
// reports a press and keeps an initial notification of its own. Each is handed on once: a push
// message is known by its FCM message id, whichever library reports it; a notification notifee
// showed by its notifee id; anything without either by its content.
const handedOn = new Set<string>();

const byContent = (parts: unknown[]) => `content:${JSON.stringify(parts)}`;

function keyOfMessage(message: RemoteMessage): string {
  return message.messageId
    ? `push:${message.messageId}`
    : byContent([message.notification?.title, message.notification?.body, message.data]);
}

// A live score's notification stays in the shade and may be touched again and again (Android
// reports each touch once; iOS never shows one): every touch is handed on.
function keyOfNotification({ id, title, body, data, remote }: Notification): string | undefined {
  if (remote?.messageId) return `push:${remote.messageId}`;
  if (id?.startsWith(LIVE_SCORE_PREFIX)) return undefined;
  return id ? `local:${id}` : byContent([title, body, data]);
}

// A launch by a live score is known by when its line was shown: the same notification handed over
// again (Android's Recents) is no new launch, a later line touched after the app was closed is.
function launchKeyOfNotification(notification: Notification): string {
  return (
    keyOfNotification(notification) ?? `local:${notification.id}:${notification.data?.shown ?? ''}`
  );
}

// True the first time a key is seen, false ever after; always true without a key.
function firstTime(key: string | undefined): boolean {
  if (key === undefined) return true;
  if (handedOn.has(key)) return false;
  handedOn.add(key);
  return true;
}

function deliver(notification: Notification | undefined) {
  if (!notification || !openedHandler) return;
  if (firstTime(keyOfNotification(notification))) openedHandler({ data: notification.data });
}

// Only notifications the user opened reach the handler: a message shown in the foreground opens
// nothing by itself.
function deliverOpened(event: Event) {
  if (event.type === EventType.PRESS) deliver(event.detail.notification);
}

export const push: PushService = {
  registerBackgroundHandlers: (onMessage = async () => {}) => {
    const messaging = fcm();
    if (messaging) setBackgroundMessageHandler(messaging, onMessage);
    registerBackgroundEvents();
  },
  // High importance, so that a notification shown while the app is open drops down as a
  // heads-up, as users expect of a message.
  createChannel: async (id, name) => {
    await notifee.createChannel({ id, name, importance: AndroidImportance.HIGH });
  },
  // notifee asks for what the system needs: the POST_NOTIFICATIONS run-time permission on
  // Android 13 and later (earlier versions answer at once), the alert permission on iOS.
  requestPermission: async () => {
    const { authorizationStatus } = await notifee.requestPermission();
    return ANSWERS[authorizationStatus] ?? 'not_determined';
  },
  getToken: async () => {
    const messaging = fcm();
    return messaging ? getToken(messaging) : undefined;
  },
  onOpenedApp: (handler) => {
    const messaging = fcm();
    if (!messaging) return;
    onNotificationOpenedApp(messaging, (message) => {
      if (firstTime(keyOfMessage(message))) handler(message);
    });
  },
  getLaunchMessage: async () => {
    const messaging = fcm();
    const message = messaging ? await getInitialNotification(messaging) : null;
    if (!message) return null;
    const key = keyOfMessage(message);
    if (!firstTime(key)) return null;
    // Android hands the launch over again when the task is reopened from Recents after its
    // process ended: a launch handled once is not opened again.
    return (await firstHandlingOfLaunch(key)) ? message : null;
  },
  onForegroundMessage: (handler) => {
    const messaging = fcm();
    return messaging ? onMessage(messaging, handler) : () => {};
  },
  setBackgroundHandler: (handler) => {
    const messaging = fcm();
    if (messaging) setBackgroundMessageHandler(messaging, handler);
  },
  // notifee's validators throw before any promise for a value they refuse (an empty large icon,
  // a data value that is not text); the notification carries only what they accept, whatever a
  // caller slipped past the types.
  showNotification: async ({ channelId, title, body, data, inPlaceOfLiveScore }) => {
    const replaces = inPlaceOfLiveScore !== undefined && Platform.OS === 'android';
    await notifee.displayNotification({
      ...(replaces ? { id: liveScoreId(inPlaceOfLiveScore) } : {}),
      title,
      body,
      data: textMembers(data),
      android: { channelId, smallIcon: SMALL_ICON, pressAction: { id: 'default' } },
    });
  },
  onNotificationOpened: (handler) => {
    openedHandler = handler;
    releaseEvents?.();
    releaseEvents = onNotifeeEvent(deliverOpened);
    void notifee
      .getInitialNotification()
      .then(async (initial) => {
        const notification = initial?.notification;
        if (notification && (await firstHandlingOfLaunch(launchKeyOfNotification(notification))))
          deliver(notification);
      })
      .catch(() => {});
  },
  subscribeToTopic: async (topic) => {
    const messaging = await topicMessaging();
    if (messaging) await subscribeToTopic(messaging, topic);
  },
  unsubscribeFromTopic: async (topic) => {
    const messaging = await topicMessaging();
    if (messaging) await unsubscribeFromTopic(messaging, topic);
  },
  // Touched, it opens the match, like a match message.
  showLiveScore: async ({ matchId, title, text }) => {
    if (Platform.OS !== 'android') return;
    await createLiveScoresChannel();
    await notifee.displayNotification({
      id: liveScoreId(matchId),
      title,
      body: text,
      data: { type: 'match', match_id: matchId, shown: String(Date.now()) },
      android: {
        channelId: LIVE_SCORES_CHANNEL_ID,
        smallIcon: SMALL_ICON,
        ongoing: true,
        onlyAlertOnce: true,
        autoCancel: false,
        timeoutAfter: LIVE_SCORE_TIMEOUT_MS,
        pressAction: { id: 'default' },
      },
    });
  },
  endLiveScore: async (matchId) => {
    if (Platform.OS !== 'android') return;
    await notifee.cancelNotification(liveScoreId(matchId));
  },
};
