import { createAppStore } from './createAppStore';

export { setTheme } from './actions';
export type { RootState, AppStore } from './createAppStore';

// The app's one store, its persistence controller and its running root worker.
export const { store, persistor } = createAppStore();
