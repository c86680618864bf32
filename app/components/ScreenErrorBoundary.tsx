import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DRAWER_STRINGS, HOME_STRINGS } from '../constants/strings';
import { useTheme } from '../store/hooks';
import { HEADER_BACKGROUND, WHITE } from '../theme/colors';
import { commonStyles } from '../theme/commonStyles';
import { INTER_BOLD, INTER_MEDIUM } from '../theme/fonts';
import { sizedStyles } from '../theme/useSizing';

type Props = {
  children: ReactNode;
  // Leaves the broken screen for the home screen.
  onHome: () => void;
};

// What a screen that failed to draw shows instead: the come-back message and a way home.
function ScreenFault({ onHome }: { onHome: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={commonStyles.centerContainer(colors)}>
      <Text style={[styles.message, { color: colors.TEXT }]}>{HOME_STRINGS.COMEBACK_MSG}</Text>
      <TouchableOpacity
        style={styles.home}
        onPress={onHome}
        accessibilityRole="button"
        accessibilityLabel={DRAWER_STRINGS.HOME}
      >
        <Text style={styles.homeText}>{DRAWER_STRINGS.HOME}</Text>
      </TouchableOpacity>
    </View>
  );
}

// One per screen: a fault while drawing a screen costs that screen, not the whole app. Going
// home clears the fault, so the screen is drawn afresh when it is opened again.
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private readonly goHome = () => {
    this.setState({ failed: false });
    this.props.onHome();
  };

  render() {
    return this.state.failed ? <ScreenFault onHome={this.goHome} /> : this.props.children;
  }
}

const useStyles = sizedStyles(({ getResponsiveFontSize, responsiveHeight, responsiveWidth }) =>
  StyleSheet.create({
    message: { fontFamily: INTER_MEDIUM, fontSize: getResponsiveFontSize(18) },
    home: {
      marginTop: responsiveHeight(3),
      paddingHorizontal: responsiveWidth(8),
      paddingVertical: responsiveHeight(1.2),
      borderRadius: 999,
      backgroundColor: HEADER_BACKGROUND,
    },
    homeText: { color: WHITE, fontFamily: INTER_BOLD, fontSize: getResponsiveFontSize(16) },
  }),
);
