import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from '../../utils/reachability';

// Delivers the current state soon after subscribing and every change after it. On the web the
// monitor follows navigator.onLine and checks reachability with a HEAD request to the page's own
// origin.
export function subscribeReachability(listener: (state: Reachability) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({
      connected: state.isConnected ?? null,
      reachable: state.isInternetReachable ?? null,
    }),
  );
}

// Starts the monitor before anyone listens, so that its first reading (on the web the HEAD
// request) is under way or done by the time the home screen subscribes.
export function startReachability(): void {
  NetInfo.fetch().catch(() => undefined);
}
