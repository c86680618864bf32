import notifee, { EventType, type Event } from '@notifee/react-native';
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

let openedHandler: ((notification: PushMessage) => void) | undefined;

function deliverOpened(event: Event) {
  const opened = openedNotification(event);
  if (opened && openedHandler) openedHandler(opened);
}

export const push: PushService = {
  registerBackgroundHandlers: () => {
    setBackgroundMessageHandler(getMessaging(), async () => {});
    notifee.onBackgroundEvent(async (event) => deliverOpened(event));
  },
  createChannel: async (id, name) => {
    await notifee.createChannel({ id, name });
  },
  requestPermission: async () =>
    ANSWERS[await requestPermission(getMessaging())] ?? 'not_determined',
  getToken: () => getToken(getMessaging()),
  onOpenedApp: (handler) => {
    onNotificationOpenedApp(getMessaging(), handler);
  },
  getLaunchMessage: () => getInitialNotification(getMessaging()),
  onForegroundMessage: (handler) => onMessage(getMessaging(), handler),
  setBackgroundHandler: (handler) => setBackgroundMessageHandler(getMessaging(), handler),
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
