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

// Android 12 and later ask for exact alarms; 14 refuses them by default for a new install.
async function exactAlarmsAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  return notifee
    .getNotificationSettings()
    .then(({ android }) => android.alarm === AndroidNotificationSetting.ENABLED)
    .catch(() => false);
}

// notifee builds an iOS trigger as calendar components in the device's calendar of the moment,
// with no time zone: after a change of zone it would fire at the old wall-clock time.
function timeZone(): string {
  let name = '';
  try {
    name = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    // The offset alone tells the change.
  }
  return `${name} ${new Date().getTimezoneOffset()}`;
}

// iOS keeps 64 pending local notifications and drops the rest; a few stay free for others.
const IOS_MAX_PENDING = 60;

// Android: without an alarm, notifee hands a timestamp trigger to WorkManager, whose jobs Doze
// and App Standby hold back for hours. An alarm allowed while idle comes on time: exact where the
// user allows exact alarms (notifee drops an exact trigger without the permission), otherwise
// inexact, which the system may defer by up to 75 % of the time left, at most an hour. The app
// never asks for USE_EXACT_ALARM: the store keeps it for alarm and calendar apps.
async function androidAlarm(): Promise<{ type: AlarmType } | undefined> {
  if (Platform.OS !== 'android') return undefined;
  const exact = await exactAlarmsAllowed();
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
  maxPending: Platform.OS === 'ios' ? IOS_MAX_PENDING : undefined,
  timingConditions: async () =>
    Platform.OS === 'ios' ? `zone ${timeZone()}` : `exact ${await exactAlarmsAllowed()}`,
  exactAlarmsAllowed,
  openAlarmSettings: async () => {
    if (Platform.OS === 'android') await notifee.openAlarmPermissionSettings();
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
