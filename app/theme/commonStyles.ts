import { Platform, StyleSheet } from 'react-native';

import { BLACK } from './colors';
import type { Palette } from './colors';
import type { Sizing } from './sizing';

const constant = StyleSheet.create({
  flex: { flex: 1 },
  rowOnlyJustify: { flexDirection: 'row', justifyContent: 'space-between' },
  rowAlignCenter: { flexDirection: 'row', alignItems: 'center' },
  rowSpaceBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The banner's area: on the bottom edge of its screen's column, as wide as it, above what the
  // column holds and taking no room in it.
  bannerAdView: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  zeroHeight: { height: 0 },
});

// Entries that depend on the palette are small functions, evaluated at draw time.
export const commonStyles = {
  ...constant,
  container: (colors: Palette) => ({ flex: 1, backgroundColor: colors.BACKGROUND }),
  centerContainer: (colors: Palette) => ({
    flex: 1,
    backgroundColor: colors.BACKGROUND,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  }),
};

// A drop shadow in each platform's own terms: shadow properties on iOS, elevation on Android and
// a CSS box shadow on the web (where the shadow properties are deprecated).
export function shadow(elevation: number, offsetY: number, opacity: number, radius: number) {
  return Platform.select({
    ios: {
      shadowColor: BLACK,
      shadowOffset: { width: 0, height: offsetY },
      shadowOpacity: opacity,
      shadowRadius: radius,
    },
    android: { elevation },
    default: { boxShadow: `0px ${offsetY}px ${radius}px rgba(0, 0, 0, ${opacity})` },
  });
}

// The look shared by match cards, content cards and the cards of the match info screen: its
// face follows the palette, its shape the sizing units of the window.
export const CARD_SHADOW = shadow(5, 2, 0.25, 3.84);

export function cardFace(colors: Palette) {
  return {
    borderWidth: 1,
    borderColor: colors.BORDER,
    backgroundColor: colors.VIEW_BACK,
    ...CARD_SHADOW,
  };
}

export function cardShape({ responsiveWidth }: Pick<Sizing, 'responsiveWidth'>) {
  return { width: responsiveWidth(92), borderRadius: responsiveWidth(1.5) };
}

export function cardLook(colors: Palette, sizing: Pick<Sizing, 'responsiveWidth'>) {
  return { ...cardShape(sizing), ...cardFace(colors) };
}
