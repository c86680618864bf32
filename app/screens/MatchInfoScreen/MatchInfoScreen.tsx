/*
 * Draws one match's facts as a card of label and value rows, followed by the text blocks of one
 * content category. The record is turned into a match for the rows, while the header title is
 * taken from the raw record. The block list is checked only when it is drawn: each entry goes
 * through toBlock, and those it accepts become a ContentBlock. The height reported by the banner
 * feeds back into the bottom padding of the scrolling column.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdvertiseBanner } from '../../components/AdvertiseBanner';
import { HeaderBar } from '../../components/HeaderBar';
import { useListEnd } from '../../components/useListEnd';
import { MATCH_INFO } from '../../constants/strings';
import { useTheme } from '../../store/hooks';
import type { HomeStackParamList } from '../../navigation/routes';
import type { Palette } from '../../theme/colors';
import { cardLook, commonStyles } from '../../theme/commonStyles';
import { INTER_BOLD, INTER_REGULAR, INTER_SEMI_BOLD } from '../../theme/fonts';
import { sizedStyles, useSizing } from '../../theme/useSizing';
import { formatDate } from '../../utils/dates';
import { toMatch } from '../../domain/match';
import { getMatchTitle } from '../../domain/matches';
import { toBlock, type Block } from '../../domain/contentBlocks';

type Props = StackScreenProps<HomeStackParamList, 'MATCH_INFO'>;

// The facts of one match and the text blocks of one content category, all from route parameters.
export function MatchInfoScreen({ navigation, route }: Props) {
  const styles = useStyles();
  const sizing = useSizing();
  const { colors } = useTheme();
  const { listEnd, onBannerHeight } = useListEnd();
  // Without a record the screen still draws: an empty object gives dashes for the teams and rows
  // without values.
  const matchDetail = route.params?.matchDetail ?? {};
  const match = toMatch(matchDetail);
  // Kept as unknown because the list comes from the feed and its shape is not assured;
  // renderPreviewData narrows it before use.
  const data: unknown = route.params?.data;

  // One row of the details card, read by screen readers as "label, value".
  const renderDetails = (label: string, value: string) => (
    <View
      key={label}
      style={styles.row}
      accessible
      accessibilityLabel={value ? `${label}, ${value}` : label}
    >
      <Text style={[styles.rowLabel, { color: colors.TEXT }]}>{label}</Text>
      <View style={styles.rowValueArea}>
        <Text style={[styles.rowValue, { color: colors.TEXT }]} numberOfLines={2}>
          {value}
        </Text>
      </View>
    </View>
  );

  // Builds the facts card from the parsed match. Rows are kept even when their value is empty, so
  // the card has the same four labels for every record.
  const formatMatchDetails = () => {
    // The || also replaces an empty text, which ?? would let through: a record with an empty first
    // name and "Afghanistan" second reads "- vs Afghanistan".
    const first = match.teams[0].code || '-';
    const second = match.teams[1].code || '-';
    // A date of 2021-03-07 is shown as "07 March, 21"; an empty or unreadable one comes out as the
    // text "Invalid Date".
    const date = formatDate(match.date, 'DD MMMM, YY');
    return (
      <View style={[styles.card, cardLook(colors, sizing)]} testID="match-details-card">
        <Text
          style={[styles.heading, { color: colors.TEXT }]}
          accessibilityRole="header"
          aria-level={2}
        >
          {MATCH_INFO.MATCH_DETAILS}
        </Text>
        {renderDetails(MATCH_INFO.MATCH, `${first} vs ${second}`)}
        {renderDetails(MATCH_INFO.INFO, match.number)}
        {renderDetails(MATCH_INFO.DATE, date)}
        {renderDetails(MATCH_INFO.VENUE, match.venue)}
      </View>
    );
  };

  // Anything but a list counts as no blocks, so a text or a number in the route parameter draws
  // nothing instead of failing on map.
  const renderPreviewData = () =>
    (Array.isArray(data) ? data : []).map((entry, index) => {
      const block = toBlock(entry);
      // A rejected entry leaves a null in its place, so the blocks after it keep their list index
      // as key.
      return block ? <ContentBlock key={index} block={block} colors={colors} /> : null;
    });

  const title = getMatchTitle(matchDetail);
  return (
    <View style={commonStyles.flex}>
      <HeaderBar navigation={navigation} title={title} isBackIcon />
      <View style={commonStyles.container(colors)} role="main">
        {/* The long text scrolls; the keyboard can take the scroll area and move it with the
            arrow keys, and a screen reader names it after the match. */}
        <ScrollView
          contentContainerStyle={[styles.column, { paddingBottom: listEnd }]}
          tabIndex={0}
          role="region"
          aria-label={title || MATCH_INFO.MATCH_DETAILS}
        >
          {formatMatchDetails()}
          {renderPreviewData()}
        </ScrollView>
        <AdvertiseBanner onHeightChange={onBannerHeight} />
      </View>
    </View>
  );
}

