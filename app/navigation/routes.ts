import type { NavigatorScreenParams } from '@react-navigation/native';

import type { KnownOr, PolicyPage } from '../constants/strings';

// Route names. "HOME" names three routes, one at each level of the tree.
export const HOME = 'HOME';
export const SPLASH = 'SPLASH';
export const MATCH_DETAILS = 'MATCH_DETAILS';
export const ALL_MATCHES = 'ALL_MATCHES';
// The match info screen's route; its texts are the table of the same name in app/constants/strings.
export const MATCH_INFO = 'MATCH_INFO';
export const CONTEST_MATCHES = 'CONTEST_MATCHES';
export const TERMS_CONDITIONS = 'TERMS_CONDITIONS';

// `matchDetail` is the touched entry of the schedule exactly as the feed sent it: a match record
// when the feed is sound, but the list screens show entries of any form, so it is read through
// the guarded reader only. `matchData` is what the content request's callback was handed: its
// feed result, or a fault.
export type HomeStackParamList = {
  [HOME]: undefined;
  [MATCH_DETAILS]: { matchDetail?: unknown; matchData?: unknown };
  [ALL_MATCHES]: undefined;
  [MATCH_INFO]: { info?: unknown; data?: unknown; itemTitle?: string; matchDetail?: unknown };
  [CONTEST_MATCHES]: undefined;
  [TERMS_CONDITIONS]: { page?: KnownOr<PolicyPage> };
};

export type DrawerParamList = {
  [HOME]: NavigatorScreenParams<HomeStackParamList> | undefined;
};

export type RootStackParamList = {
  [SPLASH]: undefined;
  [HOME]: NavigatorScreenParams<DrawerParamList> | undefined;
};
