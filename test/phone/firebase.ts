// A thin stand-in for React Native Firebase's modular API. Its native layer (TurboModules, the
// app registry read from the config files, its own event emitter) is too deep to stand in for
// piece by piece, so the few functions the push service calls are jest mocks here, and the
// test decides whether the build carries the Firebase files (a default app exists).
type Handler = (message: unknown) => unknown;

const messaging = { app: { name: '[DEFAULT]' } };

export const firebaseState = {
  // A build made with the publisher's Firebase files has a default app.
  hasApp: true,
  foreground: undefined as Handler | undefined,
  opened: undefined as Handler | undefined,
  background: undefined as Handler | undefined,
};

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export const appModule = {
  getApps: jest.fn(() => (firebaseState.hasApp ? [messaging.app] : [])),
  getApp: jest.fn(() => messaging.app),
};

export const messagingModule = {
  AuthorizationStatus,
  getMessaging: jest.fn(() => messaging),
  getToken: jest.fn(async () => 'fcm-token'),
  requestPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
  getInitialNotification: jest.fn(async () => null),
  onMessage: jest.fn((_m: unknown, handler: Handler) => {
    firebaseState.foreground = handler;
    return jest.fn();
  }),
  onNotificationOpenedApp: jest.fn((_m: unknown, handler: Handler) => {
    firebaseState.opened = handler;
    return jest.fn();
  }),
  setBackgroundMessageHandler: jest.fn((_m: unknown, handler: Handler) => {
    firebaseState.background = handler;
  }),
};

/** Back to a build with the Firebase files and no handlers. */
export function resetFirebase(): void {
  firebaseState.hasApp = true;
  firebaseState.foreground = undefined;
  firebaseState.opened = undefined;
  firebaseState.background = undefined;
}
