import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { StoredMatchList } from '../../components/StoredMatchList';
import { HOME_STRINGS } from '../../constants/strings';
import { useTheme } from '../../hooks/useTheme';
import { MATCH_DETAILS, type HomeStackParamList } from '../../navigation/routes';
import { requestMatchDetail } from '../../store/actions';
import { commonStyles } from '../../theme/commonStyles';
import type { MatchRecord } from '../../utils/matches';
import { read } from '../../utils/read';

type Props = StackScreenProps<HomeStackParamList, 'ALL_MATCHES'>;

// The stored schedule as one flat list. A touched card loads the match's content and opens the
// match details screen, as the home screen does.
export function AllMatchesScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const [isLoading, setIsLoading] = useState(false);

  const openMatch = (record: MatchRecord) => {
    setIsLoading(true);
    dispatch(
      requestMatchDetail(read(record, 'match_id'), (result) => {
        setIsLoading(false);
        navigation.navigate(MATCH_DETAILS, { matchDetail: record, matchData: result });
      }),
    );
  };

  return (
    <View style={commonStyles.flex}>
      <HeaderBar navigation={navigation} title={HOME_STRINGS.LIVE_MATCHES} isBackIcon />
      <View style={commonStyles.container(colors)}>
        <StoredMatchList colors={colors} onOpen={openMatch} />
      </View>
      {/* A sibling of the header bar, so the overlay covers it too: no going back mid-load. */}
      <LoadingOverlay isVisible={isLoading} />
    </View>
  );
}
