import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';

import { FONT_FILES, SPLASH_FONT_FILES } from '../theme/fontFiles';
import { FontGateView } from './navigators/fontReadiness';

// Phones: expo-font registers each face with its TTF file. Every face starts loading now; the
// children are drawn once the splash's face is in.
export function FontGate({ children }: { children: ReactNode }) {
  const [allLoaded, allError] = useFonts(FONT_FILES);
  const [splashLoaded, splashError] = useFonts(SPLASH_FONT_FILES);
  return (
    <FontGateView
      splashReady={splashLoaded || Boolean(splashError)}
      allReady={allLoaded || Boolean(allError)}
    >
      {children}
    </FontGateView>
  );
}
