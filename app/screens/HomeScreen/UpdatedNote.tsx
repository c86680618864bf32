import { memo, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { HOME_STRINGS } from '../../constants/strings';
import type { LiveSchedule } from './liveSchedule';
import type { Palette } from '../../theme/colors';
import { INTER_REGULAR } from '../../theme/fonts';
import { sizedStyles } from '../../theme/useSizing';
import { formatClock } from '../../utils/dates';

type Props = { live: LiveSchedule; colors: Palette };

// A quiet line above the schedule: when the list on show was last loaded ("Updated 14:05").
// It follows the schedule by itself, so a refresh that only confirms the list redraws this line
// and not the cards. Nothing shows before the first good load.
export const UpdatedNote = memo(function UpdatedNote({ live, colors }: Props) {
  const styles = useStyles();
  const updatedAt = useSyncExternalStore(
    live.subscribe,
    useCallback(() => live.getView().updatedAt, [live]),
  );
  if (updatedAt === undefined) return null;
  return (
    <Text style={[styles.note, { color: colors.DARK_GREY }]} testID="schedule-updated">
      {`${HOME_STRINGS.UPDATED} ${formatClock(updatedAt)}`}
    </Text>
  );
});

const useStyles = sizedStyles(({ getResponsiveFontSize, responsiveHeight }) =>
  StyleSheet.create({
    note: {
      fontFamily: INTER_REGULAR,
      fontSize: getResponsiveFontSize(11),
      textAlign: 'right',
      paddingTop: responsiveHeight(0.5),
    },
  }),
);
