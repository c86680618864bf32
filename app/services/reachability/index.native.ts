import NetInfo from '@react-native-community/netinfo';

import './configure';

import type { Reachability } from '../../domain/reachability';
import type { ReachabilityService } from './types';

export type { ReachabilityService } from './types';

// Phones: NetInfo delivers the current state soon after subscribing and every change after it;
// "internet reachable" comes from its check of the feed's host (./configure), and is not yet
// determined until that answers.
function subscribeToNetInfo(listener: (state: Reachability) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({
      connected: state.isConnected ?? null,
      reachable: state.isInternetReachable ?? null,
    }),
  );
}

const reachability: ReachabilityService = {
  subscribeReachability: subscribeToNetInfo,
  // Starts the monitor before anyone listens, so that its first reading is under way or done by
  // the time the home screen subscribes.
  startReachability: () => {
    NetInfo.fetch().catch(() => undefined);
  },
};

export const { subscribeReachability, startReachability } = reachability;
