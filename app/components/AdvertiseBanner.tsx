import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { adUnitId } from '../constants/config';
import { BannerView } from '../services/ads';
import { commonStyles } from '../theme/commonStyles';
import { useSizing } from '../theme/useSizing';

// The banner at the end of a screen's column. Its area is placed on the column's bottom edge
// over the content, so it takes no room: the loaded banner is drawn over what lies beneath it.
// Until an ad has loaded (and again when a load or refresh fails) the area has zero height and
// clips the banner, so nothing of it shows; the banner view stays in place meanwhile, for the
// SDK to load into.
export function AdvertiseBanner() {
  const { isPad } = useSizing();
  const [isLoaded, setIsLoaded] = useState(false);
  return (
    <View style={[commonStyles.bannerAdView, !isLoaded && styles.hidden]} testID="advertise-banner">
      <BannerView
        unitId={adUnitId}
        size={isPad ? 'ADAPTIVE' : 'BANNER'}
        onLoaded={() => setIsLoaded(true)}
        onFailed={() => setIsLoaded(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { ...commonStyles.zeroHeight, overflow: 'hidden' },
});
