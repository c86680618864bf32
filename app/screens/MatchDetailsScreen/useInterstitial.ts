import { useEffect, useState } from 'react';

import { sharedInterstitial } from '../../root/sharedInterstitial';
import type { Interstitial } from '../../services/ads';

// The interstitial as a details screen uses it: the flag starts as the ad's loaded state; the
// first showing subscribes and asks for an ad; a closed ad clears the flag and asks for the next
// one; leaving the screen releases the subscription.
export function useInterstitial(ad: Interstitial = sharedInterstitial) {
  const [isAdLoaded, setIsAdLoaded] = useState(() => ad.isLoaded());

  useEffect(() => {
    const adEventListener = ad.onEvent((event) => {
      if (event === 'LOADED') setIsAdLoaded(true);
      if (event === 'CLOSED') {
        setIsAdLoaded(false);
        ad.load();
      }
    });
    ad.load();
    return adEventListener;
  }, [ad]);

  // Shows the ad when one is loaded; the caller goes on at once, without waiting for it.
  const showIfLoaded = () => {
    if (isAdLoaded) ad.show();
  };

  return { isAdLoaded, showIfLoaded };
}
