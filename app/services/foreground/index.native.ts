import { AppState, type AppStateStatus } from 'react-native';

import type { ForegroundService } from './types';

export type { ForegroundService } from './types';

// Phones: the app is active. "inactive" (iOS while the control centre or a call covers the app)
// and "background" both count as out of view.
const isActive = (state: AppStateStatus) => state === 'active';

const foreground: ForegroundService = {
  isForeground: () => isActive(AppState.currentState),
  subscribeForeground: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => listener(isActive(state)));
    return () => subscription.remove();
  },
};

export const { isForeground, subscribeForeground } = foreground;
