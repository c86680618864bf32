import { startTransition, useEffect, useReducer, useState } from 'react';

import type { FeedResult } from '../../api/feed';
import { subscribeReachability } from '../../services/reachability';
import { GET_ALL_MATCHES, requestList } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { getFilterMatches, getMatchSectionWise, type MatchSection } from '../../utils/matches';
import { internetState } from '../../utils/reachability';
import { isEmptyValue, read } from '../../utils/read';

export const REDRAW_INTERVAL_MS = 60000;

// The schedule of the home screen: follows reachability, reloads the schedule on every reachable
// event, and redraws once a minute (counted from the last reachable event) so countdowns advance.
export function useHomeSchedule() {
  const dispatch = useAppDispatch();
  const [allMatches, setAllMatches] = useState<MatchSection[]>([]);
  const [isMatchLoading, setIsMatchLoading] = useState(true);
  const [isConnected, setIsConnected] = useState(true);
  const [tick, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const onResult = (result: FeedResult) => {
      const data = read(result, 'data');
      const sections = getMatchSectionWise(getFilterMatches(isEmptyValue(data) ? {} : data));
      // The list is drawn as a transition: in slices, the loader staying until it is complete.
      startTransition(() => {
        setAllMatches(sections);
        setIsMatchLoading(false);
      });
    };
    const unsubscribe = subscribeReachability((event) => {
      const state = internetState(event);
      if (state === 'undetermined') return;
      if (state === 'unreachable') {
        setIsConnected(false);
        return;
      }
      dispatch(requestList(GET_ALL_MATCHES, onResult));
      if (timer) clearInterval(timer);
      timer = setInterval(redraw, REDRAW_INTERVAL_MS);
      setIsConnected(true);
    });
    return () => {
      unsubscribe();
      if (timer) clearInterval(timer);
    };
  }, [dispatch]);

  return { allMatches, isMatchLoading, isConnected, tick };
}
