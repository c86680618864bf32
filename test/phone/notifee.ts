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

function defaults() {
  return {
    // notifee skips channels below API 26; a current phone is well above it.
    ANDROID_API_LEVEL: 34,
    // NativeEventEmitter calls these on iOS when a listener comes and goes.
    addListener: jest.fn(),
    removeListeners: jest.fn(),
    createChannel: resolves(),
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
    displayNotification: resolves(),
    createTriggerNotification: resolves(),
    getTriggerNotificationIds: resolves([]),
    getTriggerNotifications: resolves([]),
    getDisplayedNotifications: resolves([]),
    getInitialNotification: resolves(null),
    cancelNotification: resolves(),
    cancelDisplayedNotification: resolves(),
    cancelTriggerNotification: resolves(),
    cancelAllNotifications: resolves(),
    cancelAllNotificationsWithIds: resolves(),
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

/** Gives every method its default answer back (after a test changed one). */
export function resetNotifee(): void {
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
