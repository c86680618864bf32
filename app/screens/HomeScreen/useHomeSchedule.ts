import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useDeferredValue, useEffect, useReducer, useState, useSyncExternalStore } from 'react';

import { isForeground, subscribeForeground } from '../../services/foreground';
import { subscribeReachability } from '../../services/reachability';
import { useAppDispatch } from '../../store/hooks';
import { createLiveSchedule } from './liveSchedule';
import { internetState } from '../../domain/reachability';

export const REDRAW_INTERVAL_MS = 60000;

type Navigation = Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>;

// The schedule of the home screen: follows reachability, keeps the schedule live while the
// screen is seen (on top of its stack, with the app in the foreground; ./liveSchedule
// decides when to ask), and redraws once a minute (counted from the last reachable event) so
// countdowns advance.
export function useHomeSchedule(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const [live] = useState(() => createLiveSchedule({ dispatch }));
  const current = useSyncExternalStore(live.subscribe, live.getView);
  // A new list is drawn at transition priority, in slices that leave the main thread free: the
  // loader (or the list before it) stays on show until the new one is complete.
  const view = useDeferredValue(current);
  const [isConnected, setIsConnected] = useState(true);
  const [tick, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let focused = navigation.isFocused();
    let front = isForeground();
    const follow = () => live.setSeen(focused && front);
    follow();
    const offFocus = navigation.addListener('focus', () => {
      focused = true;
      follow();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
      follow();
    });
    const offForeground = subscribeForeground((inFront) => {
      front = inFront;
      follow();
    });

    let timer: ReturnType<typeof setInterval> | undefined;
    const unsubscribe = subscribeReachability((event) => {
      const state = internetState(event);
      if (state === 'undetermined') return;
      if (state === 'unreachable') {
        live.setReachable(false);
        setIsConnected(false);
        return;
      }
      live.setReachable(true);
      if (timer) clearInterval(timer);
      timer = setInterval(redraw, REDRAW_INTERVAL_MS);
      setIsConnected(true);
    });
    return () => {
      unsubscribe();
      offFocus();
      offBlur();
      offForeground();
      live.stop();
      if (timer) clearInterval(timer);
    };
  }, [live, navigation]);

  return {
    allMatches: view.sections,
    isMatchLoading: view.isMatchLoading,
    isConnected,
    tick,
    live,
    isRefreshing: current.isRefreshing,
  };
}
