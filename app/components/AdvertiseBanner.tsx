import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { adUnitId } from '../constants/config';
import { BannerView } from '../services/ads';
import { commonStyles } from '../theme/commonStyles';
import { isPad } from '../theme/sizing';

// The banner at the end of a screen's column. It takes no room: the area stays at zero height
// until an ad has loaded, and goes back to it when a load or refresh fails; the loaded banner is
// drawn over the content above it.
export function AdvertiseBanner() {
  const [isLoaded, setIsLoaded] = useState(false);
  return (
    <View style={[styles.area, !isLoaded && commonStyles.zeroHeight]} testID="advertise-banner">
      <View style={commonStyles.bannerAdView}>
        <BannerView
          unitId={adUnitId}
          size={isPad ? 'ADAPTIVE' : 'BANNER'}
          onLoaded={() => setIsLoaded(true)}
          onFailed={() => setIsLoaded(false)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center', overflow: 'hidden' },
});
