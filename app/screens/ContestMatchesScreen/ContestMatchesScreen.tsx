import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import { StoredMatchList } from '../../components/StoredMatchList';
import { HOME_STRINGS } from '../../constants/strings';
import { useStoredMatches, useTheme } from '../../store/hooks';
import { MATCH_DETAILS, type HomeStackParamList } from '../../navigation/routes';
import { commonStyles } from '../../theme/commonStyles';

type Props = StackScreenProps<HomeStackParamList, 'CONTEST_MATCHES'>;

// The stored schedule as contest cards. A touched card opens the match details screen with the
// record alone: nothing is loaded, so that screen has no content to show.
export function ContestMatchesScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const matches = useStoredMatches();

  return (
    <View style={commonStyles.flex}>
      <HeaderBar navigation={navigation} title={HOME_STRINGS.CONTEST_MATCHES} isBackIcon />
      <View style={commonStyles.container(colors)} role="main">
        <StoredMatchList
          matches={matches}
          colors={colors}
          isContest
          onOpen={(match) => navigation.navigate(MATCH_DETAILS, { matchDetail: match.record })}
        />
      </View>
    </View>
  );
}
