import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Pacifico_400Regular } from '@expo-google-fonts/pacifico/400Regular';

// Face names the screens use; each is registered with its own font file (one weight per import,
// so the web build carries only the five files it draws with).
export const INTER_BOLD = 'Inter-Bold';
export const INTER_MEDIUM = 'Inter-Medium';
export const INTER_REGULAR = 'Inter-Regular';
export const INTER_SEMI_BOLD = 'Inter-SemiBold';
export const PACIFICO_REGULAR = 'Pacifico-Regular';

export const FONT_FILES = {
  [INTER_BOLD]: Inter_700Bold,
  [INTER_MEDIUM]: Inter_500Medium,
  [INTER_REGULAR]: Inter_400Regular,
  [INTER_SEMI_BOLD]: Inter_600SemiBold,
  [PACIFICO_REGULAR]: Pacifico_400Regular,
};
