/*
 * Answers push calls at once with fixed defaults (permission authorised, one token, no launch
 * message), except channel creation, which stays pending until the test reports it.
 */
import type { PermissionAnswer, PushMessage, PushService } from '../../app/services/push';

// A fake push service. Every operation is a jest function; the channel report and the launch
// message are answered by the test.
let reportChannel: () => void = () => {};

export const push = {
  registerBackgroundHandlers: jest.fn(),
  createChannel: jest.fn(
    () =>
      new Promise<void>((resolve) => {
        // Only the latest resolver is kept: after two createChannel calls, a report settles the
        // second promise and the first stays pending.
        reportChannel = resolve;
      }),
  ),
  requestPermission: jest.fn(async (): Promise<PermissionAnswer> => 'authorised'),
  getToken: jest.fn(async () => 'token'),
  onOpenedApp: jest.fn(),
  getLaunchMessage: jest.fn(async (): Promise<PushMessage | null> => null),
  onForegroundMessage: jest.fn((_handler: (message: PushMessage) => void) => jest.fn()),
  setBackgroundHandler: jest.fn(),
  showNotification: jest.fn(async () => {}),
  onNotificationOpened: jest.fn(),
  subscribeToTopic: jest.fn(async (_topic: string) => {}),
  unsubscribeFromTopic: jest.fn(async (_topic: string) => {}),
  showLiveScore: jest.fn(async () => {}),
  endLiveScore: jest.fn(async (_matchId: string) => {}),
} satisfies Record<keyof PushService, jest.Mock>;

/**
 * Has no effect before createChannel is called; a promise created afterwards still needs its own
 * report.
 */
export function reportChannelCreated(): void {
  reportChannel();
}