// A block without paragraphs is its heading alone; otherwise a card with the paragraphs and,
// when there are any, the summary.
function ContentBlock({ block, colors }: { block: Block; colors: Palette }) {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on every render of the component.
  const styles = useStyles();
  const sizing = useSizing();
  const color = { color: colors.TEXT };
  // A block without paragraphs loses its summary too: desc is looked at only in the card form, so
  // { content: [], desc: ['d'] } shows the heading alone.
  if (block.content.length === 0) {
    return (
      <Text style={[styles.headAlone, color]} numberOfLines={2} testID="content-head">
        {block.head}
      </Text>
    );
  }
  // The heading is limited to two lines but the paragraphs are not, so long content is shown in
  // full. The summary title appears only together with at least one desc line.
  return (
    <View style={[styles.card, cardLook(colors, sizing)]} testID="content-card">
      <Text style={[styles.head, color]} numberOfLines={2}>
        {block.head}
      </Text>
      {block.content.map((line, index) => (
        <Text key={index} style={[styles.paragraph, color]}>
          {line}
        </Text>
      ))}
      {block.desc.length > 0 ? (
        <>
          <Text style={[styles.head, styles.summary, color]}>{MATCH_INFO.SUMMARY}</Text>
          {block.desc.map((line, index) => (
            <Text key={index} style={[styles.paragraph, color]}>
              {line}
            </Text>
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * Shared by the screen and ContentBlock, each of which calls the hook for itself. The column
 * centres its children, so headAlone sets its own width; without one it would shrink to its text
 * and sit in the middle. The bottom padding is not set here because it changes with the banner's
 * height.
 */
const useStyles = sizedStyles(({ responsiveWidth, responsiveHeight, getResponsiveFontSize }) =>
  StyleSheet.create({
    column: {
      alignItems: 'center',
      paddingTop: responsiveHeight(1),
    },
    card: {
      marginVertical: responsiveHeight(1),
      paddingHorizontal: responsiveWidth(4),
      paddingVertical: responsiveWidth(3),
    },
    heading: {
      textAlign: 'center',
      fontFamily: INTER_BOLD,
      fontSize: getResponsiveFontSize(20),
      marginBottom: responsiveHeight(1),
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: responsiveHeight(1) },
    rowLabel: { flex: 2, fontFamily: INTER_SEMI_BOLD, fontSize: getResponsiveFontSize(16) },
    // A short value sits at the right end; one that wraps fills its three fifths, lines centred.
    rowValueArea: { flex: 3, alignItems: 'flex-end' },
    rowValue: {
      textAlign: 'center',
      fontFamily: INTER_REGULAR,
      fontSize: getResponsiveFontSize(16),
    },
    headAlone: {
      width: responsiveWidth(92),
      marginVertical: responsiveHeight(1),
      fontFamily: INTER_SEMI_BOLD,
      fontSize: getResponsiveFontSize(16),
    },
    head: { fontFamily: INTER_SEMI_BOLD, fontSize: getResponsiveFontSize(18) },
    summary: { marginTop: responsiveHeight(1.5) },
    paragraph: {
      marginTop: responsiveHeight(1),
      fontFamily: INTER_REGULAR,
      fontSize: getResponsiveFontSize(16),
    },
  }),
);
