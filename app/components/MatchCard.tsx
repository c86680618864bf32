import { memo, useContext } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from './Icon';
import { TeamLogo } from './TeamLogo';
import { teamPicture } from '../constants/teamPictures';
import { BELL_FILLED_ICON, STAR_ICON } from '../constants/icons';
import { FOLLOW_STRINGS, HOME_STRINGS, REMINDER_STRINGS } from '../constants/strings';
import { useFollowedTeams } from '../store/follows';
import { useHasReminder } from '../store/reminders';
import {
  CARD_BELL,
  CARD_STAR,
  HEADER_BACKGROUND,
  HEADER_LABEL,
  TEAM1_TAB,
  TEAM2_TAB,
  type Palette,
} from '../theme/colors';
import { cardFace, cardShape } from '../theme/commonStyles';
import { INTER_BOLD, INTER_REGULAR, INTER_SEMI_BOLD } from '../theme/fonts';
import { sizedStyles, useSizing } from '../theme/useSizing';
import { isFollowedMatch } from '../domain/follows';
import { cardDateLine, viewerStartText } from '../domain/cardDateLine';
import type { Match } from '../domain/match';
import { MATCH_STATUS, matchCardTitle } from '../domain/matches';
import { RedrawContext } from './RedrawContext';

type Props = {
  match: Match;
  colors: Palette;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  isContest?: boolean;
};

// On the web each text of the card is an element of its own, and the text a checker (or a browser
// extension) reads off the card joins them with nothing between: "Adelaide" then "India" would
// read "AdelaideIndia", which the card's spoken name does not hold. A zero-width space at the end
// of each text that another follows keeps the words apart and draws nothing (a blank would push
// right-aligned texts aside). Phones read the card by its name alone.
const GAP = Platform.OS === 'web' ? '\u200B' : '';

// The card's colours that follow the palette, made once per palette rather than at every drawing.
const themedStyles = new WeakMap<Palette, ReturnType<typeof makeThemedStyles>>();

function makeThemedStyles(colors: Palette) {
  return StyleSheet.create({
    card: cardFace(colors),
    titleRow: { borderBottomColor: colors.BORDER },
    title: { color: colors.DARK_GREY },
    text: { color: colors.TEXT },
  });
}

function themed(colors: Palette) {
  let sheet = themedStyles.get(colors);
  if (!sheet) {
    sheet = makeThemedStyles(colors);
    themedStyles.set(colors, sheet);
  }
  return sheet;
}

// One match of the schedule. It keeps nothing: every drawing reads the match and the clock anew.
// Only the date line depends on the clock, so the rest of the card is a memoised part that the
// minute redraw of a long list skips.
export function MatchCard({ match, colors, onPress, style, isContest = false }: Props) {
  const styles = useStyles();
  const bell = useSizing().getResponsiveFontSize(14);
  useContext(RedrawContext);
  const title = matchCardTitle(match.record);
  const isCountingDown = match.status === MATCH_STATUS.FORTHCOMING;
  // The countdown is read from the clock at every drawing by design; the screen's minute redraw
  // decides when it advances.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  const dateLine = cardDateLine(match.record, now);
  const startText = viewerStartText(match.record, now);
  const hasReminder = useHasReminder(match, now);
  const isFollowed = isFollowedMatch(match, useFollowedTeams());
  // Every text the card shows, in the order it shows them, and the reminder when one is set.
  const label = [
    title.trim(),
    match.teams[0].name,
    match.teams[1].name,
    match.teams[0].code,
    match.teams[1].code,
    dateLine.trim(),
    startText,
    hasReminder ? REMINDER_STRINGS.SET : '',
    isFollowed ? FOLLOW_STRINGS.FOLLOWED_TEAM : '',
    ...(isContest ? contestTexts(match) : []),
  ];
  return (
    <TouchableOpacity
      style={[styles.card, themed(colors).card, isContest && styles.contestCard, style]}
      onPress={onPress}
      activeOpacity={0.6}
      accessibilityRole="button"
      accessibilityLabel={label.filter(Boolean).join(', ')}
    >
      <CardTeams match={match} colors={colors} title={title} />
      <View style={styles.dateRow}>
        <Text
          style={[
            styles.dateLine,
            { fontFamily: isCountingDown ? INTER_SEMI_BOLD : INTER_REGULAR },
          ]}
        >
          {dateLine}
          {isContest || startText ? GAP : ''}
        </Text>
        {startText ? (
          <Text style={[styles.startText, themed(colors).title]} testID="card-start-time">
            {startText}
            {isContest ? GAP : ''}
          </Text>
        ) : null}
        {hasReminder ? (
          <Icon
            xml={BELL_FILLED_ICON}
            width={bell}
            height={bell}
            fill={CARD_BELL}
            style={styles.bell}
            testID="card-reminder-bell"
          />
        ) : null}
        {isFollowed ? (
          <Icon
            xml={STAR_ICON}
            width={bell}
            height={bell}
            fill={CARD_STAR}
            style={styles.star}
            testID="card-followed-star"
          />
        ) : null}
      </View>
      {isContest ? <ContestRow match={match} colors={colors} /> : null}
    </TouchableOpacity>
  );
}

type PartProps = { match: Match; colors: Palette };

