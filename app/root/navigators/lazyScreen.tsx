import { useEffect, useState, type ComponentType } from 'react';

import { afterFirstContent } from '../../navigation/firstContent';

// How long an open screen whose code could not load waits before it tries again.
const RETRY_MS = 2000;

export type LazyScreen<Props extends object> = ComponentType<Props> & {
  // Starts loading the screen's code (once); resolves when it is in.
  preload: () => Promise<unknown>;
};

// A screen whose code is loaded apart from the first screen's: on the web its module (and what
// only it uses) goes into a bundle of its own, which Metro makes at each import(). Until the code
// is in, the screen's place stays empty (the stack draws the palette's background); code that
// could not load (offline, not yet cached) is tried again every RETRY_MS while the screen is
// open, and at the next opening.
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Screen(props: Props) {
    const [Loaded, setLoaded] = useState<ComponentType<Props> | null>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        preload().then(
          (component) => {
            if (live) setLoaded(() => component);
          },
          () => {
            if (live) retry = setTimeout(attempt, RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return Object.assign(Screen, { preload });
}

type Preloadable = { preload: () => Promise<unknown> };

// How long an idle moment is waited for at most before the code is fetched all the same.
const IDLE_WAIT_MS = 2000;

// Runs `run` at the next idle moment of the main thread; returns its cancellation.
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

// Runs `run` at the first idle moment after the first screen's content is drawn, not while that
// screen is still being built or its data fetched. The returned function cancels it.
export function whenIdleAfterFirstContent(run: () => void): () => void {
  let cancelIdle = () => {};
  const cancelWait = afterFirstContent(() => {
    cancelIdle = whenIdle(run);
  });
  return () => {
    cancelWait();
    cancelIdle();
  };
}

// Fetches the code of `parts` then.
export function preloadAfterFirstContent(parts: readonly Preloadable[]): () => void {
  return whenIdleAfterFirstContent(() => {
    for (const part of parts) part.preload().catch(() => {});
  });
}
