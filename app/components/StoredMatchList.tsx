import { FlatList, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../store/createAppStore';
import type { Palette } from '../theme/colors';
import { responsiveHeight } from '../theme/sizing';
import { getFilterMatches, matchKey, type MatchRecord } from '../utils/matches';
import { MatchCard } from './MatchCard';

type Props = { colors: Palette; onOpen: (record: MatchRecord) => void; isContest?: boolean };

// The stored schedule as one flat list of cards, worked out anew at every drawing, so a schedule
// that the home screen reloads shows at once.
export function StoredMatchList({ colors, onOpen, isContest = false }: Props) {
  const allMatches = useSelector((state: RootState) => state.listReducer.allMatches);
  return (
    <FlatList
      data={getFilterMatches(allMatches)}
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
      testID="match-list"
    />
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginTop: responsiveHeight(1.5) },
});
