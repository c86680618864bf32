import { useEffect, useState } from 'react';

import type { Interstitial } from '../../services/ads';
import { sharedInterstitial } from './sharedInterstitial';

// After a failed load the next request waits 2 s, then twice as long each time, at most a minute.
export function adLoadRetryDelay(failures: number): number {
  return Math.min(2000 * 2 ** failures, 60_000);
}

// The interstitial as a details screen uses it: the flag starts as the ad's loaded state; the
// first showing subscribes and asks for an ad; the flag follows LOADED, CLOSED and ERROR; a
// closed ad asks for the next one at once, a failed one after a growing pause while the screen
// is shown; leaving the screen releases the subscription and the pending request.
export function useInterstitial(ad: Interstitial = sharedInterstitial) {
  const [isAdLoaded, setIsAdLoaded] = useState(() => ad.isLoaded());

  useEffect(() => {
    let failures = 0;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const adEventListener = ad.onEvent((event) => {
      if (event === 'LOADED') {
        failures = 0;
        setIsAdLoaded(true);
      }
      if (event === 'CLOSED') {
        setIsAdLoaded(false);
        ad.load();
      }
      if (event === 'ERROR') {
        setIsAdLoaded(false);
        clearTimeout(retry);
        retry = setTimeout(() => ad.load(), adLoadRetryDelay(failures));
        failures += 1;
      }
    });
    ad.load();
    return () => {
      clearTimeout(retry);
      adEventListener();
    };
  }, [ad]);

  // Shows the ad when one is loaded; the caller goes on at once, without waiting for it.
  const showIfLoaded = () => {
    if (isAdLoaded) ad.show();
  };

  return { isAdLoaded, showIfLoaded };
}
