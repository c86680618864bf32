import notifee, {
  AlarmType,
  AndroidNotificationSetting,
  AuthorizationStatus,
  EventType,
  TriggerType,
  type Notification,
} from '@notifee/react-native';
import { Platform } from 'react-native';

import { DEFAULT_CHANNEL_ID, NOTIFICATION_ICON } from '../../constants/settings';
import { onNotifeeEvent } from '../push/notifeeEvents';
import type { ReminderService } from './types';

export type { ReminderNotification, ReminderService } from './types';

// Phones: notifee trigger notifications at a timestamp, on the app's channel (created at start
// with the push set-up). The system keeps them across restarts of the app.

const SMALL_ICON = NOTIFICATION_ICON;
// Marks the app's reminders among the notifications notifee reports.
const KIND = 'reminder';

function isGranted(status: AuthorizationStatus): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

function isReminder(notification: Notification | undefined): boolean {
  return notification?.data?.kind === KIND;
}

// Android: without an alarm, notifee hands a timestamp trigger to WorkManager, whose jobs Doze
// and App Standby hold back for hours. An alarm allowed while idle comes on time: exact where the
// user allows exact alarms (Android 12 and later ask; 14 refuses by default, and notifee drops an
// exact trigger without the permission), otherwise inexact, which the system may move by a few
// minutes. The app never asks for USE_EXACT_ALARM: the store keeps it for alarm and calendar apps.
async function androidAlarm(): Promise<{ type: AlarmType } | undefined> {
  if (Platform.OS !== 'android') return undefined;
  const exact = await notifee
    .getNotificationSettings()
    .then(({ android }) => android.alarm === AndroidNotificationSetting.ENABLED)
    .catch(() => false);
  return {
    type: exact ? AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE : AlarmType.SET_AND_ALLOW_WHILE_IDLE,
  };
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
    const alarmManager = await androidAlarm();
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
      { type: TriggerType.TIMESTAMP, timestamp: fireAt, ...(alarmManager && { alarmManager }) },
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
