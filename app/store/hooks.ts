import { useDispatch, useSelector } from 'react-redux';

import { scheduleMatches } from '../domain/match';
import type { AppDispatch, RootState } from './createAppStore';

// The store's hooks, typed once for the app's state and actions.
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = (): AppDispatch => useDispatch();

// The palette in force and whether it is the dark one.
export function useTheme() {
  return useAppSelector((state) => state.themeReducer);
}

// The stored schedule's matches in list order, without those coded "0". Worked out again only
// when the home screen stores a new schedule, which the list screens then show at once.
export function useStoredMatches() {
  return scheduleMatches(useAppSelector((state) => state.listReducer.allMatches));
}
