// Stand-ins for React Native Firebase's native modules: the app module (NativeRNFBTurboApp, the
// JavaScript name of RNFBAppModule, which also carries RNFB's event emitter) and the messaging
// module (NativeRNFBTurboMessaging, RNFBMessagingModule). RNFB's own JavaScript (app registry,
// modular API, argument checks, its event emitter and the shared emitter behind it) runs on top
// of them as on a phone. Installed by test/phone/setup.ts, so they are in NativeModules before
// any test file loads RNFB.
//
// The native emitter is modelled as RNFBRCTEventEmitter (iOS) and ReactNativeFirebaseEventEmitter
// (Android) behave: an event is sent to JavaScript only once JavaScript said it is ready and
// listens to that event name; until then it waits in a queue, and adding the listener sends it.
// Sending goes through the bridge, so JavaScript hears it later, never during the native call
// (a promise turn here: jest's fake timers, which some tests use, leave promises alone).
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

/** RNFB's AuthorizationStatus values, as its native side answers them. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

/** A remote message as RNFB's native side serialises it. */
export type NativeRemoteMessage = {
  messageId: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
  from?: string;
};

const DEFAULT_APP = {
  appConfig: {
    name: '[DEFAULT]',
    automaticDataCollectionEnabled: true,
    automaticResourceManagement: false,
  },
  options: {
    apiKey: 'stand-in',
    appId: '1:0:stand-in:0',
    projectId: 'stand-in',
    messagingSenderId: '0',
    databaseURL: '',
    storageBucket: '',
  },
};

const state = {
  // A build made with the publisher's Firebase files has a native default app.
  hasApp: true,
  jsReady: false,
  listeners: new Map<string, number>(),
  queue: [] as { name: string; body: unknown }[],
  // What getInitialNotification answers (once: the native side forgets it after answering).
  initial: null as NativeRemoteMessage | null,
};

function observing(name: string) {
  return state.jsReady && (state.listeners.get(name) ?? 0) > 0;
}

function toJs(name: string, body: unknown) {
  void Promise.resolve().then(() => DeviceEventEmitter.emit(`rnfb_${name}`, body));
}

/** The native side sends an event (RNFBRCTEventEmitter sendEventWithName:body:). */
export function sendNativeEvent(name: string, body: unknown): void {
  if (observing(name)) toJs(name, body);
  else state.queue.push({ name, body });
}

function flush(name?: string) {
  for (const event of [...state.queue]) {
    if ((name === undefined || event.name === name) && observing(event.name)) {
      state.queue.splice(state.queue.indexOf(event), 1);
      toJs(event.name, event.body);
    }
  }
}

const resolves = (value?: unknown) => jest.fn((..._args: unknown[]) => Promise.resolve(value));

function appDefaults() {
  return {
    getConstants: jest.fn(() => ({
      NATIVE_FIREBASE_APPS: state.hasApp ? [DEFAULT_APP] : [],
      FIREBASE_RAW_JSON: '{}',
    })),
    eventsNotifyReady: jest.fn((ready: boolean) => {
      state.jsReady = ready;
      if (ready) flush();
    }),
    eventsAddListener: jest.fn((name: string) => {
      state.listeners.set(name, (state.listeners.get(name) ?? 0) + 1);
      flush(name);
    }),
    eventsRemoveListener: jest.fn((name: string, all: boolean) => {
      const count = state.listeners.get(name) ?? 0;
      if (all || count <= 1) state.listeners.delete(name);
      else state.listeners.set(name, count - 1);
    }),
    eventsGetListeners: resolves({}),
    eventsPing: resolves(),
    // NativeEventEmitter calls these on iOS when a listener comes and goes.
    addListener: jest.fn(),
    removeListeners: jest.fn(),
    initializeApp: resolves(),
    deleteApp: resolves(),
    setLogLevel: jest.fn(),
    setAutomaticDataCollectionEnabled: jest.fn(),
    metaGetAll: resolves({}),
    jsonGetAll: resolves({}),
    preferencesSetBool: resolves(),
    preferencesSetString: resolves(),
    preferencesGetAll: resolves({}),
    preferencesClearAll: resolves(),
  };
}

