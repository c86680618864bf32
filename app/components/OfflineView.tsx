import { StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { WIFI_OFF } from '../constants/icons';
import { COMMON_STRINGS } from '../constants/strings';
import type { Palette } from '../theme/colors';
import { INTER_BOLD } from '../theme/fonts';
import { sizedStyles } from '../theme/useSizing';

// The app's one offline view: the crossed-out signal and "No Internet Connection!", centred in
// the space it is given.
export function OfflineView({ colors }: { colors: Palette }) {
  const styles = useStyles();
  return (
    <View style={styles.offline}>
      <Icon xml={WIFI_OFF} width={100} height={100} />
      <Text style={[styles.offlineText, { color: colors.TEXT }]}>{COMMON_STRINGS.NO_INTERNET}</Text>
    </View>
  );
}

const useStyles = sizedStyles(({ getResponsiveFontSize }) =>
  StyleSheet.create({
    offline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    offlineText: { fontFamily: INTER_BOLD, fontSize: getResponsiveFontSize(16) },
  }),
);
