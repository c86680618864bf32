import type { Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  DARK_THEME_COLORS,
  HEADER_BACKGROUND,
  LIGHT_THEME_COLORS,
  type Palette,
} from '../theme/colors';
import { Icon } from './Icon';
import { INTER_REGULAR } from '../theme/fonts';
import { getResponsiveFontSize, responsiveHeight, responsiveWidth } from '../theme/sizing';

type Props = {
  drawerItem: string;
  drawerItemIcon: string;
  onPress: () => void;
  isDark: boolean;
  colors: Palette;
  // False while the drawer is closed, so that the keyboard never reaches an unseen row.
  focusable?: boolean;
  ref?: Ref<View>;
};

const ICON_SIZE = responsiveWidth(6);

// One row of the drawer: its icon in the header colour, its label, and a separator below.
export function DrawerMenuItem({
  drawerItem,
  drawerItemIcon,
  onPress,
  isDark,
  colors,
  focusable = true,
  ref,
}: Props) {
  const separator = (isDark ? DARK_THEME_COLORS : LIGHT_THEME_COLORS).METER_BORDER;
  return (
    <View>
      <TouchableOpacity
        ref={ref}
        style={styles.row}
        focusable={focusable}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={drawerItem}
      >
        <Icon xml={drawerItemIcon} width={ICON_SIZE} height={ICON_SIZE} fill={HEADER_BACKGROUND} />
        <Text style={[styles.label, { color: colors.TEXT }]}>{drawerItem}</Text>
      </TouchableOpacity>
      <View style={[styles.separator, { backgroundColor: separator }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: responsiveWidth(5),
    paddingVertical: responsiveHeight(2),
  },
  label: {
    marginLeft: responsiveWidth(4),
    fontFamily: INTER_REGULAR,
    fontSize: getResponsiveFontSize(16),
  },
  separator: { height: 1 },
});
