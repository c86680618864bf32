import { FONT_SOURCES } from './fontFiles';

// Face names the screens use; each is registered with its own font file (TTFs on phones, WOFF2
// subsets on the web: ./fontFiles).
export const INTER_BOLD = 'Inter-Bold';
export const INTER_MEDIUM = 'Inter-Medium';
export const INTER_REGULAR = 'Inter-Regular';
export const INTER_SEMI_BOLD = 'Inter-SemiBold';
export const PACIFICO_REGULAR = 'Pacifico-Regular';

// The face of the splash screen, the first thing the app draws.
export const SPLASH_FONT_FILES = { [PACIFICO_REGULAR]: FONT_SOURCES.PACIFICO_REGULAR };

export const FONT_FILES = {
  [INTER_BOLD]: FONT_SOURCES.INTER_BOLD,
  [INTER_MEDIUM]: FONT_SOURCES.INTER_MEDIUM,
  [INTER_REGULAR]: FONT_SOURCES.INTER_REGULAR,
  [INTER_SEMI_BOLD]: FONT_SOURCES.INTER_SEMI_BOLD,
  [PACIFICO_REGULAR]: FONT_SOURCES.PACIFICO_REGULAR,
};
