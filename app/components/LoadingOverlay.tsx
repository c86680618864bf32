import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OVERLAY_BACKDROP, RED } from '../theme/colors';

// A translucent layer over its whole container that takes the touches while a request runs.
export function LoadingOverlay({ isVisible = false }: { isVisible?: boolean }) {
  if (!isVisible) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay" accessibilityViewIsModal>
      <ActivityIndicator size="large" color={RED} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    backgroundColor: OVERLAY_BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
