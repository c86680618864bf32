import type { ReactElement } from 'react';

import type { RefreshControlProps } from 'react-native';

import type { Palette } from '../../theme/colors';

// The web has no pull to refresh: the page keeps the schedule live by itself, and a pull there
// means scrolling the page.
export function scheduleRefreshControl(
  _refreshing: boolean,
  _onRefresh: () => void,
  _colors: Palette,
): ReactElement<RefreshControlProps> | undefined {
  return undefined;
}
