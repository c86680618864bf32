import { useFonts } from 'expo-font';
import { createContext, useContext, type ReactNode } from 'react';

import { FONT_FILES, SPLASH_FONT_FILES } from '../theme/fonts';

// No text is ever drawn in a fallback face: what draws text waits for its faces. The splash
// needs only its own face; the other faces load while it shows (on the web they are the larger
// part of the fonts, and need not hold back the app's first picture). A face that cannot load
// does not hold the app back.
const AllFontsReady = createContext(false);

// Starts loading every face; draws its children once the splash's face is in.
export function FontGate({ children }: { children: ReactNode }) {
  const [allLoaded, allError] = useFonts(FONT_FILES);
  const [splashLoaded, splashError] = useFonts(SPLASH_FONT_FILES);
  return (
    <AllFontsReady.Provider value={allLoaded || Boolean(allError)}>
      {splashLoaded || splashError ? children : null}
    </AllFontsReady.Provider>
  );
}

// Draws its children once every face is in (or has failed).
export function WhenAllFontsReady({ children }: { children: ReactNode }) {
  return useContext(AllFontsReady) ? children : null;
}
