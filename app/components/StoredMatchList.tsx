/*
 * Draws the given matches, in the order given, as a scrolling list of cards and hands a touched
 * card's match to the caller's onOpen; sorting and filtering are left to the caller.
 */
import { FlatList, StyleSheet } from 'react-native';

import type { Palette } from '../theme/colors';
import { sizedStyles } from '../theme/useSizing';
import { matchKey, type Match } from '../domain/match';
import { MatchCard } from './MatchCard';
import { useListEnd } from './useListEnd';

type Props = {
  matches: readonly Match[];
  colors: Palette;
  onOpen: (match: Match) => void;
  isContest?: boolean;
};

// A schedule as one flat list of cards.
export function StoredMatchList({ matches, colors, onOpen, isContest = false }: Props) {
  const styles = useStyles();
  // Padding inside the scrolled content, beneath the last card, so the list's own frame keeps its
  // full size.
  const { listEnd } = useListEnd();
  return (
    <FlatList
      data={matches}
      keyExtractor={matchKey}
      renderItem={({ item }) => (
        <MatchCard
          match={item}
          colors={colors}
          style={styles.card}
          isContest={isContest}
          onPress={() => onOpen(item)}
        />
      )}
      contentContainerStyle={{ paddingBottom: listEnd }}
      testID="match-list"
    />
  );
}

const useStyles = sizedStyles(({ responsiveHeight }) =>
  StyleSheet.create({
    card: { alignSelf: 'center', marginTop: responsiveHeight(1.5) },
  }),
);
