import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adUnitId } from '../constants/config';
import { BannerView } from '../services/ads';
import { commonStyles } from '../theme/commonStyles';
import { isPad } from '../theme/sizing';

type Props = {
  // Told the height of the loaded ad (0 while none shows), so that the screen's list can leave
  // room for it at its end.
  onHeightChange?: (height: number) => void;
};

// The banner at the end of a screen's column. Its area is placed on the column's bottom edge
// over the content, so it takes no room: the loaded banner is drawn over what lies beneath it,
// kept above the system's bottom inset (the navigation bar, the home indicator), where a tap
// would reach the system rather than the ad. Until an ad has loaded (and again when a load or
// refresh fails) the area has zero height and clips the banner, so nothing of it shows; the
// banner view stays in place meanwhile, for the SDK to load into.
export function AdvertiseBanner({ onHeightChange }: Props) {
  const [isLoaded, setIsLoaded] = useState(false);
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[commonStyles.bannerAdView, isLoaded ? { paddingBottom: bottom } : styles.hidden]}
      testID="advertise-banner"
    >
      <BannerView
        unitId={adUnitId}
        size={isPad ? 'ADAPTIVE' : 'BANNER'}
        onLoaded={({ height }) => {
          setIsLoaded(true);
          onHeightChange?.(height);
        }}
        onFailed={() => {
          setIsLoaded(false);
          onHeightChange?.(0);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { ...commonStyles.zeroHeight, overflow: 'hidden' },
});
