import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { persistStorage } from '../services/storage';
import type { AppAction } from './actions';
import { listReducer, type ListState } from './listReducer';
import { matchOpeningsMiddleware } from './matchOpenings';
import { restoreTheme } from './restoreTheme';
import { watcherSaga } from './sagas';
import { createThemeReducer, type ThemeState } from './themeReducer';

export type RootState = { themeReducer: ThemeState; listReducer: ListState };

// The two slices side by side. Written out rather than through combineReducers, whose typings
// expect reducers of any action and lose the slice types for ours; an action that changes
// neither slice keeps the same state object, as combineReducers would.
function createRootReducer(): Reducer<RootState, AppAction> {
  const themeReducer = createThemeReducer();
  return function rootReducer(state, action) {
    const theme = themeReducer(state?.themeReducer, action);
    const list = listReducer(state?.listReducer, action);
    if (state && theme === state.themeReducer && list === state.listReducer) return state;
    return { themeReducer: theme, listReducer: list };
  };
}

// The record "root" holds the theme slice alone; the lists start empty on every run.
// `timeout` bounds the wait for the device store; after it the record counts as missing.
function persistConfig(storage: Storage, timeout: number): PersistConfig<RootState> {
  return {
    key: 'root',
    storage,
    timeout,
    whitelist: ['themeReducer'],
    stateReconciler: restoreTheme,
  };
}

type Storage = PersistConfig<RootState>['storage'];

// Builds a store with its persistence and its running root worker. The app makes one; tests
// make fresh ones over their own storage.
export function createAppStore(storage: Storage = persistStorage, timeout = 5000) {
  const sagaMiddleware = createSagaMiddleware();
  const reducer = persistReducer(persistConfig(storage, timeout), createRootReducer());
  const appStore = createStore(reducer, applyMiddleware(matchOpeningsMiddleware(), sagaMiddleware));
  const appPersistor = persistStore(appStore);
  sagaMiddleware.run(watcherSaga);
  return { store: appStore, persistor: appPersistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = (action: AppAction) => AppAction;
