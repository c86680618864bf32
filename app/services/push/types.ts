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
  // A match whose live score this notification takes the place of (Android).
  inPlaceOfLiveScore?: string;
};

// A match's live line, shown in its ongoing notification.
export type LiveScore = { matchId: string; title: string; text: string };

// The app's face of push messages (FCM) and local notifications.
export type PushService = {
  // Called in the entry file, before the root component is registered: the handlers that must
  // exist while no screen does, with what a message arriving in the background does.
  registerBackgroundHandlers: (onMessage?: (message: PushMessage) => Promise<void>) => void;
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
  // FCM topics (the followed teams'). Nothing is asked without FCM or without the permission to
  // notify; a failure is the caller's to ignore (the next start subscribes again).
  subscribeToTopic: (topic: string) => Promise<void>;
  unsubscribeFromTopic: (topic: string) => Promise<void>;
  // Android: shows or updates the match's one ongoing notification, on the quiet live-scores
  // channel; the system takes it away after 30 minutes without news.
  showLiveScore: (score: LiveScore) => Promise<void>;
  // Android: takes the match's ongoing notification away.
  endLiveScore: (matchId: string) => Promise<void>;
};
