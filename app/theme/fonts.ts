// Face names the screens use. Phones register each with its TTF file (./fontFiles); the web page
// declares the same names for WOFF2 subsets (scripts/lib/finish-web-build.js).
export const INTER_BOLD = 'Inter-Bold';
export const INTER_MEDIUM = 'Inter-Medium';
export const INTER_REGULAR = 'Inter-Regular';
export const INTER_SEMI_BOLD = 'Inter-SemiBold';
export const PACIFICO_REGULAR = 'Pacifico-Regular';

// The face of the splash screen, the first thing the app draws; then every face.
export const SPLASH_FACES = [PACIFICO_REGULAR];
export const ALL_FACES = [
  INTER_BOLD,
  INTER_MEDIUM,
  INTER_REGULAR,
  INTER_SEMI_BOLD,
  PACIFICO_REGULAR,
];
