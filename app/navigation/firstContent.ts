// The first screen reports when its content is drawn (the home screen: its list, or the empty
// list of a schedule that brought nothing). Code the app needs only later waits for that, so that
// it never competes with the first screen for the network or the main thread.
let isShown = false;
const waiting = new Set<() => void>();

export function firstContentShown(): void {
  if (isShown) return;
  isShown = true;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

// Runs `run` once the first content is drawn (at once when it already is); the returned function
// cancels a run that has not happened yet.
export function afterFirstContent(run: () => void): () => void {
  if (isShown) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => {
    waiting.delete(run);
  };
}
