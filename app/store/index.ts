import { createAppStore } from './createAppStore';

// The app's one store, its persistence controller and its running root worker.
export const { store, persistor } = createAppStore();
