import { Linking } from 'react-native';

import { APP_LINK_DOMAIN } from '../../constants/config';
import { APP_SCHEME } from '../../constants/settings';
import { matchIdOfAddress, matchPath } from '../../domain/matchAddress';
import { firstHandlingOfUrlLaunch } from '../launch/handledLaunches';
import type { AppLinkService } from './types';

export type { AppLinkService } from './types';

// Phones: the app's scheme (zentrivo://match/<id>) and, where a web domain is configured, its
// https addresses, which the system hands to the app (app links, universal links). A shared
// address is the https one where there is a domain, so that it opens without the app too.
const PREFIXES = [`${APP_SCHEME}://`, ...(APP_LINK_DOMAIN ? [`https://${APP_LINK_DOMAIN}`] : [])];

export const appLinks: AppLinkService = {
  matchAddress: (matchId) =>
    APP_LINK_DOMAIN
      ? `https://${APP_LINK_DOMAIN}${matchPath(matchId)}`
      : `${APP_SCHEME}:/${matchPath(matchId)}`,
  // Android hands the address the task was started with again when it is reopened from Recents
  // after its process ended: an address handled once is not opened again.
  getInitialMatchId: async () => {
    try {
      const url = await Linking.getInitialURL();
      if (!(await firstHandlingOfUrlLaunch(url))) return undefined;
      return matchIdOfAddress(url, PREFIXES);
    } catch {
      return undefined;
    }
  },
  onMatchAddress: (handler) => {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) =>
      handler(matchIdOfAddress(url, PREFIXES)),
    );
    return () => subscription.remove();
  },
};
