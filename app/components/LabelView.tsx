import { StyleSheet, Text, View } from 'react-native';

import type { Palette } from '../theme/colors';
import { INTER_SEMI_BOLD } from '../theme/fonts';
import { sizedStyles } from '../theme/useSizing';

type Props = { title: string; colors: Palette };

// The category label above a section's cards, upper-cased. Screen readers get the title as
// written, so they speak words rather than capitals.
export function LabelView({ title, colors }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text
        style={[styles.label, { color: colors.TEXT }]}
        accessibilityRole="header"
        aria-level={2}
        accessibilityLabel={title}
      >
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

const useStyles = sizedStyles(({ columnInset, getResponsiveFontSize, responsiveHeight }) =>
  StyleSheet.create({
    // The side inset matches the 4 % left beside a centred 92 % card, in a centred column.
    row: {
      width: '100%',
      flexDirection: 'row',
      paddingHorizontal: columnInset,
      paddingTop: responsiveHeight(2),
      paddingBottom: responsiveHeight(1),
    },
    label: { fontFamily: INTER_SEMI_BOLD, fontSize: getResponsiveFontSize(11) },
  }),
);
