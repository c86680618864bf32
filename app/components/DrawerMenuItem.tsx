/*
 * Draws a pressable row wholly from its props and keeps no state: the caller supplies the label,
 * the icon's SVG text, the press handler and the palette. Measurements come from the sizing hooks,
 * while colours are applied inline at each render.
 */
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
import { sizedStyles, useSizing } from '../theme/useSizing';

type Props = {
  drawerItem: string;
  drawerItemIcon: string;
  onPress: () => void;
  isDark: boolean;
  colors: Palette;
  // False while the drawer is closed, so that the keyboard never reaches an unseen row.
  focusable?: boolean;
  /**
   * Attached to the touchable, not the outer wrapper, so its holder gets the element that takes
   * focus and presses.
   */
  ref?: Ref<View>;
};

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
  const styles = useStyles();
  const iconSize = useSizing().responsiveWidth(6);
  // Chosen by `isDark`, whereas the label uses `colors`; the two props must describe the same
  // theme, or a dark separator colour ends up beside light-theme text.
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
        <Icon xml={drawerItemIcon} width={iconSize} height={iconSize} fill={HEADER_BACKGROUND} />
        <Text style={[styles.label, { color: colors.TEXT }]}>{drawerItem}</Text>
      </TouchableOpacity>
      <View style={[styles.separator, { backgroundColor: separator }]} />
    </View>
  );
}

/**
 * The builder is given sizing functions only, so theme colours can't live here. The separator's
 * height stays 1 at any screen size.
 */
const useStyles = sizedStyles(({ getResponsiveFontSize, responsiveHeight, responsiveWidth }) =>
  StyleSheet.create({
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
  }),
);
