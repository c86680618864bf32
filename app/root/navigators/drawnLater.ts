import { startTransition, useEffect, useState } from 'react';

// False at a component's first drawing, then true, set inside a transition. What waits on it is
// drawn as a transition: React draws it in slices of a few milliseconds and lets the browser
// paint and handle input between them, instead of in one long task, and the picture already on
// screen stays until the new one is complete.
export function useDrawnLater(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn;
}
