import { FlatList, StyleSheet } from 'react-native';

import type { Palette } from '../theme/colors';
import { sizedStyles } from '../theme/useSizing';
import { matchKey } from '../domain/matches';
import { MatchCard } from './MatchCard';
import { useListEnd } from './useListEnd';

type Props = {
  records: readonly unknown[];
  colors: Palette;
  onOpen: (record: unknown) => void;
  isContest?: boolean;
};

// A schedule as one flat list of cards.
export function StoredMatchList({ records, colors, onOpen, isContest = false }: Props) {
  const styles = useStyles();
  const { listEnd } = useListEnd();
  return (
    <FlatList
      data={records}
      keyExtractor={matchKey}
      renderItem={({ item }) => (
        <MatchCard
          item={item}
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
