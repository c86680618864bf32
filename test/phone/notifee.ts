// Stand-in for notifee's native module. notifee's own JavaScript (validators, channel and
// trigger handling, event plumbing) runs on top of it as on a phone; only the calls that would
// cross into Java or Objective-C land here, as jest mocks. Installed by test/phone/setup.ts, so
// it is in NativeModules before any test file loads notifee.
import { AppRegistry, DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { currentAppState, setAppState } from './appState';

/** The event names notifee's native side sends on. */
export const NOTIFEE_EVENT = 'app.notifee.notification-event';
export const NOTIFEE_BACKGROUND_EVENT = 'app.notifee.notification-event-background';

/** notifee's EventType values, as its native side sends them. */
export const NotifeeEventType = {
  UNKNOWN: -1,
  DISMISSED: 0,
  PRESS: 1,
  ACTION_PRESS: 2,
  DELIVERED: 3,
  APP_BLOCKED: 4,
  CHANNEL_BLOCKED: 5,
  CHANNEL_GROUP_BLOCKED: 6,
  TRIGGER_NOTIFICATION_CREATED: 7,
  FG_ALREADY_EXIST: 8,
} as const;

const NOT_DETERMINED = -1;
const DENIED = 0;
const AUTHORIZED = 1;

// notifee's AndroidNotificationSetting: exact alarms allowed (1) or not (0).
const ALARM_DISABLED = 0;

/**
 * notifee's settings answer: every iOS setting on, and the given authorisation. Android's
 * `alarm` is Android 14's default for a new install: exact alarms not allowed.
 */
export const notificationSettings = (authorizationStatus = AUTHORIZED, alarm = ALARM_DISABLED) => ({
  authorizationStatus,
  android: { alarm },
  ios: {
    alert: 1,
    badge: 1,
    criticalAlert: 1,
    showPreviews: 1,
    sound: 1,
    carPlay: 1,
    lockScreen: 1,
    announcement: 1,
    notificationCenter: 1,
    inAppNotificationSettings: 1,
    authorizationStatus,
  },
});

const resolves = (value?: unknown) => jest.fn(() => Promise.resolve(value));

/** A notification as notifee's JavaScript hands it to the native side, validated. */
export type NativeNotification = {
  id: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: {
    channelId?: string;
    ongoing?: boolean;
    onlyAlertOnce?: boolean;
    autoCancel?: boolean;
    timeoutAfter?: number;
    pressAction?: { id: string };
  };
};

// The notification shade, as the system keeps it: one notification per id (showing one again
// replaces it, as NotificationManager.notify does for the same id, and iOS for the same request
// identifier), and on Android one shown with `timeoutAfter` is taken away that many milliseconds
// after it was last shown (NotificationCompat.Builder.setTimeoutAfter). The timers are jest's,
// so fake timers move them.
const shade = new Map<string, { notification: NativeNotification; timer?: NodeJS.Timeout }>();

function takeAway(id: string) {
  const shown = shade.get(id);
  if (shown?.timer) clearTimeout(shown.timer);
  shade.delete(id);
}

function show(notification: NativeNotification) {
  takeAway(notification.id);
  const timeout = Platform.OS === 'android' ? notification.android?.timeoutAfter : undefined;
  const timer =
    timeout === undefined ? undefined : setTimeout(() => shade.delete(notification.id), timeout);
  // A notification left in the shade keeps no test running.
  timer?.unref?.();
  shade.set(notification.id, { notification, timer });
}

/** What the shade shows now, in the order it was shown. */
export function shownNotifications(): NativeNotification[] {
  return [...shade.values()].map(({ notification }) => notification);
}

/** The channels created, by id, as notifee's JavaScript sent them. */
export const createdChannels = new Map<string, Record<string, unknown>>();

type NotifeeEvent = { type: number; detail: Record<string, unknown> };

// iOS: notifee's native module keeps every event until JavaScript listens to one of its events
// (React Native calls its startObserving when the first listener comes: notifee's JavaScript
// takes its listeners when it loads), and sends each one a second after it is handed over
// (dispatch_after 1 s), as the background event while the app is in the background.
let observing = false;
const waiting: (() => void)[] = [];
const IOS_EVENT_DELAY_MS = 1000;

function sendLater(event: NotifeeEvent, sent: () => void) {
  setTimeout(() => {
    const name = currentAppState() === 'background' ? NOTIFEE_BACKGROUND_EVENT : NOTIFEE_EVENT;
    DeviceEventEmitter.emit(name, event);
    sent();
  }, IOS_EVENT_DELAY_MS);
}

function startObserving() {
  if (observing) return;
  observing = true;
  for (const send of waiting.splice(0)) send();
}

// Before the first request Android reads the permission to notify as denied (notifee's native
// side reports the manifest permission's state, which is "not granted" until asked), never as
// not determined; iOS reads it as not determined.
const untilAsked = () => (Platform.OS === 'android' ? DENIED : NOT_DETERMINED);
let permission = untilAsked();
let exactAlarms = ALARM_DISABLED;

/** The user's answer to the next permission dialog (allowed unless told). */
let nextAnswer = AUTHORIZED;
export function answerPermissionDialog(status: number): void {
  nextAnswer = status;
}

/** Exact alarms allowed or not in the system's "Alarms & reminders" setting (Android). */
export function allowExactAlarms(allowed: boolean): void {
  exactAlarms = allowed ? 1 : ALARM_DISABLED;
}

// The system's permission dialog: while it is up, an Android app is in the background (the
// dialog is another activity) and an iOS app inactive; it is active again once answered.
function permissionDialog() {
  if (permission !== untilAsked())
    return Promise.resolve(notificationSettings(permission, exactAlarms));
  setAppState(Platform.OS === 'android' ? 'background' : 'inactive');
  return new Promise((resolve) => {
    setTimeout(() => {
      permission = nextAnswer;
      resolve(notificationSettings(permission, exactAlarms));
      setAppState('active');
    }, 0);
  });
}

function defaults() {
  return {
    // notifee skips channels below API 26; a current phone is well above it.
    ANDROID_API_LEVEL: 34,
    // NativeEventEmitter calls these on iOS when a listener comes and goes.
    addListener: jest.fn(startObserving),
    removeListeners: jest.fn(),
    createChannel: jest.fn((channel: { id: string }) => {
      createdChannels.set(channel.id, channel);
      return Promise.resolve();
    }),
    createChannels: resolves(),
    createChannelGroup: resolves(),
    createChannelGroups: resolves(),
    deleteChannel: resolves(),
    deleteChannelGroup: resolves(),
    getChannel: resolves(null),
    getChannels: resolves([]),
    getChannelGroup: resolves(null),
    getChannelGroups: resolves([]),
    isChannelBlocked: resolves(false),
    isChannelCreated: resolves(true),
    displayNotification: jest.fn((notification: NativeNotification) => {
      show(notification);
      return Promise.resolve();
    }),
    createTriggerNotification: resolves(),
    getTriggerNotificationIds: resolves([]),
    getTriggerNotifications: resolves([]),
    getDisplayedNotifications: jest.fn(() =>
      Promise.resolve(
        shownNotifications().map((notification) => ({ id: notification.id, notification })),
      ),
    ),
    getInitialNotification: resolves(null),
    cancelNotification: jest.fn((id: string) => {
      takeAway(id);
      return Promise.resolve();
    }),
    cancelDisplayedNotification: jest.fn((id: string) => {
      takeAway(id);
      return Promise.resolve();
    }),
    cancelTriggerNotification: resolves(),
    cancelAllNotifications: resolves(),
    // Android's cancelNotification and cancelDisplayedNotification come here (with a type).
    cancelAllNotificationsWithIds: jest.fn((ids: string[]) => {
      for (const id of ids) takeAway(id);
      return Promise.resolve();
    }),
    cancelDisplayedNotifications: resolves(),
    cancelDisplayedNotificationsWithIds: resolves(),
    cancelTriggerNotifications: resolves(),
    cancelTriggerNotificationsWithIds: resolves(),
    requestPermission: jest.fn(permissionDialog),
    getNotificationSettings: jest.fn(() =>
      Promise.resolve(notificationSettings(permission, exactAlarms)),
    ),
    openNotificationSettings: resolves(),
    openAlarmPermissionSettings: resolves(),
    setNotificationCategories: resolves(),
    getNotificationCategories: resolves([]),
    getBadgeCount: resolves(0),
    setBadgeCount: resolves(),
    incrementBadgeCount: resolves(),
    decrementBadgeCount: resolves(),
    isBatteryOptimizationEnabled: resolves(false),
    openBatteryOptimizationSettings: resolves(),
    getPowerManagerInfo: resolves({}),
    openPowerManagerSettings: resolves(),
    stopForegroundService: resolves(),
    hideNotificationDrawer: resolves(),
  };
}

export type NotifeeNativeModule = ReturnType<typeof defaults>;

/** The module notifee finds as NativeModules.NotifeeApiModule. */
export const notifeeNative: NotifeeNativeModule = defaults();

/** Puts the stand-in where notifee looks for its native module. */
export function installNotifee(): NotifeeNativeModule {
  (NativeModules as Record<string, unknown>).NotifeeApiModule = notifeeNative;
  return notifeeNative;
}

/** Gives every method its default answer back (after a test changed one), with an empty shade. */
export function resetNotifee(): void {
  for (const id of [...shade.keys()]) takeAway(id);
  createdChannels.clear();
  permission = untilAsked();
  exactAlarms = ALARM_DISABLED;
  nextAnswer = AUTHORIZED;
  Object.assign(notifeeNative, defaults());
}

/**
 * An event of a running app, as notifee's native side sends it: on Android at once; on iOS once
 * notifee's JavaScript listens, a second later (see above). Resolves once it has been sent.
 */
export function emitNotifeeEvent(
  type: number,
  detail: Record<string, unknown> = {},
): Promise<void> {
  const event: NotifeeEvent = { type, detail };
  if (Platform.OS !== 'ios') {
    DeviceEventEmitter.emit(NOTIFEE_EVENT, event);
    return Promise.resolve();
  }
  return new Promise((sent) => {
    const send = () => sendLater(event, sent);
    if (observing) send();
    else waiting.push(send);
  });
}

/**
 * A background event: on iOS its own event name, on Android the headless task notifee
 * registers under the foreground event's name. Resolves once the handler has run.
 */
export async function emitNotifeeBackgroundEvent(
  type: number,
  detail: Record<string, unknown> = {},
): Promise<void> {
  const event: NotifeeEvent = { type, detail };
  if (Platform.OS === 'ios') {
    DeviceEventEmitter.emit(NOTIFEE_BACKGROUND_EVENT, event);
  } else {
    AppRegistry.startHeadlessTask(1, NOTIFEE_EVENT, event);
  }
  await new Promise((resolve) => setImmediate(resolve));
}

installNotifee();
