import type { Reachability } from '../../utils/reachability';

// The reachability monitor: `subscribeReachability` delivers the current reading soon after it is
// taken and one at every later change; `startReachability` lets the first reading begin before
// anyone listens.
export type ReachabilityService = {
  subscribeReachability(listener: (state: Reachability) => void): () => void;
  startReachability(): void;
};
