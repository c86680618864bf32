/*
 * Drives the phone reminder service and checks what reaches notifee's native side: the trigger and
 * its alarm type, the permission requests and the cancellations. In the other direction it emits
 * notifee events and checks which of them reach the handlers. Expectations branch on Platform.OS
 * where Android and iOS differ. The call counts and the mocked answers depend on the reset before
 * each test.
 */
import { Platform } from 'react-native';

import {
  emitNotifeeBackgroundEvent,
  emitNotifeeEvent,
  notifeeNative,
  notificationSettings,
  NotifeeEventType,
  resetNotifee,
} from '../../../../test/phone/notifee';
import { DEFAULT_CHANNEL_ID } from '../../../constants/settings';
import { reminderNotification, type Reminder } from '../../../domain/reminders';
import { push } from '../../push';
import { reminders } from '..';

// The phone body through notifee's own JavaScript; only its native module is the stand-in.
beforeEach(resetNotifee);

/**
 * Real time, read once. The start is 3 hours ahead and fireAt 30 minutes earlier, so 2.5 hours
 * ahead (9,000,000 ms): it has to lie in the future, or notifee rejects the trigger.
 */
const NOW = Date.now();
const reminder: Reminder = {
  matchId: '1243391',
  start: NOW + 3 * 3600000,
  fireAt: NOW + 3 * 3600000 - 30 * 60000,
  title: 'India vs Australia 2nd ODI - Adelaide',
};

test(`${Platform.OS}: a reminder is a timestamp trigger notification on the app's channel`, async () => {
  await reminders.schedule(reminderNotification(reminder));
  expect(notifeeNative.createTriggerNotification).toHaveBeenCalledTimes(1);
  const [notification, trigger] = notifeeNative.createTriggerNotification.mock
    .calls[0] as unknown as [Record<string, any>, Record<string, unknown>];
  // Type 0 is a timestamp trigger. The service passes no repeatFrequency; -1 is the value notifee
  // fills in for a trigger that does not repeat.
  expect(trigger).toMatchObject({ type: 0, timestamp: reminder.fireAt, repeatFrequency: -1 });
  expect(notification).toMatchObject({
    id: 'reminder-1243391',
    title: 'India vs Australia 2nd ODI - Adelaide',
    body: 'Starts in 30 minutes',
    data: { kind: 'reminder' },
  });
  if (Platform.OS === 'android') {
    expect(notification.android).toMatchObject({
      channelId: DEFAULT_CHANNEL_ID,
      smallIcon: 'ic_stat_notifications',
      pressAction: { id: 'default' },
    });
  }
});

// notifee's AlarmType values: 1 is SET_AND_ALLOW_WHILE_IDLE, 3 SET_EXACT_AND_ALLOW_WHILE_IDLE.
test.each([
  ['allowed', 1, 3],
  ['refused (Android 14 by default)', 0, 1],
  ['unknown', -1, 1],
])(
  `${Platform.OS}: with exact alarms %s, a reminder is an alarm allowed while idle`,
  async (_name, alarm, type) => {
    // The service reads only `android.alarm` here, and only 1 (enabled) earns the exact type. Both
    // 0 and -1 fall back to the inexact alarm, because notifee drops an exact trigger that lacks
    // the permission.
    notifeeNative.getNotificationSettings.mockResolvedValue({
      ...notificationSettings(),
      android: { alarm },
    });
    await reminders.schedule(reminderNotification(reminder));
    const [, trigger] = notifeeNative.createTriggerNotification.mock.calls[0] as unknown as [
      unknown,
      Record<string, unknown>,
    ];
    if (Platform.OS === 'android') {
      expect(trigger.alarmManager).toEqual({ type });
    } else {
      // iOS schedules through the notification centre: no alarm to choose.
      expect(trigger).not.toHaveProperty('alarmManager');
    }
  },
);

