import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Pacifico_400Regular } from '@expo-google-fonts/pacifico/400Regular';

import {
  INTER_BOLD,
  INTER_MEDIUM,
  INTER_REGULAR,
  INTER_SEMI_BOLD,
  PACIFICO_REGULAR,
} from './fonts';

// Phones: the TTF file of each face, one weight per import (the web never imports this file).
export const FONT_FILES = {
  [INTER_BOLD]: Inter_700Bold,
  [INTER_MEDIUM]: Inter_500Medium,
  [INTER_REGULAR]: Inter_400Regular,
  [INTER_SEMI_BOLD]: Inter_600SemiBold,
  [PACIFICO_REGULAR]: Pacifico_400Regular,
};

export const SPLASH_FONT_FILES = { [PACIFICO_REGULAR]: Pacifico_400Regular };
