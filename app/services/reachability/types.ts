import type { Reachability } from '../../domain/reachability';

// The reachability monitor: `subscribeReachability` delivers the current reading soon after it is
// taken and one at every later change, and returns the release operation; `startReachability`
// lets the first reading begin before anyone listens.
export type ReachabilityService = {
  subscribeReachability: (listener: (state: Reachability) => void) => () => void;
  startReachability: () => void;
};