// notifee's JavaScript validates the timestamp before calling the native module, and `schedule`
// catches nothing, so the caller has to handle the rejection.
test('a moment already past is refused by notifee and reaches nothing', async () => {
  await expect(
    reminders.schedule(reminderNotification({ ...reminder, fireAt: Date.now() - 1000 })),
  ).rejects.toThrow("'trigger.timestamp' date must be in the future.");
  expect(notifeeNative.createTriggerNotification).not.toHaveBeenCalled();
});

test('cancelling removes the trigger of that match alone', async () => {
  await reminders.cancel('reminder-1243391');
  if (Platform.OS === 'android') {
    // notifee cancels Android triggers by id and kind: 2 is a trigger notification, not one shown.
    expect(notifeeNative.cancelAllNotificationsWithIds).toHaveBeenCalledWith(
      ['reminder-1243391'],
      2,
      null,
    );
  } else {
    expect(notifeeNative.cancelTriggerNotification).toHaveBeenCalledWith('reminder-1243391');
  }
  // cancelNotification would also take away a notification already on display; cancelling a
  // reminder concerns the pending trigger only.
  expect(notifeeNative.cancelNotification).not.toHaveBeenCalled();
});

test.each([
  ['given already: not asked again', 1, undefined, true, 0],
  ['provisional counts as given', 2, undefined, true, 0],
  ['not yet asked, then given', -1, 1, true, 1],
  ['not yet asked, then refused', -1, 0, false, 1],
  ['refused before, refused again', 0, 0, false, 1],
])('permission %s', async (_name, current, asked, granted, requests) => {
  // The statuses are notifee's: -1 not determined, 0 denied, 1 authorised, 2 provisional. The
  // service returns at once on 1 or 2 and asks on anything else, so an earlier refusal (0) still
  // makes one request.
  notifeeNative.getNotificationSettings.mockResolvedValue(notificationSettings(current));
  if (asked !== undefined)
    notifeeNative.requestPermission.mockResolvedValue(notificationSettings(asked));
  await expect(reminders.requestPermission()).resolves.toBe(granted);
  expect(notifeeNative.requestPermission).toHaveBeenCalledTimes(requests);
});

// Each event is awaited until notifee's native side has sent it (on iOS a second later).
test("opening a reminder's notification is reported; other notifications are not", async () => {
  const opened = jest.fn();
  const release = reminders.onOpened(opened);
  // Each of these two events fails one half of the filter: the first is a press without the
  // reminder kind, the second has the kind but is a delivery, not a press.
  await emitNotifeeEvent(NotifeeEventType.PRESS, { notification: { data: { type: 'url' } } });
  await emitNotifeeEvent(NotifeeEventType.DELIVERED, {
    notification: { data: { kind: 'reminder' } },
  });
  expect(opened).not.toHaveBeenCalled();
  await emitNotifeeEvent(NotifeeEventType.PRESS, { notification: { data: { kind: 'reminder' } } });
  expect(opened).toHaveBeenCalledTimes(1);
  release();
  // The same press that counted before the release must now leave the count at 1.
  await emitNotifeeEvent(NotifeeEventType.PRESS, { notification: { data: { kind: 'reminder' } } });
  expect(opened).toHaveBeenCalledTimes(1);
});

test('a reminder opened while the app is in the background is reported too, beside push', async () => {
  const opened = jest.fn();
  const pushOpened = jest.fn();
  // The entry file's background set-up registers notifee's one background handler.
  push.registerBackgroundHandlers();
  push.onNotificationOpened(pushOpened);
  const release = reminders.onOpened(opened);
  await emitNotifeeBackgroundEvent(NotifeeEventType.PRESS, {
    notification: { id: 'r1', data: { kind: 'reminder' } },
  });
  expect(opened).toHaveBeenCalledTimes(1);
  // Both services hear the one event, since the shared background handler passes it to every
  // listener. Push reports the data without the id 'r1'.
  expect(pushOpened).toHaveBeenCalledWith({ data: { kind: 'reminder' } });
  release();
});
