import type { Reachability } from '../../domain/reachability';
import type { ReachabilityService } from './types';

export type { ReachabilityService } from './types';

// The web: the browser's own online state, reported at once and at every `online` and `offline`
// event, with no request of its own. Online counts as the internet reachable: the schedule's own
// request is the real test, and the live schedule already asks again after a failed one.
function reading(): Reachability {
  const online = typeof navigator !== 'object' || navigator.onLine !== false;
  return { connected: online, reachable: online };
}

function subscribeToOnlineState(listener: (state: Reachability) => void): () => void {
  let subscribed = true;
  const tell = () => {
    if (subscribed) listener(reading());
  };
  // The first reading comes a microtask later, as a monitor's first event comes after the
  // subscription is in the caller's hands.
  queueMicrotask(tell);
  const canListen = typeof window === 'object' && typeof window.addEventListener === 'function';
  if (canListen) {
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
  }
  return () => {
    subscribed = false;
    if (!canListen) return;
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
}

const reachability: ReachabilityService = {
  subscribeReachability: subscribeToOnlineState,
  // Nothing to start: the reading is the browser's, there at once.
  startReachability: () => {},
};

export const { subscribeReachability, startReachability } = reachability;