function messagingDefaults() {
  return {
    getConstants: jest.fn(() => ({
      isAutoInitEnabled: true,
      isRegisteredForRemoteNotifications: true,
      isDeliveryMetricsExportToBigQueryEnabled: false,
      isNotificationDelegationEnabled: false,
    })),
    getToken: resolves('fcm-token'),
    deleteToken: resolves(),
    requestPermission: resolves(AuthorizationStatus.AUTHORIZED),
    hasPermission: resolves(AuthorizationStatus.AUTHORIZED),
    registerForRemoteNotifications: resolves(),
    unregisterForRemoteNotifications: resolves(),
    getInitialNotification: jest.fn(() => {
      const initial = state.initial;
      state.initial = null;
      return Promise.resolve(initial);
    }),
    getDidOpenSettingsForNotification: resolves(false),
    getIsHeadless: resolves(false),
    signalBackgroundMessageHandlerSet: jest.fn(),
    completeNotificationProcessing: jest.fn(),
    setAutoInitEnabled: resolves(),
    subscribeToTopic: resolves(),
    unsubscribeFromTopic: resolves(),
  };
}

export const firebaseNative = {
  NativeRNFBTurboApp: appDefaults(),
  NativeRNFBTurboMessaging: messagingDefaults(),
  NativeRNFBTurboUtils: { getConstants: jest.fn(() => ({})) },
};

/** The native modules as RNFB's JavaScript finds them (TurboModuleRegistry looks there too). */
export function installFirebase(): typeof firebaseNative {
  Object.assign(NativeModules as Record<string, unknown>, firebaseNative);
  return firebaseNative;
}

/**
 * Back to a build with the Firebase files, nothing queued and every method's default answer.
 * RNFB's JavaScript keeps its own subscriptions for the life of the module registry, so the
 * listeners it told the native side about stay counted.
 */
export function resetFirebase(): void {
  state.hasApp = true;
  state.queue = [];
  state.initial = null;
  Object.assign(firebaseNative.NativeRNFBTurboApp, appDefaults());
  Object.assign(firebaseNative.NativeRNFBTurboMessaging, messagingDefaults());
}

/** Whether the build carries the publisher's Firebase files (a native default app exists). */
export function setHasFirebaseApp(hasApp: boolean): void {
  state.hasApp = hasApp;
}

/** A message arriving while the app is in the foreground. */
export function receiveForegroundMessage(message: NativeRemoteMessage): void {
  sendNativeEvent('messaging_message_received', message);
}

/**
 * The user touches the system's notification of a push message. iOS (the UNUserNotificationCenter
 * delegate) sends the opened event and keeps the message as the initial notification, whether or
 * not the touch started the app. Android sends the opened event to a running app and keeps the
 * message in the launch intent of an app the touch started.
 */
export function pressPushNotification(
  message: NativeRemoteMessage,
  { startsApp }: { startsApp: boolean },
): void {
  if (Platform.OS === 'ios') {
    sendNativeEvent('messaging_notification_opened', message);
    state.initial = message;
  } else if (startsApp) {
    state.initial = message;
  } else {
    sendNativeEvent('messaging_notification_opened', message);
  }
}

/** The background handler's wake-up: iOS sends an event, Android runs a headless task. */
export async function receiveBackgroundMessage(message: NativeRemoteMessage): Promise<void> {
  if (Platform.OS === 'ios') {
    sendNativeEvent('messaging_message_received_background', message);
  } else {
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    await AppRegistry.startHeadlessTask(1, 'ReactNativeFirebaseMessagingHeadlessTask', message);
  }
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
}

installFirebase();
