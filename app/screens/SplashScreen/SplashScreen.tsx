import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { APP_NAME, SPLASH_DURATION_MS } from '../../constants/settings';
import { resetRoute } from '../../navigation/resetRoute';
import { HOME, type RootStackParamList } from '../../navigation/routes';
import { hidePageSplash, pageSplashShownFor } from '../../services/webPage';
import { RED, WHITE } from '../../theme/colors';
import { PACIFICO_REGULAR } from '../../theme/fonts';
import { sizedStyles } from '../../theme/useSizing';

// The splash's picture: the app's name and the indicator on red.
export function SplashView({ testID }: { testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID={testID} role="main">
      <Text style={styles.title}>{APP_NAME}</Text>
      <ActivityIndicator size="large" color={WHITE} />
    </View>
  );
}

// The app's name for one second, then the drawer with the home stack replaces the whole outer
// stack, so the splash can never be reached again. On the web it takes the place of the splash
// the page drew before the app's scripts ran: the two look alike, so the second counts from the
// page's, which the user saw first.
export function SplashScreen({ navigation }: StackScreenProps<RootStackParamList, 'SPLASH'>) {
  useLayoutEffect(() => {
    const wait = Math.max(0, SPLASH_DURATION_MS - pageSplashShownFor());
    hidePageSplash();
    const timer = setTimeout(() => resetRoute(navigation, HOME), wait);
    return () => clearTimeout(timer);
  }, [navigation]);

  return <SplashView testID="splash" />;
}

const useStyles = sizedStyles(({ getResponsiveFontSize }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
    title: { color: WHITE, fontFamily: PACIFICO_REGULAR, fontSize: getResponsiveFontSize(55) },
  }),
);