// Title line, names row and logo row: a function of the match and the palette alone.
const CardTeams = memo(function CardTeams({ match, colors, title }: PartProps & { title: string }) {
  const styles = useStyles();
  const [team1, team2] = match.teams;
  const logo1 = teamPicture(team1.picture);
  const logo2 = teamPicture(team2.picture);
  const look = themed(colors);
  return (
    <>
      <View style={[styles.titleRow, look.titleRow]}>
        <Text style={[styles.title, look.title]}>
          {title}
          {GAP}
        </Text>
      </View>
      <View style={styles.namesRow}>
        <Text style={[styles.name, look.text]} numberOfLines={2}>
          {team1.name}
          {GAP}
        </Text>
        <Text style={[styles.name, styles.right, look.text]} numberOfLines={2}>
          {team2.name}
          {GAP}
        </Text>
      </View>
      <View style={styles.logoRow}>
        <View style={styles.group}>
          <View style={[styles.tab, styles.leftTab]} />
          <Logo source={logo1} colors={colors} style={styles.leftLogo} />
          <Text style={[styles.code, look.text]}>
            {team1.code}
            {GAP}
          </Text>
        </View>
        <View style={styles.group}>
          <Text style={[styles.code, look.text]}>
            {team2.code}
            {GAP}
          </Text>
          <Logo source={logo2} colors={colors} style={styles.rightLogo} />
          <View style={[styles.tab, styles.rightTab]} />
        </View>
      </View>
    </>
  );
});

// The contest row's texts as a screen reader speaks them.
function contestTexts(match: Match): string[] {
  return [
    `${HOME_STRINGS.CONTEST}: ${match.contest}`.trim(),
    `${HOME_STRINGS.PRIZE_POOL} ${match.prizePool}`.trim(),
    HOME_STRINGS.CONTEST,
  ];
}

const ContestRow = memo(function ContestRow({ match, colors }: PartProps) {
  const styles = useStyles();
  const look = themed(colors);
  return (
    <View style={styles.contestRow}>
      <View style={styles.contestTexts}>
        <Text style={[styles.contestLabel, look.text]}>
          {`${HOME_STRINGS.CONTEST}: `}
          <Text style={styles.contestValue}>{match.contest}</Text>
          {GAP}
        </Text>
        <Text style={[styles.contestLabel, look.text]}>
          {`${HOME_STRINGS.PRIZE_POOL} `}
          <Text style={styles.contestValue}>{match.prizePool}</Text>
          {GAP}
        </Text>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{HOME_STRINGS.CONTEST}</Text>
      </View>
    </View>
  );
});

// A logo square keeps its size when the key has no picture.
function Logo({
  source,
  colors,
  style,
}: {
  source: ReturnType<typeof teamPicture>;
  colors: Palette;
  style: ImageStyle;
}) {
  return (
    <TeamLogo
      source={source}
      size={useSizing().teamPictureSize}
      ringColor={colors.BORDER}
      style={style}
    />
  );
}

const TAB_OVERLAP = 10;

const useStyles = sizedStyles(({ getResponsiveFontSize, responsiveHeight, responsiveWidth }) =>
  StyleSheet.create({
    card: {
      ...cardShape({ responsiveWidth }),
      marginVertical: responsiveHeight(1),
      paddingBottom: responsiveWidth(4),
      overflow: 'hidden',
    },
    contestCard: { paddingBottom: 0 },
    titleRow: {
      marginHorizontal: responsiveWidth(4),
      paddingVertical: responsiveWidth(3),
      borderBottomWidth: 1,
    },
    title: { fontFamily: INTER_REGULAR, fontSize: getResponsiveFontSize(13) },
    namesRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginHorizontal: responsiveWidth(4),
      marginTop: responsiveWidth(2),
    },
    name: { flex: 1, fontFamily: INTER_REGULAR, fontSize: getResponsiveFontSize(14) },
    right: { textAlign: 'right' },
    logoRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: responsiveWidth(2),
    },
    group: { flexDirection: 'row', alignItems: 'center' },
    tab: { width: responsiveWidth(8), height: responsiveWidth(7) },
    leftTab: { backgroundColor: TEAM1_TAB, borderTopRightRadius: 5, borderBottomRightRadius: 5 },
    rightTab: { backgroundColor: TEAM2_TAB, borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
    leftLogo: { marginLeft: -TAB_OVERLAP, marginRight: 12 },
    rightLogo: { marginRight: -TAB_OVERLAP, marginLeft: 12, zIndex: 1 },
    code: { fontFamily: INTER_BOLD, fontSize: getResponsiveFontSize(14) },
    dateRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    startText: {
      fontFamily: INTER_REGULAR,
      fontSize: getResponsiveFontSize(12),
      marginTop: 10,
      marginRight: 10,
    },
    bell: { marginTop: 10 },
    star: { marginTop: 10, marginLeft: 6 },
    dateLine: {
      color: HEADER_BACKGROUND,
      fontSize: getResponsiveFontSize(14),
      marginTop: 10,
      marginHorizontal: 10,
    },
    contestRow: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      justifyContent: 'space-between',
      marginTop: responsiveHeight(1),
    },
    contestTexts: {
      flex: 1,
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginHorizontal: responsiveWidth(4),
      paddingBottom: responsiveWidth(2),
    },
    contestLabel: { fontFamily: INTER_REGULAR, fontSize: getResponsiveFontSize(12) },
    contestValue: { fontFamily: INTER_SEMI_BOLD },
    badge: {
      backgroundColor: HEADER_BACKGROUND,
      padding: responsiveWidth(1.5),
      borderTopLeftRadius: responsiveWidth(1.5),
      borderBottomRightRadius: responsiveWidth(1.5),
    },
    badgeText: {
      color: HEADER_LABEL,
      fontFamily: INTER_SEMI_BOLD,
      fontSize: getResponsiveFontSize(12),
    },
  }),
);
