import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { APP_NAME, SPLASH_DURATION_MS } from '../../constants/settings';
import { resetRoute } from '../../navigation/resetRoute';
import { HOME, type RootStackParamList } from '../../navigation/routes';
import { hidePageSplash } from '../../services/webPage';
import { RED, WHITE } from '../../theme/colors';
import { PACIFICO_REGULAR } from '../../theme/fonts';
import { getResponsiveFontSize } from '../../theme/sizing';

// The app's name for one second, then the drawer with the home stack replaces the whole outer
// stack, so the splash can never be reached again. On the web it takes the place of the splash
// the page drew before the app's scripts ran, in the same frame: the two look alike.
export function SplashScreen({ navigation }: StackScreenProps<RootStackParamList, 'SPLASH'>) {
  useLayoutEffect(hidePageSplash, []);

  useEffect(() => {
    const timer = setTimeout(() => resetRoute(navigation, HOME), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.screen} testID="splash" role="main">
      <Text style={styles.title}>{APP_NAME}</Text>
      <ActivityIndicator size="large" color={WHITE} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  title: { color: WHITE, fontFamily: PACIFICO_REGULAR, fontSize: getResponsiveFontSize(55) },
});
