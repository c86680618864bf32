import { matchIdOfAddress, matchPath } from '../../domain/matchAddress';
import type { AppLinkService } from './types';

export type { AppLinkService } from './types';

// The web: a match's address lies below the page's own origin. The address the page was loaded
// from is the one its navigation entry names: the navigation writes its own into the address bar
// at start, maybe before this module is first read. Another address typed in is a new page load,
// so nothing arrives while the app runs.
function origin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

function loadedAddress(): string | null {
  if (typeof window === 'undefined') return null;
  const [entry] = window.performance?.getEntriesByType?.('navigation') ?? [];
  return entry?.name || window.location.href;
}

export const appLinks: AppLinkService = {
  matchAddress: (matchId) => `${origin()}${matchPath(matchId)}`,
  getInitialMatchId: async () => matchIdOfAddress(loadedAddress(), [origin()]),
  onMatchAddress: () => () => {},
};
