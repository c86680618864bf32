import type { PushService } from './types';

export type {
  LiveScore,
  LocalNotification,
  PermissionAnswer,
  PushMessage,
  PushService,
} from './types';

// The web has no FCM: no permission, no token, no topic, and no message ever arrives. The channel
// is reported at once, so the rest of the set-up runs as on a phone.
export const push: PushService = {
  registerBackgroundHandlers: () => {},
  createChannel: async () => {},
  requestPermission: async () => 'denied',
  getToken: async () => undefined,
  onOpenedApp: () => {},
  getLaunchMessage: async () => null,
  onForegroundMessage: () => () => {},
  setBackgroundHandler: () => {},
  showNotification: async () => {},
  onNotificationOpened: () => {},
  subscribeToTopic: async () => {},
  unsubscribeFromTopic: async () => {},
  showLiveScore: async () => {},
  endLiveScore: async () => {},
};
