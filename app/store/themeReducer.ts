/*
 * Builds the theme slice from a mode name: SET_THEME replaces the whole slice through themeFor,
 * and other actions keep the state they find.
 */
import { Appearance } from 'react-native';

import { DARK_THEME_COLORS, LIGHT_THEME_COLORS, type Palette } from '../theme/colors';
import { SET_THEME, type AppAction } from './actions';

export type ThemeState = { themeMode: string; isDark: boolean; colors: Palette };

// The system's scheme decides when the mode is "system"; any mode but "dark" draws light.
export function themeFor(mode: string): ThemeState {
  const scheme = mode === 'system' ? Appearance.getColorScheme() : mode;
  const isDark = scheme === 'dark';
  return { themeMode: mode, isDark, colors: isDark ? DARK_THEME_COLORS : LIGHT_THEME_COLORS };
}

export function createThemeReducer() {
  // Computed once, when the reducer is created, so a later change of the system's scheme leaves
  // this starting value as it was.
  const initial = themeFor('system');
  return function themeReducer(state: ThemeState | undefined, action: AppAction): ThemeState {
    if (action.type === SET_THEME) return themeFor(action.payload);
    return state ?? initial;
  };
}
