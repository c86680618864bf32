import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { HEADER_BACKGROUND } from '../theme/colors';

// Stands in for content that has not arrived yet.
export function ScreenLoader() {
  return (
    <View style={styles.loader} testID="screen-loader">
      <ActivityIndicator size="large" color={HEADER_BACKGROUND} />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
