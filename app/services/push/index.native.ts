import notifee, { EventType, type Event } from '@notifee/react-native';
import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PermissionAnswer, PushMessage, PushService } from './types';

export type { LocalNotification, PermissionAnswer, PushMessage, PushService } from './types';

const SMALL_ICON = 'ic_stat_notifications';

const ANSWERS: Record<number, PermissionAnswer> = {
  [AuthorizationStatus.AUTHORIZED]: 'authorised',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.DENIED]: 'denied',
};

// Only notifications the user opened reach the handler: a message shown in the foreground opens
// nothing by itself.
function openedNotification(event: Event): PushMessage | undefined {
  if (event.type !== EventType.PRESS) return undefined;
  return { data: event.detail.notification?.data };
}

// FCM exists only in a build made with the publisher's Firebase files. Without them the app runs
// as on the web: no permission, no token, no message; local notifications still work.
function fcm() {
  try {
    return getApps().length > 0 ? getMessaging() : undefined;
  } catch {
    return undefined;
  }
}

let openedHandler: ((notification: PushMessage) => void) | undefined;

function deliverOpened(event: Event) {
  const opened = openedNotification(event);
  if (opened && openedHandler) openedHandler(opened);
}

export const push: PushService = {
  registerBackgroundHandlers: () => {
    const messaging = fcm();
    if (messaging) setBackgroundMessageHandler(messaging, async () => {});
    notifee.onBackgroundEvent(async (event) => deliverOpened(event));
  },
  createChannel: async (id, name) => {
    await notifee.createChannel({ id, name });
  },
  requestPermission: async () => {
    const messaging = fcm();
    if (!messaging) return 'not_determined';
    return ANSWERS[await requestPermission(messaging)] ?? 'not_determined';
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
  showNotification: async ({ channelId, title, body, data }) => {
    await notifee.displayNotification({
      title,
      body,
      data: data as Record<string, string>,
      android: { channelId, smallIcon: SMALL_ICON, largeIcon: '', pressAction: { id: 'default' } },
    });
  },
  onNotificationOpened: (handler) => {
    openedHandler = handler;
    notifee.onForegroundEvent(deliverOpened);
    void notifee.getInitialNotification().then((initial) => {
      if (initial) handler({ data: initial.notification.data });
    });
  },
};
