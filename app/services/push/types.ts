// A push message as the app reads it.
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

export type PermissionAnswer = 'authorised' | 'provisional' | 'denied' | 'not_determined';

// Data values are text: that is all a notification can carry.
export type LocalNotification = {
  channelId: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
};

// The app's face of push messages (FCM) and local notifications.
export type PushService = {
  // Called in the entry file, before the root component is registered: the handlers that must
  // exist while no screen does.
  registerBackgroundHandlers: () => void;
  createChannel: (id: string, name: string) => Promise<void>;
  // Permission to show notifications (on Android 13 and later a run-time permission too).
  requestPermission: () => Promise<PermissionAnswer>;
  getToken: () => Promise<string | undefined>;
  // FCM: the user opened the app from a message's notification while it was in the background.
  onOpenedApp: (handler: (message: PushMessage) => void) => void;
  // FCM: the message whose notification started the app.
  getLaunchMessage: () => Promise<PushMessage | null>;
  // FCM: messages arriving in the foreground; returns the release operation.
  onForegroundMessage: (handler: (message: PushMessage) => void) => () => void;
  setBackgroundHandler: (handler: (message: PushMessage) => Promise<void>) => void;
  showNotification: (notification: LocalNotification) => Promise<void>;
  // Local notifications the user opened, in the foreground, in the background or at launch.
  onNotificationOpened: (handler: (notification: PushMessage) => void) => void;
};
