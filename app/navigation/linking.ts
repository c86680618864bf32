import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { matchAddressId, matchPath } from '../domain/matchAddress';

import {
  ALL_MATCHES,
  CONTEST_MATCHES,
  HOME,
  MATCH_DETAILS,
  MATCH_INFO,
  SPLASH,
  TERMS_CONDITIONS,
  type RootStackParamList,
} from './routes';

// The browser's address of each screen. Route parameters do not go into an address (they are
// whole records and feed results), except a match's id: the details screen of a match is at
// the match's own address, /match/<match_id>, and its info screen below it. A match without an
// id keeps the bare paths below.
export const SCREEN_PATHS: Record<string, string> = {
  [SPLASH]: '/',
  [HOME]: '/',
  [MATCH_DETAILS]: '/match',
  [MATCH_INFO]: '/match/info',
  [ALL_MATCHES]: '/matches',
  [CONTEST_MATCHES]: '/contests',
  [TERMS_CONDITIONS]: '/policy',
};

type NavigationState = Parameters<typeof findFocusedRoute>[0];

export function pathOfState(state: NavigationState): string {
  const route = findFocusedRoute(state);
  if (!route) return '/';
  if (route.name === MATCH_DETAILS || route.name === MATCH_INFO) {
    const matchId = matchAddressId(
      (route.params as { matchDetail?: unknown } | undefined)?.matchDetail,
    );
    if (matchId !== undefined) {
      return route.name === MATCH_DETAILS ? matchPath(matchId) : `${matchPath(matchId)}/info`;
    }
  }
  return SCREEN_PATHS[route.name] || '/';
}

// The web's history follows the stacks: each screen pushed (and the drawer opened) is one entry,
// so the browser's back button goes back one screen. The navigation never builds a screen from
// an address: every start, a reload included, begins at the splash, and a match's address is
// then served by the app's root once the schedule has loaded (app/push/useMatchLinks.ts), as on
// phones, where the app's scheme reaches it the same way.
export const LINKING: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfState(state as NavigationState),
};
