import { Platform } from 'react-native';

// The sizing units every length and font size of the screens is given in, as a function of the
// window the app is drawn in. Lengths across are percentages of the content column: the window's
// width up to CONTENT_MAX_WIDTH, so that a wide browser window or a tablet in landscape lays
// the lists out as a centred column instead of stretching cards across it. Lengths down are
// percentages of the window's height. Font sizes scale with the short side of the window against
// a 375-point phone, within bounds so that a desktop browser window or a small phone still draws
// readable text. The window is the current one (app/theme/useSizing.tsx follows its changes:
// rotation, split screen, a resized browser window), never only the one at start.

export type WindowSize = { width: number; height: number };

// The widest the content column grows (cards, section titles, the schedule's "Updated" note).
export const CONTENT_MAX_WIDTH = 640;
// The widest the drawer's panel grows; on a phone it takes 85 % of the window.
export const DRAWER_MAX_WIDTH = 360;
// The largest a team's picture is drawn on a card.
export const TEAM_PICTURE_MAX = 48;

const DESIGN_SHORT_SIDE = 375;

// The height of the header bar's title row. The bar reaches up under the status bar: its full
// height is the system's top inset (the safe area's) plus this row.
export const HEADER_HEIGHT = 56;

// The room a scrolling list leaves below its last card, besides the banner and the bottom inset.
export const LIST_END_GAP = 12;

export type Sizing = {
  readonly windowWidth: number;
  readonly windowHeight: number;
  // The content column's width: the window's, at most CONTENT_MAX_WIDTH.
  readonly contentWidth: number;
  // p percent of the content column's width.
  responsiveWidth(percent: number): number;
  // p percent of the window's height.
  responsiveHeight(percent: number): number;
  // The font size to draw at for a design size; a larger design size never gives a smaller one.
  getResponsiveFontSize(size: number): number;
  // iPhones from the X on have a notch or island and a long side of at least 812 points.
  isIphoneXorAbove(): boolean;
  // A tablet: an iPad, or any other device whose short side is at least 600 points.
  readonly isPad: boolean;
  // From the window's edge to the column's content: the column's 4 % side inset, beside the
  // margin of a centred column. Bars that span the window keep their content to the column.
  readonly columnInset: number;
  // The drawer panel's width: 85 % of the window, at most DRAWER_MAX_WIDTH.
  readonly drawerWidth: number;
  // A team picture's square on a card: 8 % of the column, at most TEAM_PICTURE_MAX.
  readonly teamPictureSize: number;
};

export function sizingFor({ width, height }: WindowSize): Sizing {
  const shortSide = Math.min(width, height);
  const longSide = Math.max(width, height);
  const contentWidth = Math.min(width, CONTENT_MAX_WIDTH);
  const fontScale = Math.min(1.3, Math.max(0.85, shortSide / DESIGN_SHORT_SIDE));
  const responsiveWidth = (percent: number) => (contentWidth * percent) / 100;
  const responsiveHeight = (percent: number) => (height * percent) / 100;
  const isIphoneX = Platform.OS === 'ios' && !Platform.isPad && !Platform.isTV && longSide >= 812;
  return {
    windowWidth: width,
    windowHeight: height,
    contentWidth,
    responsiveWidth,
    responsiveHeight,
    getResponsiveFontSize: (size: number) => Math.round(size * fontScale * 2) / 2,
    isIphoneXorAbove: () => isIphoneX,
    isPad: Platform.OS === 'ios' ? Platform.isPad : shortSide >= 600,
    columnInset: (width - contentWidth) / 2 + responsiveWidth(4),
    drawerWidth: Math.min((width * 85) / 100, DRAWER_MAX_WIDTH),
    teamPictureSize: Math.min(responsiveWidth(8), TEAM_PICTURE_MAX),
  };
}

// How far the touch area of a header bar control reaches beyond what it draws, on every side.
export const HEADER_CONTROL_REACH = { top: 15, bottom: 15, left: 15, right: 15 } as const;
