import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

type Props = { persistor: Persistor; children: ReactNode };

// Draws nothing until the persistence controller reports the saved state restored, then its
// children for the rest of the run. The report comes from a store callback; the opening is
// drawn as a transition (in slices, see ./drawnLater), since it draws the whole app at once.
export function PersistenceGate({ persistor, children }: Props) {
  const [isOpen, setIsOpen] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    if (isOpen) return;
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      startTransition(() => setIsOpen(true));
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return unsubscribe;
  }, [persistor, isOpen]);
  return isOpen ? children : null;
}
