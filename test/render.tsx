import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { HomeStackParamList } from '../app/navigation/routes';
import { GET_ALL_MATCHES_SUCCESS } from '../app/store/actions';
import { createAppStore, type AppStore } from '../app/store/createAppStore';
import { memoryStorage } from './memoryStorage';

export type FakeNavigation = NavigationProp<ParamListBase> & {
  navigate: jest.Mock;
  goBack: jest.Mock;
  dispatch: jest.Mock;
  // The screen loses or gets back the top of its stack, as a pushed screen or Back would do.
  setFocused: (focused: boolean) => void;
};

export function fakeNavigation(): FakeNavigation {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return () => set.delete(listener);
    }),
    setOptions: jest.fn(),
    isFocused: jest.fn(() => focused),
    setFocused(next: boolean) {
      focused = next;
      for (const listener of [...(listeners.get(next ? 'focus' : 'blur') ?? [])]) listener();
    },
  } as unknown as FakeNavigation;
}

// A phone whose system bars take no room, as the app's root would report it.
export const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

// Renders UI inside a fresh store (its own memory storage, its running workers) and the safe
// area the app's root provides.
export function renderWithStore(
  ui: ReactElement,
  store = createAppStore(memoryStorage(), 0).store,
  metrics: Metrics = NO_INSETS,
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>{children}</Provider>
    </SafeAreaProvider>
  );
  return { store, ...render(ui, { wrapper }) };
}

type ScreenName = keyof HomeStackParamList;
type ScreenOptions = {
  store?: AppStore;
  // A schedule stored before the first drawing, as the home screen's load would store it.
  schedule?: unknown;
  // The screen and its system insets (none unless given).
  metrics?: Metrics;
};

// Renders a screen of the home stack as its navigator would, with a fake navigation handle and
// the route's own parameters.
export function renderScreen<Name extends ScreenName>(
  Screen: ComponentType<StackScreenProps<HomeStackParamList, Name>>,
  params?: HomeStackParamList[Name],
  { store = createAppStore(memoryStorage(), 0).store, schedule, metrics }: ScreenOptions = {},
) {
  if (schedule !== undefined) store.dispatch({ type: GET_ALL_MATCHES_SUCCESS, data: schedule });
  const navigation = fakeNavigation();
  // The fake handle stands in for the stack's own; the route is the one the screen would get.
  const screenNavigation = navigation as unknown as StackNavigationProp<HomeStackParamList, Name>;
  const route = { key: 'test-route', name: 'TEST', params } as unknown as RouteProp<
    HomeStackParamList,
    Name
  >;
  return {
    navigation,
    ...renderWithStore(<Screen navigation={screenNavigation} route={route} />, store, metrics),
  };
}
