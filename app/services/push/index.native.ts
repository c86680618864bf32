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
} from '@react-native-firebase/messaging';

import { NOTIFICATION_ICON } from '../../constants/settings';
import { textMembers } from '../../utils/read';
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

// On iOS a notification that started the app arrives twice: as the initial notification and as
// a foreground PRESS event. Each notification is handed on once.
const handedOn = new Set<string>();

// notifee gives every notification it shows an id; one without (never seen from notifee itself)
// is known by its content.
const keyOf = ({ id, title, body, data }: Notification) =>
  id ?? JSON.stringify([title, body, data]);

function deliver(notification: Notification | undefined) {
  if (!notification || !openedHandler) return;
  const key = keyOf(notification);
  if (handedOn.has(key)) return;
  handedOn.add(key);
  openedHandler({ data: notification.data });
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
    if (messaging) onNotificationOpenedApp(messaging, handler);
  },
  getLaunchMessage: async () => {
    const messaging = fcm();
    return messaging ? getInitialNotification(messaging) : null;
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
      .then((initial) => deliver(initial?.notification))
      .catch(() => {});
  },
};
