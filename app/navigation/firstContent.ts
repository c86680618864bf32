import { createExternalStore } from '../utils/externalStore';

// The first screen reports when its content is drawn (the home screen: its list, or the empty
// list of a schedule that brought nothing). Code the app needs only later waits for that, so that
// it never competes with the first screen for the network or the main thread.
const shown = createExternalStore(false);

export function firstContentShown(): void {
  shown.set(true);
}

// Runs `run` once the first content is drawn (at once when it already is); the returned function
// cancels a run that has not happened yet.
export function afterFirstContent(run: () => void): () => void {
  if (shown.get()) {
    run();
    return () => {};
  }
  const release = shown.subscribe(() => {
    release();
    run();
  });
  return release;
}
