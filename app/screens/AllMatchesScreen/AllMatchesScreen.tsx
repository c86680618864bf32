import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { StoredMatchList } from '../../components/StoredMatchList';
import { HOME_STRINGS } from '../../constants/strings';
import type { HomeStackParamList } from '../../navigation/routes';
import { useStoredMatches, useTheme } from '../../store/hooks';
import { commonStyles } from '../../theme/commonStyles';
import { useOpenMatch } from '../useOpenMatch';

type Props = StackScreenProps<HomeStackParamList, 'ALL_MATCHES'>;

// The stored schedule as one flat list. A touched card loads the match's content and opens the
// match details screen, as the home screen does.
export function AllMatchesScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const matches = useStoredMatches();
  const { isLoading, openMatch } = useOpenMatch(navigation);

  return (
    <View style={commonStyles.flex}>
      <HeaderBar navigation={navigation} title={HOME_STRINGS.LIVE_MATCHES} isBackIcon />
      <View style={commonStyles.container(colors)} role="main">
        <StoredMatchList matches={matches} colors={colors} onOpen={openMatch} />
      </View>
      {/* A sibling of the header bar, so the overlay covers it too: no going back mid-load. */}
      <LoadingOverlay isVisible={isLoading} />
    </View>
  );
}
