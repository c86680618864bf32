import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdvertiseBanner } from '../../components/AdvertiseBanner';
import { CardItem } from '../../components/CardItem';
import { FollowSwitches } from '../../components/FollowSwitches';
import { HeaderBar } from '../../components/HeaderBar';
import { LabelView } from '../../components/LabelView';
import { ReminderBell } from '../../components/ReminderBell';
import { ShareMatchButton } from '../../components/ShareMatchButton';
import { useListEnd } from '../../components/useListEnd';
import {
  MATCH_PREVIEW,
  RESEARCH_ANALYSIS,
  TEAM_GUIDE,
  type CardEntry,
} from '../../constants/cardLists';
import { HOME_STRINGS, type ContentCategory } from '../../constants/strings';
import { useTheme } from '../../store/hooks';
import { MATCH_INFO, type HomeStackParamList } from '../../navigation/routes';
import { commonStyles } from '../../theme/commonStyles';
import { INTER_MEDIUM } from '../../theme/fonts';
import { sizedStyles } from '../../theme/useSizing';
import { toMatch } from '../../domain/match';
import { categoryKeys, getMatchDetails, getMatchTitle } from '../../domain/matches';
import { read, readList } from '../../utils/read';
import { useInterstitial } from './useInterstitial';

type Props = StackScreenProps<HomeStackParamList, 'MATCH_DETAILS'>;

// The three categories in the order they are shown. The label is at once the section title,
// the key of the category's content member and the category of its card title.
const CATEGORIES: readonly { label: ContentCategory; cards: readonly CardEntry[] }[] = [
  { label: HOME_STRINGS.R_AND_A, cards: RESEARCH_ANALYSIS },
  { label: HOME_STRINGS.TEAM_GUIDE, cards: TEAM_GUIDE },
  { label: HOME_STRINGS.MATCH_PREVIEW, cards: MATCH_PREVIEW },
];

// What the feed holds for one match, by category. Everything arrives as route parameters: the
// opening screen has already fetched the content (or not, in which case there is none).
export function MatchDetailsScreen({ navigation, route }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { showIfLoaded } = useInterstitial();
  const { listEnd, onBannerHeight } = useListEnd();
  const matchDetail = route.params?.matchDetail ?? {};
  const match = toMatch(matchDetail);
  const content = read(route.params?.matchData, 'data');

  // A category's content blocks. A member that is absent or not a list (a text, a number, an
  // object) counts as the empty list, so such a category shows no section and never reaches
  // the info screen.
  const getDataByTitle = (label: ContentCategory): unknown[] =>
    readList(content, categoryKeys(label).member);

  // A loaded interstitial is shown and the info screen opens beneath it at once, without
  // waiting for the ad.
  const navigateToInfo = (
    info: CardEntry,
    label: ContentCategory,
    itemTitle: string,
    record: unknown,
  ) => {
    const blocks = getDataByTitle(label);
    showIfLoaded();
    navigation.navigate(MATCH_INFO, { info, data: blocks, itemTitle, matchDetail: record });
  };

  const renderMatchInfo = (label: ContentCategory, cards: readonly CardEntry[]) => {
    if (getDataByTitle(label).length === 0) return null;
    const { title } = getMatchDetails(matchDetail, label);
    return (
      <View key={label}>
        <LabelView title={label} colors={colors} />
        {cards.map((card, index) => (
          <CardItem
            key={index}
            item={card}
            title={title}
            colors={colors}
            onPress={() => navigateToInfo(card, label, title, matchDetail)}
          />
        ))}
      </View>
    );
  };

  const hasContent = CATEGORIES.some(({ label }) => getDataByTitle(label).length > 0);

  return (
    <View style={commonStyles.flex}>
      <HeaderBar
        navigation={navigation}
        title={getMatchTitle(matchDetail)}
        isBackIcon
        right={
          <View style={styles.headerActions}>
            <ShareMatchButton match={match} />
            <ReminderBell match={match} />
          </View>
        }
      />
      <View style={commonStyles.container(colors)} role="main">
        <FollowSwitches match={match} colors={colors} />
        {hasContent ? (
          <ScrollView>
            {CATEGORIES.map(({ label, cards }) => renderMatchInfo(label, cards))}
            {/* Room to scroll the last card clear of the banner. */}
            <View style={{ height: listEnd }} />
          </ScrollView>
        ) : (
          <View style={commonStyles.centerContainer(colors)}>
            <Text style={[styles.comeBack, { color: colors.TEXT }]}>
              {HOME_STRINGS.COMEBACK_MSG}
            </Text>
          </View>
        )}
        <AdvertiseBanner onHeightChange={onBannerHeight} />
      </View>
    </View>
  );
}

const useStyles = sizedStyles(({ getResponsiveFontSize }) =>
  StyleSheet.create({
    headerActions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
    comeBack: { fontFamily: INTER_MEDIUM, fontSize: getResponsiveFontSize(18) },
  }),
);
