import { useSyncExternalStore } from 'react';

// A value kept outside React that components read through useSyncExternalStore: reading gives the
// same value until it is replaced, and replacing it by another value tells every listener once.
// Replacing it by the very same value tells nobody, so nothing is drawn again.
export type ExternalStore<T> = {
  get: () => T;
  set: (next: T) => void;
  // Returns the release operation.
  subscribe: (listener: () => void) => () => void;
};

export function createExternalStore<T>(initial: T): ExternalStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      // A listener may release itself (or another) while being told.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

// The store's value, drawn again whenever it changes.
export function useExternalStore<T>(store: ExternalStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get);
}
