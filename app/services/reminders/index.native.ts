import notifee, {
  AuthorizationStatus,
  EventType,
  TriggerType,
  type Notification,
} from '@notifee/react-native';

import { DEFAULT_CHANNEL_ID } from '../../constants/settings';
import { onNotifeeEvent } from '../push/notifeeEvents';
import type { ReminderService } from './types';

export type { ReminderNotification, ReminderService } from './types';

// Phones: notifee trigger notifications at a timestamp, on the app's channel (created at start
// with the push set-up). The system keeps them across restarts of the app.

const SMALL_ICON = 'ic_stat_notifications';
// Marks the app's reminders among the notifications notifee reports.
const KIND = 'reminder';

function isGranted(status: AuthorizationStatus): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

function isReminder(notification: Notification | undefined): boolean {
  return notification?.data?.kind === KIND;
}

export const reminders: ReminderService = {
  isAvailable: () => true,
  requestPermission: async () => {
    const current = await notifee.getNotificationSettings();
    if (isGranted(current.authorizationStatus)) return true;
    const answer = await notifee.requestPermission();
    return isGranted(answer.authorizationStatus);
  },
  hasPermission: async () => {
    const current = await notifee.getNotificationSettings();
    return isGranted(current.authorizationStatus);
  },
  schedule: async ({ id, title, body, fireAt }) => {
    await notifee.createTriggerNotification(
      {
        id,
        title,
        body,
        data: { kind: KIND },
        android: {
          channelId: DEFAULT_CHANNEL_ID,
          smallIcon: SMALL_ICON,
          pressAction: { id: 'default' },
        },
      },
      { type: TriggerType.TIMESTAMP, timestamp: fireAt },
    );
  },
  cancel: async (id) => {
    await notifee.cancelTriggerNotification(id);
  },
  // Opening the notification brings the app up; a running app hears it here, in the foreground
  // or (on Android) through the background handler. A closed app starts on its splash and then
  // the home screen by itself.
  onOpened: (handler) =>
    onNotifeeEvent(({ type, detail }) => {
      if (type === EventType.PRESS && isReminder(detail.notification)) handler();
    }),
};
