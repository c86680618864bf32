import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LIST_END_GAP } from '../theme/sizing';

// The room a screen's scrolling content leaves at its end, so that its last card scrolls clear
// of what is drawn over the column's bottom edge: the banner (its loaded ad's real height, none
// while it shows nothing) and the system's bottom inset beneath it (the navigation bar, the
// home indicator). A screen without a banner leaves the inset alone.
export function useListEnd() {
  const [bannerHeight, setBannerHeight] = useState(0);
  const { bottom } = useSafeAreaInsets();
  return {
    // What the banner and the inset cover at the column's bottom edge.
    covered: bannerHeight + bottom,
    // The padding below the last item.
    listEnd: bannerHeight + bottom + LIST_END_GAP,
    // For AdvertiseBanner's onHeightChange.
    onBannerHeight: setBannerHeight,
  };
}
