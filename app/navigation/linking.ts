import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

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

// The browser's address of each screen. Route parameters never go into an address: they are
// whole records and feed results, and a screen opened from an address alone would have none.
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
  return (route && SCREEN_PATHS[route.name]) || '/';
}

// The web's history follows the stacks: each screen pushed (and the drawer opened) is one entry,
// so the browser's back button goes back one screen. An address is never read back into a
// screen: every start, a reload included, begins at the splash. (Phones have no addresses here.)
export const LINKING: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfState(state as NavigationState),
};
