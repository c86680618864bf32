// Stand-in for notifee's native module. notifee's own JavaScript (validators, channel and
// trigger handling, event plumbing) runs on top of it as on a phone; only the calls that would
// cross into Java or Objective-C land here, as jest mocks. Installed by test/phone/setup.ts, so
// it is in NativeModules before any test file loads notifee.
import { AppRegistry, DeviceEventEmitter, NativeModules, Platform } from 'react-native';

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

const AUTHORIZED = 1;

/** notifee's settings answer: every iOS setting on, and the given authorisation. */
export const notificationSettings = (authorizationStatus = AUTHORIZED) => ({
  authorizationStatus,
  android: { alarm: 1 },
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

function defaults() {
  return {
    // notifee skips channels below API 26; a current phone is well above it.
    ANDROID_API_LEVEL: 34,
    // NativeEventEmitter calls these on iOS when a listener comes and goes.
    addListener: jest.fn(),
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
    requestPermission: jest.fn(() => Promise.resolve(notificationSettings())),
    getNotificationSettings: jest.fn(() => Promise.resolve(notificationSettings())),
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
  Object.assign(notifeeNative, defaults());
}

type NotifeeEvent = { type: number; detail: Record<string, unknown> };

/** A foreground event, as notifee's native side sends it to a running app. */
export function emitNotifeeEvent(type: number, detail: Record<string, unknown> = {}): void {
  DeviceEventEmitter.emit(NOTIFEE_EVENT, { type, detail } satisfies NotifeeEvent);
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
