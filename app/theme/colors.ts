// The two palettes (held whole in the theme slice and saved with it) and the colours that do not
// change with the theme.

export type Palette = {
  BACKGROUND: string;
  VIEW_BACK: string;
  TEXT: string;
  BORDER: string;
  METER_BORDER: string;
  DARK_GREY: string;
  LABEL: string;
  TEXTINPUT_FONT: string;
  DROPDOWN_BACK: string;
  DROPDOWN_BORDER: string;
  DROPDOWN_SELECTED_BACK: string;
};

export const LIGHT_THEME_COLORS: Readonly<Palette> = Object.freeze({
  BACKGROUND: '#F6F6F6',
  VIEW_BACK: '#FFF',
  TEXT: '#000',
  BORDER: '#cccccc',
  METER_BORDER: '#DFE7EF',
  DARK_GREY: '#686A6C',
  LABEL: '#32404F',
  TEXTINPUT_FONT: '#686A6C',
  DROPDOWN_BACK: '#FFFFFF',
  DROPDOWN_BORDER: '#DFE7EF',
  DROPDOWN_SELECTED_BACK: '#F7F7F7',
});

export const DARK_THEME_COLORS: Readonly<Palette> = Object.freeze({
  BACKGROUND: '#43474d',
  VIEW_BACK: '#000',
  TEXT: '#FFF',
  BORDER: '#ffffff',
  METER_BORDER: '#ffffff',
  DARK_GREY: '#ededed',
  LABEL: '#EEEEEE',
  TEXTINPUT_FONT: '#e3e3e3',
  DROPDOWN_BACK: '#333333',
  DROPDOWN_BORDER: '#4F4F4F',
  DROPDOWN_SELECTED_BACK: '#484848',
});

export const PALETTE_KEYS = Object.keys(LIGHT_THEME_COLORS) as (keyof Palette)[];

export const WHITE = '#FFF';
export const BLACK = '#000';
export const RED = '#c64b4f';
export const HEADER_LABEL = '#FFFFFF';
export const HEADER_BACKGROUND = '#c64b4f';

// The reminder bells: on the header bar, and beside a card's date line (in the date line's red).
export const HEADER_BELL = HEADER_LABEL;
export const CARD_BELL = HEADER_BACKGROUND;

// The header's share sign, and the star of a followed team's card (an amber that stands out on
// both card faces, white and black).
export const HEADER_SHARE = HEADER_LABEL;
export const CARD_STAR = '#C28400';
// A follow switch's track, on and off (a mid grey, so the white thumb shows on both palettes).
export const SWITCH_ON_TRACK = HEADER_BACKGROUND;
export const SWITCH_OFF_TRACK = '#9E9E9E';

// The two tabs behind the team logos on a match card.
export const TEAM1_TAB = 'purple';
export const TEAM2_TAB = 'green';

// The header bar's menu sign (light on the red bar in both palettes), and the crossed-out Wi-Fi
// sign of the offline view.
export const HEADER_MENU_ICON = '#EEEEEE';
export const OFFLINE_ICON_COLOR = '#EB5757';

export const OVERLAY_BACKDROP = 'rgba(23, 32, 42, 0.09)';
