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
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { NOTIFICATION_ICON } from '../../constants/settings';
import { textMembers } from '../../utils/read';
import { firstHandlingOfLaunch } from '../launch/handledLaunches';
import { onNotifeeEvent, registerBackgroundEvents } from './notifeeEvents';
import type { PermissionAnswer, PushMessage, PushService } from './types';

export type { LocalNotification, PermissionAnswer, PushMessage, PushService } from './types';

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

function keyOfNotification({ id, title, body, data, remote }: Notification): string {
  if (remote?.messageId) return `push:${remote.messageId}`;
  return id ? `local:${id}` : byContent([title, body, data]);
}

// True the first time a key is seen, false ever after.
function firstTime(key: string): boolean {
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
  registerBackgroundHandlers: () => {
    const messaging = fcm();
    if (messaging) setBackgroundMessageHandler(messaging, async () => {});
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
  showNotification: async ({ channelId, title, body, data }) => {
    await notifee.displayNotification({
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
        if (notification && (await firstHandlingOfLaunch(keyOfNotification(notification))))
          deliver(notification);
      })
      .catch(() => {});
  },
};
