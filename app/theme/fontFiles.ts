import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Pacifico_400Regular } from '@expo-google-fonts/pacifico/400Regular';

// Phones: the TTF files, one weight per import.
export const FONT_SOURCES = {
  INTER_BOLD: Inter_700Bold,
  INTER_MEDIUM: Inter_500Medium,
  INTER_REGULAR: Inter_400Regular,
  INTER_SEMI_BOLD: Inter_600SemiBold,
  PACIFICO_REGULAR: Pacifico_400Regular,
};
