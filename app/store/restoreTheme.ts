import Color from 'color';

import { DARK_THEME_COLORS, LIGHT_THEME_COLORS, PALETTE_KEYS, type Palette } from '../theme/colors';
import { isObject } from '../utils/read';
import { themeFor, type ThemeState } from './themeReducer';

// A saved theme slice replaces the initial one whole, palette included, so the stored colours
// stay in force until the next theme change. A record that is not a theme slice is ignored, and
// a stored palette that lacks a colour (or holds a non-text one) is completed from the palette
// that `isDark` names, so no screen ever draws with a missing colour. A colour the navigation's
// colour package cannot read ("notacolour", `url(...)`, even CSS `oklch(...)`) would throw on
// every start, before the first screen: a palette holding one is ignored like any record that
// is not a theme slice.
//
// A slice saved in the mode "system" follows the system as it is now: when the system's scheme
// changed while the app was closed, the restore takes the palette of the new one, so the app
// opens as the system looks. Explicit modes keep the stored slice as it was saved.
export function readSavedTheme(saved: unknown): ThemeState | undefined {
  if (!isObject(saved) || typeof saved.isDark !== 'boolean') return undefined;
  const isDark = saved.isDark;
  const fallback = isDark ? DARK_THEME_COLORS : LIGHT_THEME_COLORS;
  const stored = isObject(saved.colors) ? saved.colors : {};
  const colors = {} as Palette;
  for (const key of PALETTE_KEYS) {
    const value = stored[key];
    colors[key] = typeof value === 'string' && value !== '' ? value : fallback[key];
    if (!isReadableColor(colors[key])) return undefined;
  }
  const themeMode = typeof saved.themeMode === 'string' ? saved.themeMode : 'system';
  if (themeMode === 'system') {
    const system = themeFor('system');
    if (system.isDark !== isDark) return system;
  }
  return { themeMode, isDark, colors };
}

function isReadableColor(value: string): boolean {
  try {
    Color(value);
    return true;
  } catch {
    return false;
  }
}

export function restoreTheme<S extends { themeReducer: ThemeState }>(
  inbound: unknown,
  _original: S,
  reduced: S,
): S {
  const theme = readSavedTheme(isObject(inbound) ? inbound.themeReducer : undefined);
  return theme ? { ...reduced, themeReducer: theme } : reduced;
}
