import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { HeaderBar } from '../../components/HeaderBar';
import { MatchCard } from '../../components/MatchCard';
import { HOME_STRINGS } from '../../constants/strings';
import { useTheme } from '../../hooks/useTheme';
import { MATCH_DETAILS, type HomeStackParamList } from '../../navigation/routes';
import type { RootState } from '../../store/createAppStore';
import { commonStyles } from '../../theme/commonStyles';
import { responsiveHeight } from '../../theme/sizing';
import { getFilterMatches, type MatchRecord } from '../../utils/matches';
import { read } from '../../utils/read';

type Props = StackScreenProps<HomeStackParamList, 'CONTEST_MATCHES'>;

// The stored schedule as contest cards. A touched card opens the match details screen with the
// record alone: nothing is loaded, so that screen has no content to show.
export function ContestMatchesScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const allMatches = useSelector((state: RootState) => state.listReducer.allMatches);

  return (
    <View style={commonStyles.flex}>
      <HeaderBar navigation={navigation} title={HOME_STRINGS.CONTEST_MATCHES} isBackIcon />
      <View style={commonStyles.container(colors)}>
        <FlatList
          data={getFilterMatches(allMatches)}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <MatchCard
              item={item}
              colors={colors}
              style={styles.card}
              isContest
              onPress={() => navigation.navigate(MATCH_DETAILS, { matchDetail: item })}
            />
          )}
          testID="match-list"
        />
      </View>
    </View>
  );
}

// Records may repeat an id or lack one, so the key also carries the position.
function keyOf(item: MatchRecord, index: number): string {
  return `${String(read(item, 'match_id') ?? '')}#${index}`;
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginTop: responsiveHeight(1.5) },
});
