import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setDrawerOpener } from './drawerOpener';
import { Icon } from './Icon';
import { DARK_DRAWER_ICON, WHITE_BACK_ICON } from '../constants/icons';
import { A11Y_STRINGS } from '../constants/strings';
import { HEADER_BACKGROUND, HEADER_LABEL } from '../theme/colors';
import { shadow } from '../theme/commonStyles';
import { INTER_SEMI_BOLD } from '../theme/fonts';
import { HEADER_CONTROL_REACH, HEADER_HEIGHT } from '../theme/sizing';
import { sizedStyles } from '../theme/useSizing';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  title: string;
  isBackIcon?: boolean;
  // Controls at the right end of the bar (the match details screen's share button and bell).
  right?: ReactNode;
};

// The bar on top of every screen of the home stack: a back or drawer button and the title. Its
// colour reaches up under the status bar (phones draw the app beneath it, Android edge to edge);
// the button and the title sit in the row below the system's top inset. The title is also the
// screen's own, which the browser's tab shows.
export function HeaderBar({ navigation, title, isBackIcon = false, right }: Props) {
  const styles = useStyles();
  const { top } = useSafeAreaInsets();
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  const onPress = isBackIcon
    ? () => navigation.goBack()
    : () => navigation.dispatch(DrawerActions.toggleDrawer());
  return (
    <View style={[styles.bar, { height: HEADER_HEIGHT + top, paddingTop: top }]} role="banner">
      <View style={styles.row}>
        <TouchableOpacity
          ref={isBackIcon ? undefined : setDrawerOpener}
          onPress={onPress}
          hitSlop={HEADER_CONTROL_REACH}
          accessibilityRole="button"
          accessibilityLabel={isBackIcon ? A11Y_STRINGS.BACK : A11Y_STRINGS.MENU}
        >
          {isBackIcon ? (
            <Icon xml={WHITE_BACK_ICON} width={25} height={25} />
          ) : (
            <Icon xml={DARK_DRAWER_ICON} width={20} height={20} />
          )}
        </TouchableOpacity>
        {title ? (
          // The screen's one level-1 heading: a heading role without a level is read as level 2.
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header" aria-level={1}>
            {title}
          </Text>
        ) : null}
        {right}
      </View>
    </View>
  );
}

// The bar's colour spans the window; its button and title keep to the content column, at the
// column's side inset.
const useStyles = sizedStyles(({ columnInset, getResponsiveFontSize, responsiveWidth }) =>
  StyleSheet.create({
    bar: {
      paddingHorizontal: columnInset,
      backgroundColor: HEADER_BACKGROUND,
      justifyContent: 'center',
      zIndex: 1,
      ...shadow(10, 2, 0.25, 4),
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    title: {
      flexShrink: 1,
      marginHorizontal: responsiveWidth(4),
      color: HEADER_LABEL,
      fontFamily: INTER_SEMI_BOLD,
      fontSize: getResponsiveFontSize(20),
    },
  }),
);
