import interBold from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import interMedium from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import interRegular from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import interSemiBold from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import pacificoRegular from '@fontsource/pacifico/files/pacifico-latin-400-normal.woff2';

// The web: WOFF2 subsets (Latin) of the same faces, about a fourteenth of the TTFs' weight. The
// page declares and preloads the same files (scripts/lib/finish-web-build.js), so the app finds
// them already loading.
export const FONT_SOURCES = {
  INTER_BOLD: interBold,
  INTER_MEDIUM: interMedium,
  INTER_REGULAR: interRegular,
  INTER_SEMI_BOLD: interSemiBold,
  PACIFICO_REGULAR: pacificoRegular,
};
