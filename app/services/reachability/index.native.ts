import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from '../../utils/reachability';
import type { ReachabilityService } from './types';

export type { ReachabilityService } from './types';

// Phones: NetInfo delivers the current state soon after subscribing and every change after it;
// "internet reachable" comes from its own check, and is not yet determined until that answers.
export function subscribeReachability(listener: (state: Reachability) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({
      connected: state.isConnected ?? null,
      reachable: state.isInternetReachable ?? null,
    }),
  );
}

// Starts the monitor before anyone listens, so that its first reading is under way or done by the
// time the home screen subscribes.
export function startReachability(): void {
  NetInfo.fetch().catch(() => undefined);
}

export const reachability: ReachabilityService = { subscribeReachability, startReachability };
