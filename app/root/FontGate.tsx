import { useEffect, useState, type ReactNode } from 'react';

import { ALL_FACES, SPLASH_FACES } from '../theme/fonts';
import { FontGateView } from './fontReadiness';

// The web: the page declares every face (and preloads the splash's), so the browser's own font
// loading serves; this waits for the faces through document.fonts, with no font library in the
// bundle.
function useFacesLoaded(faces: string[]): boolean {
  const [loaded, setLoaded] = useState(() =>
    faces.every((face) => document.fonts.check(`16px "${face}"`)),
  );
  useEffect(() => {
    if (loaded) return;
    let live = true;
    // A face that fails to load counts as done: the app goes on without it.
    void Promise.allSettled(faces.map((face) => document.fonts.load(`16px "${face}"`))).then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [faces, loaded]);
  return loaded;
}

// Every face starts loading now; the children are drawn once the splash's face is in.
export function FontGate({ children }: { children: ReactNode }) {
  const allReady = useFacesLoaded(ALL_FACES);
  const splashReady = useFacesLoaded(SPLASH_FACES);
  return (
    <FontGateView splashReady={splashReady} allReady={allReady}>
      {children}
    </FontGateView>
  );
}
