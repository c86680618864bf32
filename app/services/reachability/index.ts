import NetInfo from '@react-native-community/netinfo';

import './configure';

import type { Reachability } from '../../domain/reachability';

export type ReachabilityService = {
  // Returns the release operation.
  subscribeReachability: (listener: (state: Reachability) => void) => () => void;
  startReachability: () => void;
};

// Delivers the current state soon after subscribing and every change after it. On the web the
// monitor follows navigator.onLine and checks reachability with a HEAD request to the page's own
// origin.
//
// Where the browser has navigator.connection, netinfo listens only to its `change` event, which
// not every browser raises when it goes off or on line (headless Chromium does not: its figures
// stay the same); the window's own `online` and `offline` events then ask netinfo to look again.
function subscribeToNetInfo(listener: (state: Reachability) => void): () => void {
  const unsubscribe = NetInfo.addEventListener((state) =>
    listener({
      connected: state.isConnected ?? null,
      reachable: state.isInternetReachable ?? null,
    }),
  );
  const hasConnection = typeof navigator === 'object' && 'connection' in navigator;
  if (!hasConnection || typeof window !== 'object' || !window.addEventListener) return unsubscribe;
  const refresh = () => {
    NetInfo.refresh().catch(() => undefined);
  };
  window.addEventListener('online', refresh);
  window.addEventListener('offline', refresh);
  return () => {
    window.removeEventListener('online', refresh);
    window.removeEventListener('offline', refresh);
    unsubscribe();
  };
}

// Starts the monitor before anyone listens, so that its first reading (on the web the HEAD
// request) is under way or done by the time the home screen subscribes.
function startNetInfo(): void {
  NetInfo.fetch().catch(() => undefined);
}

const reachability: ReachabilityService = {
  subscribeReachability: subscribeToNetInfo,
  startReachability: startNetInfo,
};

export const { subscribeReachability, startReachability } = reachability;
