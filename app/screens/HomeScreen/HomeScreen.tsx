import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useReducer } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { AdvertiseBanner } from '../../components/AdvertiseBanner';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { MatchCard } from '../../components/MatchCard';
import { OfflineView } from '../../components/OfflineView';
import { RedrawContext } from '../../components/RedrawContext';
import { ScreenLoader } from '../../components/ScreenLoader';
import { useListEnd } from '../../components/useListEnd';
import { APP_NAME } from '../../constants/settings';
import { firstContentShown } from '../../navigation/firstContent';
import type { HomeStackParamList } from '../../navigation/routes';
import { useFollowedTeams } from '../../store/follows';
import { useTheme } from '../../store/hooks';
import { commonStyles } from '../../theme/commonStyles';
import { INTER_BOLD } from '../../theme/fonts';
import { sizedStyles } from '../../theme/useSizing';
import { followedFirst } from '../../domain/follows';
import { matchKey, type Match, type MatchListSection } from '../../domain/match';
import { useOpenMatch } from '../useOpenMatch';
import { scheduleRefreshControl } from './scheduleRefreshControl';
import { UpdatedNote } from './UpdatedNote';
import { useHomeSchedule } from './useHomeSchedule';

type Props = StackScreenProps<HomeStackParamList, 'HOME'>;

export function HomeScreen({ navigation }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { allMatches, isMatchLoading, isConnected, tick, live, isRefreshing } =
    useHomeSchedule(navigation);
  const { isLoading, openMatch } = useOpenMatch(navigation);
  const { listEnd, onBannerHeight } = useListEnd();
  // Within each section the followed teams' matches come first.
  const followed = useFollowedTeams();
  const sections = useMemo(() => followedFirst(allMatches, followed), [allMatches, followed]);
  // React keeps a second copy of each component's last props and state, which only that
  // component's next drawing writes over. The list's components draw again only when their
  // sections change, so that copy would hold the schedule before last, every record of it,
  // beside the one on show. One more drawing of the list right after new sections are on show
  // (the same sections, a new `extraData`) lets the older schedule go.
  const [settled, settle] = useReducer((n: number) => n + 1, 0);
  useEffect(() => settle(), [sections]);
  const updatedNote = useMemo(() => <UpdatedNote live={live} colors={colors} />, [live, colors]);
  const refreshControl = useMemo(
    () => scheduleRefreshControl(isRefreshing, live.pull, colors),
    [isRefreshing, live, colors],
  );
  useEffect(() => {
    if (!isMatchLoading) firstContentShown();
  }, [isMatchLoading]);

  const renderItem = useCallback(
    ({ item }: { item: Match }) => (
      <MatchCard match={item} colors={colors} onPress={() => openMatch(item)} />
    ),
    [colors, openMatch],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: MatchListSection }) => (
      <View style={[styles.sectionHeader, { backgroundColor: colors.BACKGROUND }]}>
        <Text
          style={[styles.sectionTitle, { color: colors.TEXT }]}
          accessibilityRole="header"
          aria-level={2}
        >
          {section.title}
        </Text>
      </View>
    ),
    [colors, styles],
  );

  // The list itself is not redrawn by the minute tick: only the cards are, through the context.
  const list = useMemo(
    () => (
      <SectionList
        sections={sections}
        extraData={settled}
        keyExtractor={matchKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled
        ListHeaderComponent={updatedNote}
        refreshControl={refreshControl}
        // Four screens of cards on either side keep scrolling smooth and the minute redraw short.
        windowSize={9}
        // The first batch fills a phone's screen; later ones stay short tasks on a slow phone.
        initialNumToRender={8}
        maxToRenderPerBatch={4}
        contentContainerStyle={[styles.list, { paddingBottom: listEnd }]}
        testID="home-list"
      />
    ),
    [
      sections,
      settled,
      renderItem,
      renderSectionHeader,
      updatedNote,
      refreshControl,
      listEnd,
      styles,
    ],
  );

  return (
    <View style={commonStyles.flex}>
      <HeaderBar navigation={navigation} title={APP_NAME} />
      {isConnected ? (
        <View style={commonStyles.container(colors)} role="main">
          {isMatchLoading ? (
            <ScreenLoader />
          ) : (
            <RedrawContext.Provider value={tick}>{list}</RedrawContext.Provider>
          )}
          <AdvertiseBanner onHeightChange={onBannerHeight} />
          <LoadingOverlay isVisible={isLoading} />
        </View>
      ) : (
        <View style={commonStyles.flex} role="main">
          <OfflineView colors={colors} />
        </View>
      )}
    </View>
  );
}

// The list is a column as wide as the content (the window's width, up to a limit), centred in
// a wider window; the sticky section titles and the "Updated" note keep to it too.
const useStyles = sizedStyles(
  ({ contentWidth, responsiveWidth, responsiveHeight, getResponsiveFontSize }) =>
    StyleSheet.create({
      list: {
        width: contentWidth,
        alignSelf: 'center',
        paddingHorizontal: responsiveWidth(4),
        paddingTop: responsiveHeight(1),
      },
      sectionHeader: {
        marginHorizontal: -responsiveWidth(4),
        paddingHorizontal: responsiveWidth(4),
        paddingTop: responsiveHeight(2),
        paddingBottom: responsiveHeight(1),
      },
      sectionTitle: { fontFamily: INTER_BOLD, fontSize: getResponsiveFontSize(16) },
    }),
);
