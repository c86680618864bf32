import { matchIdOfAddress, matchPath } from '../../utils/matchAddress';
import type { AppLinkService } from './types';

export type { AppLinkService } from './types';

// The web: a match's address lies below the page's own origin. The page's address is taken when
// the bundle loads, before the navigation writes its own into the address bar. Another address
// typed in is a new page load, so nothing arrives while the app runs.
const origin = typeof window === 'undefined' ? '' : window.location.origin;
const startAddress = typeof window === 'undefined' ? null : window.location.href;

export const appLinks: AppLinkService = {
  matchAddress: (matchId) => `${origin}${matchPath(matchId)}`,
  getInitialMatchId: async () => matchIdOfAddress(startAddress, [origin]),
  onMatchAddress: () => () => {},
};
