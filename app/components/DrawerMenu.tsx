import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, Text, View } from 'react-native';

import { APP_NAME } from '../constants/settings';
import { useTheme } from '../hooks/useTheme';
import { HEADER_BACKGROUND, WHITE } from '../theme/colors';
import { INTER_BOLD } from '../theme/fonts';
import { getResponsiveFontSize, HEADER_HEIGHT, responsiveWidth } from '../theme/sizing';

// The drawer panel: the app's name on the header colour over the palette's background.
export function DrawerMenu(_props: DrawerContentComponentProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: colors.BACKGROUND }]} testID="drawer-menu">
      <View style={styles.band}>
        <Text style={styles.name}>{APP_NAME}</Text>
      </View>
      <View style={[styles.rule, { backgroundColor: colors.METER_BORDER }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  band: {
    height: HEADER_HEIGHT,
    backgroundColor: HEADER_BACKGROUND,
    justifyContent: 'center',
    paddingHorizontal: responsiveWidth(4),
  },
  name: { color: WHITE, fontFamily: INTER_BOLD, fontSize: getResponsiveFontSize(20) },
  rule: { height: 1 },
});
