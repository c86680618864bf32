import { DARK_THEME_COLORS, LIGHT_THEME_COLORS, PALETTE_KEYS, type Palette } from '../theme/colors';
import { isObject } from '../utils/read';
import type { ThemeState } from './themeReducer';

// A saved theme slice replaces the initial one whole, palette included, so the stored colours
// stay in force until the next theme change. A record that is not a theme slice is ignored, and
// a stored palette that lacks a colour (or holds a non-text one) is completed from the palette
// that `isDark` names, so no screen ever draws with a missing colour.
export function readSavedTheme(saved: unknown): ThemeState | undefined {
  if (!isObject(saved) || typeof saved.isDark !== 'boolean') return undefined;
  const isDark = saved.isDark;
  const fallback = isDark ? DARK_THEME_COLORS : LIGHT_THEME_COLORS;
  const stored = isObject(saved.colors) ? saved.colors : {};
  const colors = {} as Palette;
  for (const key of PALETTE_KEYS) {
    const value = stored[key];
    colors[key] = typeof value === 'string' && value !== '' ? value : fallback[key];
  }
  const themeMode = typeof saved.themeMode === 'string' ? saved.themeMode : 'system';
  return { themeMode, isDark, colors };
}

export function restoreTheme<S extends { themeReducer: ThemeState }>(
  inbound: unknown,
  _original: S,
  reduced: S,
): S {
  const theme = readSavedTheme(isObject(inbound) ? inbound.themeReducer : undefined);
  return theme ? { ...reduced, themeReducer: theme } : reduced;
}
