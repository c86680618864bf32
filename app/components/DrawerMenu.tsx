import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openURL } from './openURL';
import { RATE_US_URL } from '../constants/config';
import { DRAWER_MENUS, PRIVACY_OPTIONS_MENU } from '../constants/drawerMenus';
import { APP_NAME, CONTACT_US_MAIL, SHARE_URL } from '../constants/settings';
import {
  COMMON_STRINGS,
  DRAWER_STRINGS,
  isDrawerLabel,
  type DrawerLabel,
  type KnownOr,
} from '../constants/strings';
import { useTheme } from '../store/hooks';
import { HOME, TERMS_CONDITIONS } from '../navigation/routes';
import { showPrivacyOptions, usePrivacyOptionsRequired } from '../services/ads';
import { shareMessage } from '../services/share';
import { HEADER_BACKGROUND, WHITE } from '../theme/colors';
import { INTER_BOLD } from '../theme/fonts';
import { getResponsiveFontSize, HEADER_HEIGHT, responsiveWidth } from '../theme/sizing';
import { DrawerMenuItem } from './DrawerMenuItem';

type DrawerNavigation = DrawerContentComponentProps['navigation'];

// The share sheet with the app's pitch and its download link.
export function handleOnShare(): void {
  void shareMessage({
    message: `${COMMON_STRINGS.SHARE_MESSAGE}\nApp link: ${SHARE_URL}`,
    title: APP_NAME,
  });
}

// Runs the action of the drawer entry whose label is `label`; a text that is no entry's label
// does nothing. Every label has its case: one added to the drawer's texts does not compile
// until it is handled here.
export function handleOnPress(label: KnownOr<DrawerLabel>, navigation: DrawerNavigation): void {
  if (!isDrawerLabel(label)) return;
  switch (label) {
    case DRAWER_STRINGS.HOME:
      // The drawer is open while its rows can be touched, so this closes it. Closing rather than
      // toggling keeps a touch that lands as the drawer closes from opening it again.
      navigation.dispatch(DrawerActions.closeDrawer());
      break;
    case DRAWER_STRINGS.CONTACT:
      void openURL(`mailto:${CONTACT_US_MAIL}`);
      break;
    case DRAWER_STRINGS.RATE:
      void openURL(RATE_US_URL);
      break;
    case DRAWER_STRINGS.SHARE:
      handleOnShare();
      break;
    case DRAWER_STRINGS.PRIVACY:
    case DRAWER_STRINGS.TERMS:
      // The policy page belongs to the home stack that the drawer's HOME route holds. The drawer
      // closes by itself only when it moves to another of its own routes, and HOME stays; so it
      // is closed here, or it would keep covering the page just opened.
      navigation.navigate(HOME, { screen: TERMS_CONDITIONS, params: { page: label } });
      navigation.dispatch(DrawerActions.closeDrawer());
      break;
    case DRAWER_STRINGS.PRIVACY_OPTIONS:
      navigation.dispatch(DrawerActions.closeDrawer());
      void showPrivacyOptions();
      break;
    default: {
      const unhandled: never = label;
      return unhandled;
    }
  }
}

// The drawer panel: the app's name on the header colour, then the menu entries.
// While the drawer is closed the panel is hidden from screen readers and the keyboard; when it
// opens, the keyboard focus moves to its first row.
export function DrawerMenu({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const { colors, isDark } = useTheme();
  const isOpen = useContext(DrawerStatusContext) !== 'closed';
  const firstRow = useRef<View>(null);
  const { top } = useSafeAreaInsets();
  const menus = usePrivacyOptionsRequired()
    ? [...DRAWER_MENUS, PRIVACY_OPTIONS_MENU]
    : DRAWER_MENUS;
  useEffect(() => {
    if (isOpen && Platform.OS === 'web') firstRow.current?.focus();
  }, [isOpen]);
  return (
    <View
      style={[styles.panel, { backgroundColor: colors.BACKGROUND }]}
      testID="drawer-menu"
      role="navigation"
      aria-hidden={!isOpen}
      importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
    >
      <View style={[styles.band, { height: HEADER_HEIGHT + top, paddingTop: top }]}>
        <Text style={styles.name}>{APP_NAME}</Text>
      </View>
      <View style={[styles.rule, { backgroundColor: colors.METER_BORDER }]} />
      <ScrollView>
        {menus.map(({ title, svg }, index) => (
          <DrawerMenuItem
            key={title}
            ref={index === 0 ? firstRow : undefined}
            focusable={isOpen}
            drawerItem={title}
            drawerItemIcon={svg}
            onPress={() => handleOnPress(title, navigation)}
            isDark={isDark}
            colors={colors}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  // Like the header bar, the band runs up under the status bar; the name sits in the row below.
  band: {
    backgroundColor: HEADER_BACKGROUND,
    paddingHorizontal: responsiveWidth(4),
    justifyContent: 'center',
  },
  name: { color: WHITE, fontFamily: INTER_BOLD, fontSize: getResponsiveFontSize(20) },
  rule: { height: 1 },
});
