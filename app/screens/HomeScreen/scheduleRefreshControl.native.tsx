import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { HEADER_BACKGROUND, type Palette } from '../../theme/colors';

// Phones: pulling the list down loads the schedule again, with the spinner until it is in.
export function scheduleRefreshControl(
  refreshing: boolean,
  onRefresh: () => void,
  colors: Palette,
): ReactElement<RefreshControlProps> | undefined {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={HEADER_BACKGROUND}
      colors={[HEADER_BACKGROUND]}
      progressBackgroundColor={colors.VIEW_BACK}
      testID="home-refresh"
    />
  );
}
