import type { AppLinkService } from '../../app/services/appLinks';

// A fake of the app's addresses: the web's form on a test origin, no start address unless a test
// gives one, and addresses handed over by `openAddress`.
let handlers: ((matchId: string | undefined) => void)[] = [];

export const appLinks = {
  matchAddress: jest.fn((matchId: string) => `http://app.test/match/${matchId}`),
  getInitialMatchId: jest.fn(async (): Promise<string | undefined> => undefined),
  onMatchAddress: jest.fn((handler: (matchId: string | undefined) => void) => {
    handlers.push(handler);
    return () => {
      handlers = handlers.filter((other) => other !== handler);
    };
  }),
} satisfies Record<keyof AppLinkService, jest.Mock>;

export function openAddress(matchId: string | undefined): void {
  for (const handler of [...handlers]) handler(matchId);
}
