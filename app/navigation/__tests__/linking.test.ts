/*
 * Pins the address the browser shows for a navigation state. Apart from the two shallow cases,
 * homeStack builds the state, with the last route given as the focused one. The second group goes
 * the other way and checks that an address yields no state.
 */
import { LINKING, pathOfState } from '../linking';
import {
  ALL_MATCHES,
  CONTEST_MATCHES,
  HOME,
  MATCH_DETAILS,
  MATCH_INFO,
  SPLASH,
  TERMS_CONDITIONS,
} from '../routes';

// The root state with `routes` as the home stack's, under the drawer.
const homeStack = (...routes: { name: string; params?: object }[]) => ({
  index: 0,
  routes: [
    {
      name: HOME,
      state: {
        index: 0,
        routes: [
          {
            name: HOME,
            state: {
              index: routes.length - 1,
              routes: routes.map((route, i) => ({ key: `${route.name}-${i}`, ...route })),
            },
          },
        ],
      },
    },
  ],
});

describe('browser addresses', () => {
  // Only the focused route and its own parameters count. With home, details and info stacked, info
  // is last, so its id 6050f2b7c8d91 gives "/match/6050f2b7c8d91/info". The id "a b" counts as no
  // id, so that screen falls back to its bare path "/match".
  test.each([
    ['the splash', { index: 0, routes: [{ name: SPLASH }] }, '/'],
    ['the home route before the drawer is drawn', { index: 0, routes: [{ name: HOME }] }, '/'],
    ['the home screen', homeStack({ name: HOME }), '/'],
    [
      'the details screen, whatever its parameters',
      homeStack({ name: HOME }, { name: MATCH_DETAILS, params: { matchData: { status: 200 } } }),
      '/match',
    ],
    [
      "a match's details screen, at the match's own address",
      homeStack(
        { name: HOME },
        { name: MATCH_DETAILS, params: { matchDetail: { match_id: 1243401 }, matchData: {} } },
      ),
      '/match/1243401',
    ],
    [
      "a match's info screen, below the match's address",
      homeStack(
        { name: HOME },
        { name: MATCH_DETAILS, params: { matchDetail: { match_id: '6050f2b7c8d91' } } },
        { name: MATCH_INFO, params: { matchDetail: { match_id: '6050f2b7c8d91' } } },
      ),
      '/match/6050f2b7c8d91/info',
    ],
    [
      'a match whose id cannot travel in an address',
      homeStack(
        { name: HOME },
        { name: MATCH_DETAILS, params: { matchDetail: { match_id: 'a b' } } },
      ),
      '/match',
    ],
    [
      'the info screen',
      homeStack({ name: HOME }, { name: MATCH_DETAILS }, { name: MATCH_INFO }),
      '/match/info',
    ],
    ['the all-matches screen', homeStack({ name: HOME }, { name: ALL_MATCHES }), '/matches'],
    ['the contest screen', homeStack({ name: HOME }, { name: CONTEST_MATCHES }), '/contests'],
    [
      'a policy page',
      homeStack({ name: HOME }, { name: TERMS_CONDITIONS, params: { page: 'Privacy Policy' } }),
      '/policy',
    ],
  ])('%s is at %s', (_, state, path) => {
    expect(pathOfState(state as Parameters<typeof pathOfState>[0])).toBe(path);
    // The library types this option as optional, hence the "?."; were it absent, the result would
    // be undefined and the check would fail.
    expect(LINKING.getPathFromState?.(state as never, undefined)).toBe(path);
  });

  // With no state from the address, the navigators start at their own initial routes, even for an
  // address that names a match.
  test.each(['/', '/match', '/match/1243401', '/match/info?x=1', '/policy'])(
    'the address %s never decides the first screen: every start is at the splash',
    (path) => {
      expect(LINKING.getStateFromPath?.(path, undefined)).toBeUndefined();
    },
  );
});
