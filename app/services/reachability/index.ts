import NetInfo from '@react-native-community/netinfo';

// One reachability reading: each value true, false, or null while not yet determined.
export type Reachability = { connected: boolean | null; reachable: boolean | null };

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
