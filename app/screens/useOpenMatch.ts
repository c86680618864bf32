import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { MATCH_DETAILS, type HomeStackParamList } from '../navigation/routes';
import { useAppDispatch } from '../store/hooks';
import { openMatchRequest } from '../store/matchOpenings';
import type { Match } from '../domain/match';

// A touched card of a schedule list: loads the match's content, then opens the match details
// screen with the match's record and whatever the load brought. `isLoading` covers the wait and
// ends with it however it ends: also when a newer match request (an address, a push message)
// takes its place, which opens that match instead.
export function useOpenMatch(navigation: NavigationProp<HomeStackParamList>) {
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(false);
  // This screen's newest opening: one it superseded itself keeps the overlay up for the newer.
  const newest = useRef(0);

  const openMatch = useCallback(
    (match: Match) => {
      const opening = ++newest.current;
      setIsLoading(true);
      dispatch(
        openMatchRequest(match, (end) => {
          if (opening === newest.current) setIsLoading(false);
          if (end.ended === 'superseded') return;
          navigation.navigate(MATCH_DETAILS, { matchDetail: match.record, matchData: end.outcome });
        }),
      );
    },
    [dispatch, navigation],
  );

  return { isLoading, openMatch };
}
