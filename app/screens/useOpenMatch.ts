import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { MATCH_DETAILS, type HomeStackParamList } from '../navigation/routes';
import { requestMatchDetail } from '../store/actions';
import { useAppDispatch } from '../store/hooks';
import { read } from '../utils/read';

// A touched card of a schedule list: loads the match's content, then opens the match details
// screen with the record and whatever the load brought. `isLoading` covers the wait.
export function useOpenMatch(navigation: NavigationProp<HomeStackParamList>) {
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(false);

  const openMatch = useCallback(
    (record: unknown) => {
      setIsLoading(true);
      dispatch(
        requestMatchDetail(read(record, 'match_id'), (result) => {
          setIsLoading(false);
          navigation.navigate(MATCH_DETAILS, { matchDetail: record, matchData: result });
        }),
      );
    },
    [dispatch, navigation],
  );

  return { isLoading, openMatch };
}
