import NetInfo from '@react-native-community/netinfo';

import { FEED_ROOT } from '../../constants/config';

// Phones: NetInfo's check of the internet asks the system (Android's validated network, which
// probes a Google address) or a Google address of its own; where those are blocked, the app
// would say "No Internet Connection!" while its feed answers. The check asks the feed's own host
// instead: any answer from it counts as reachable. Set when this module loads, before the
// monitor's first reading.
NetInfo.configure({
  reachabilityUrl: `${FEED_ROOT}/`,
  reachabilityMethod: 'HEAD',
  reachabilityTest: async (response) => response.status > 0,
  useNativeReachability: false,
});
