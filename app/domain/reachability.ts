// One reachability reading: each value true, false, or null while not yet determined.
export type Reachability = { connected: boolean | null; reachable: boolean | null };

export type InternetState = 'reachable' | 'unreachable' | 'undetermined';

// Connected false means offline whatever else the event says; an event that has not yet
// determined what it needs changes nothing.
export function internetState({ connected, reachable }: Reachability): InternetState {
  if (connected === false) return 'unreachable';
  if (connected === null) return 'undetermined';
  if (reachable === null) return 'undetermined';
  return reachable ? 'reachable' : 'unreachable';
}
