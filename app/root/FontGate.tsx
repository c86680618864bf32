import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { ALL_FACES, SPLASH_FACES } from '../theme/fonts';
import { FontGateView } from './navigators/fontReadiness';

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
    // A face that fails to load counts as done: the app goes on without it. What waits for the
    // faces is drawn as a transition, in slices (see ./drawnLater).
    void Promise.allSettled(faces.map((face) => document.fonts.load(`16px "${face}"`))).then(() => {
      if (live) startTransition(() => setLoaded(true));
    });
    return () => {
      live = false;
    };
  }, [faces, loaded]);
  return loaded;
}

type FontGateProps = { children: ReactNode };

// The development server serves public/index.html as it is, without the font declarations the
// build writes in: there the app registers the phones' TTF files through expo-font instead.
// Production builds drop this branch, and expo-font with it.
const DevelopmentFontGate: ((props: FontGateProps) => ReactNode) | null = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./FontGate.native').FontGate
  : null;

function PageFontGate({ children }: FontGateProps) {
  const allReady = useFacesLoaded(ALL_FACES);
  const splashReady = useFacesLoaded(SPLASH_FACES);
  return (
    <FontGateView splashReady={splashReady} allReady={allReady}>
      {children}
    </FontGateView>
  );
}

// Every face starts loading now; the children are drawn once the splash's face is in.
export function FontGate({ children }: FontGateProps) {
  return DevelopmentFontGate ? (
    <DevelopmentFontGate>{children}</DevelopmentFontGate>
  ) : (
    <PageFontGate>{children}</PageFontGate>
  );
}
