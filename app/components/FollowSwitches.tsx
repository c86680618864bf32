import { StyleSheet, Switch, Text, View } from 'react-native';

import { FOLLOW_STRINGS, REMINDER_STRINGS } from '../constants/strings';
import { showShortToast } from '../services/toast';
import { toggleFollow, useFollowedTeams } from '../store/follows';
import { useAppSelector } from '../store/hooks';
import { SWITCH_OFF_TRACK, SWITCH_ON_TRACK, WHITE, type Palette } from '../theme/colors';
import { INTER_MEDIUM } from '../theme/fonts';
import { sizedStyles } from '../theme/useSizing';
import { matchTeams } from '../domain/follows';
import type { Match } from '../domain/match';
import { tellIfRemindersMayComeLate } from './lateReminderNotice';

type Props = { match: Match; colors: Palette };

// One switch per team of a match, "Follow <team>", on while the team is followed. Following also
// sets the reminders of the team's forthcoming matches in the stored schedule; a refused
// permission is told as the bell tells it.
export function FollowSwitches({ match, colors }: Props) {
  const styles = useStyles();
  const followed = useFollowedTeams();
  const schedule = useAppSelector((state) => state.listReducer.allMatches);
  const teams = matchTeams(match);
  if (teams.length === 0) return null;

  const onChange = (team: string) => {
    void toggleFollow(team, schedule).then(({ outcome, refused }) => {
      if (refused) showShortToast(REMINDER_STRINGS.REFUSED);
      else if (outcome === 'followed') tellIfRemindersMayComeLate();
    });
  };
  return (
    <View style={[styles.band, { backgroundColor: colors.VIEW_BACK, borderColor: colors.BORDER }]}>
      {teams.map((team) => {
        const label = `${FOLLOW_STRINGS.FOLLOW} ${team}`;
        return (
          <View key={team} style={styles.team}>
            <Text style={[styles.label, { color: colors.TEXT }]} numberOfLines={2}>
              {label}
            </Text>
            <Switch
              value={followed.has(team)}
              onValueChange={() => onChange(team)}
              accessibilityLabel={label}
              trackColor={{ false: SWITCH_OFF_TRACK, true: SWITCH_ON_TRACK }}
              thumbColor={WHITE}
              // react-native-web's own name for the thumb's colour while on.
              {...{ activeThumbColor: WHITE }}
            />
          </View>
        );
      })}
    </View>
  );
}

// The band's colour spans the window; the switches keep to the content column.
const useStyles = sizedStyles(
  ({ columnInset, getResponsiveFontSize, responsiveHeight, responsiveWidth }) =>
    StyleSheet.create({
      band: {
        flexDirection: 'row',
        paddingHorizontal: columnInset,
        paddingVertical: responsiveHeight(1),
        borderBottomWidth: 1,
        gap: responsiveWidth(4),
      },
      team: {
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      },
      label: {
        flexShrink: 1,
        marginRight: responsiveWidth(2),
        fontFamily: INTER_MEDIUM,
        fontSize: getResponsiveFontSize(13),
      },
    }),
);
