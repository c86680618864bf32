import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useContext, useLayoutEffect, useRef } from 'react';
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
  SHARE_STRINGS,
} from '../constants/strings';
import { useTheme } from '../store/hooks';
import { HOME, TERMS_CONDITIONS } from '../navigation/routes';
import { showPrivacyOptions, usePrivacyOptionsRequired } from '../services/ads';
import { setInert } from '../services/focus';
import { shareMessage } from '../services/share';
import { showShortToast } from '../services/toast';
import { HEADER_BACKGROUND, WHITE } from '../theme/colors';
import { INTER_BOLD } from '../theme/fonts';
import { HEADER_HEIGHT } from '../theme/sizing';
import { sizedStyles } from '../theme/useSizing';
import { DrawerMenuItem } from './DrawerMenuItem';

type DrawerNavigation = DrawerContentComponentProps['navigation'];

// The share sheet with the app's pitch and its download link. Where the text went to the
// clipboard instead (a browser without a sheet), the toast says so, and says when it could not.
export function handleOnShare(): void {
  void shareMessage({
    message: `${COMMON_STRINGS.SHARE_MESSAGE}\nApp link: ${SHARE_URL}`,
    title: APP_NAME,
  }).then((outcome) => {
    if (outcome === 'copied') showShortToast(SHARE_STRINGS.LINK_COPIED);
    else if (outcome === 'failed') showShortToast(SHARE_STRINGS.COPY_FAILED);
  });
}

// Runs the action of the drawer entry whose label is `label`; a text that is no entry's label
// does nothing. Every label has its case: one added to the drawer's texts does not compile
// until it is handled here. `whenClosed` runs what must wait until the drawer has closed (at
// once unless the drawer's panel says otherwise).
export function handleOnPress(
  label: KnownOr<DrawerLabel>,
  navigation: DrawerNavigation,
  whenClosed: (run: () => void) => void = (run) => run(),
): void {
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
      // is closed here, or it would keep covering the page just opened. It closes first and the
      // page opens once it has: on the web the open drawer is an entry of the browser's history,
      // and closing it while pushing the page in one step would replace the home screen's entry
      // with the page's, so that Back would leave the app.
      navigation.dispatch(DrawerActions.closeDrawer());
      whenClosed(() =>
        navigation.navigate(HOME, { screen: TERMS_CONDITIONS, params: { page: label } }),
      );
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
// While the drawer is closed the panel is hidden from screen readers and inert, out of the
// keyboard's and the pointer's reach; when it opens, the keyboard focus moves to its first row
// (and when it closes, back to the Menu button: app/root/navigators/CoveredByDrawer.tsx).
export function DrawerMenu({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const styles = useStyles();
  const { colors, isDark } = useTheme();
  const isOpen = useContext(DrawerStatusContext) !== 'closed';
  const panel = useRef<View>(null);
  const firstRow = useRef<View>(null);
  const afterClose = useRef<(() => void) | null>(null);
  const { top } = useSafeAreaInsets();
  const menus = usePrivacyOptionsRequired()
    ? [...DRAWER_MENUS, PRIVACY_OPTIONS_MENU]
    : DRAWER_MENUS;
  useLayoutEffect(() => {
    if (isOpen) {
      setInert(panel.current, false);
      if (Platform.OS === 'web') firstRow.current?.focus();
      return;
    }
    setInert(panel.current, true);
    const run = afterClose.current;
    afterClose.current = null;
    // After the closing has reached the navigation's listeners (the browser's history among
    // them), as a step of its own.
    if (run) setTimeout(run, 0);
  }, [isOpen]);
  const whenClosed = (run: () => void) => {
    if (isOpen) afterClose.current = run;
    else run();
  };
  return (
    <View
      ref={panel}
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
            onPress={() => handleOnPress(title, navigation, whenClosed)}
            isDark={isDark}
            colors={colors}
          />
        ))}
      </ScrollView>
    </View>
  );
}

// Like the header bar, the band runs up under the status bar; the name sits in the row below.
const useStyles = sizedStyles(({ getResponsiveFontSize, responsiveWidth }) =>
  StyleSheet.create({
    panel: { flex: 1 },
    band: {
      backgroundColor: HEADER_BACKGROUND,
      paddingHorizontal: responsiveWidth(4),
      justifyContent: 'center',
    },
    name: { color: WHITE, fontFamily: INTER_BOLD, fontSize: getResponsiveFontSize(20) },
    rule: { height: 1 },
  }),
);
