import { Dimensions, Platform } from 'react-native';

// Lengths are given as percentages of the window, read once at start. Font sizes scale with the
// short side of the window against a 375-point phone, within bounds so that a desktop browser
// window or a small phone still draws readable text.
const window = Dimensions.get('window');
const SCREEN_WIDTH = window.width;
const SCREEN_HEIGHT = window.height;
const SHORT_SIDE = Math.min(SCREEN_WIDTH, SCREEN_HEIGHT);
const LONG_SIDE = Math.max(SCREEN_WIDTH, SCREEN_HEIGHT);

const DESIGN_SHORT_SIDE = 375;
const FONT_SCALE = Math.min(1.3, Math.max(0.85, SHORT_SIDE / DESIGN_SHORT_SIDE));

export function responsiveWidth(percent: number): number {
  return (SCREEN_WIDTH * percent) / 100;
}

export function responsiveHeight(percent: number): number {
  return (SCREEN_HEIGHT * percent) / 100;
}

export function getResponsiveFontSize(size: number): number {
  return Math.round(size * FONT_SCALE * 2) / 2;
}

// iPhones from the X on have a notch or island and a long side of at least 812 points.
export function isIphoneXorAbove(): boolean {
  return Platform.OS === 'ios' && !Platform.isPad && !Platform.isTV && LONG_SIDE >= 812;
}

// A tablet: an iPad, or any other device whose short side is at least 600 points.
export const isPad: boolean = Platform.OS === 'ios' ? Platform.isPad : SHORT_SIDE >= 600;

// The height of the header bar's title row. The bar reaches up under the status bar: its full
// height is the system's top inset (the safe area's) plus this row.
export const HEADER_HEIGHT = 56;

// The room a scrolling list leaves below its last card, besides the banner and the bottom inset.
export const LIST_END_GAP = 12;

// How far the touch area of a header bar control reaches beyond what it draws, on every side.
export const HEADER_CONTROL_REACH = { top: 15, bottom: 15, left: 15, right: 15 } as const;
