import {
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import {
  pendingMatchRequest,
  requestMatch,
  subscribeMatchRequests,
  takeMatchRequest,
} from './matchRequests';
import { HOME, MATCH_DETAILS, type HomeStackParamList } from '../navigation/routes';

import { MATCH_LINK_STRINGS } from '../constants/strings';
import { appLinks } from '../services/appLinks';
import { showShortToast } from '../services/toast';
import { GET_ALL_MATCHES, requestList } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { openMatchRequest } from '../store/matchOpenings';
import { toMatch } from '../domain/match';
import { findMatchById } from '../domain/matchAddress';

type Root = NavigationContainerRef<ParamListBase>;
type State = NavigationState | PartialState<NavigationState> | undefined;

// How many screens the home stack holds above the home screen, or undefined while the splash
// is still up (the drawer and its stack do not exist yet).
function homeStackDepth(root: Root): number | undefined {
  const top = (state: State) => state?.routes[state.index ?? 0];
  const rootRoute = top(root.getRootState());
  if (rootRoute?.name !== HOME) return undefined;
  const stack = top(rootRoute.state as State)?.state as State;
  return stack?.index ?? 0;
}

// A match's address, from a cold start, from the running app or from a push message: the splash
// as always, then, once the schedule has loaded, that match's details screen over the home
// screen, loaded as a touch of its card loads it. A match the schedule on hand does not hold (a
// new match, or a schedule loaded long ago) has the schedule loaded again first; when that one
// does not hold it either, the home screen shows, with a toast saying so. An address that names
// no match leaves the home screen showing.
export function useMatchLinks(root: Root | undefined): void {
  const dispatch = useAppDispatch();
  const schedule = useAppSelector((state) => state.listReducer.allMatches);
  // The schedule as it stands before this run's first good load.
  const unloaded = useRef(schedule);
  const request = useSyncExternalStore(subscribeMatchRequests, pendingMatchRequest);
  // The request for which the schedule is being loaded again, and the answers to those loads
  // (an unchanged schedule is not stored again, so the answer itself says the load is over).
  const reloading = useRef<typeof request>(undefined);
  const [reloads, setReloads] = useState(0);

  useEffect(() => {
    let live = true;
    void appLinks.getInitialMatchId().then((matchId) => {
      if (live && matchId !== undefined) requestMatch(matchId);
    });
    const release = appLinks.onMatchAddress(requestMatch);
    return () => {
      live = false;
      release();
    };
  }, []);

  useEffect(() => {
    // Served once: a later schedule load finds the request gone.
    if (!request || request !== pendingMatchRequest() || !root?.isReady()) return;
    const depth = homeStackDepth(root);
    if (depth === undefined || schedule === unloaded.current) return;
    const record =
      request.matchId === undefined ? undefined : findMatchById(schedule, request.matchId);
    if (record === undefined && request.matchId !== undefined && reloading.current !== request) {
      reloading.current = request;
      dispatch(requestList(GET_ALL_MATCHES, () => setReloads((count) => count + 1)));
      return;
    }
    if (record === undefined && reloading.current === request && reloads === 0) return;
    takeMatchRequest();
    reloading.current = undefined;
    setReloads(0);
    if (depth > 0) root.dispatch(StackActions.popToTop());
    if (record === undefined) {
      if (request.matchId !== undefined) showShortToast(MATCH_LINK_STRINGS.NOT_IN_SCHEDULE);
      return;
    }
    dispatch(
      // The container hands a navigation to its focused navigator, the home stack, which shows
      // the details screen over the home screen.
      // A newer request (a touched card, another address) that takes this one's place opens its
      // own match instead.
      openMatchRequest(toMatch(record), (end) => {
        if (end.ended === 'superseded') return;
        const params: HomeStackParamList[typeof MATCH_DETAILS] = {
          matchDetail: record,
          matchData: end.outcome,
        };
        root.navigate(MATCH_DETAILS, params);
      }),
    );
  }, [request, root, schedule, dispatch, reloads]);
}
