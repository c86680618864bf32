import { useSelector } from 'react-redux';

import type { RootState } from '../store/createAppStore';

// The palette in force and whether it is the dark one.
export function useTheme() {
  return useSelector((state: RootState) => state.themeReducer);
}
