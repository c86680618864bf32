import { createContext, useContext, type ReactNode } from 'react';

// No text is ever drawn in a fallback face: what draws text waits for its faces. The splash
// needs only its own face; the other faces load while it shows (on the web they are the larger
// part of the fonts, and need not hold back the app's first picture). A face that cannot load
// does not hold the app back. How a platform loads them: ./FontGate (web), ./FontGate.native.
const AllFontsReady = createContext(false);

export function FontGateView({
  splashReady,
  allReady,
  children,
}: {
  splashReady: boolean;
  allReady: boolean;
  children: ReactNode;
}) {
  return (
    <AllFontsReady.Provider value={allReady}>
      {splashReady ? children : null}
    </AllFontsReady.Provider>
  );
}

// Whether every face is in (or has failed).
export function useAllFontsReady(): boolean {
  return useContext(AllFontsReady);
}
