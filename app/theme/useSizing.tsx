import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { sizingFor, type Sizing } from './sizing';

// The sizing units of the current window, for everything drawn below SizingProvider: one
// subscription to the window's changes at the root, and every screen and card draws again with
// the new units when the window is resized, rotated or split.
const SizingContext = createContext<Sizing | null>(null);

export function SizingProvider({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const sizing = useMemo(() => sizingFor({ width, height }), [width, height]);
  return <SizingContext.Provider value={sizing}>{children}</SizingContext.Provider>;
}

// The units of the window as it is now: for what is not drawn (a toast's offset), and outside
// the provider (a part drawn on its own, as in a test).
let loose: { width: number; height: number; sizing: Sizing } | undefined;

export function currentSizing(): Sizing {
  const { width, height } = Dimensions.get('window');
  if (loose?.width !== width || loose.height !== height) {
    loose = { width, height, sizing: sizingFor({ width, height }) };
  }
  return loose.sizing;
}

export function useSizing(): Sizing {
  return useContext(SizingContext) ?? currentSizing();
}

// A style sheet made from the sizing units, once per window size rather than at every drawing:
// `const useStyles = sizedStyles((s) => StyleSheet.create({ ... }))`, then `useStyles()` in the
// component.
export function sizedStyles<T>(make: (sizing: Sizing) => T): () => T {
  const made = new WeakMap<Sizing, T>();
  return function useSizedStyles(): T {
    const sizing = useSizing();
    let sheet = made.get(sizing);
    if (sheet === undefined) {
      sheet = make(sizing);
      made.set(sizing, sheet);
    }
    return sheet;
  };
}
