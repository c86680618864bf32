import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../app/store/createAppStore';
import { memoryStorage } from './memoryStorage';

export type FakeNavigation = NavigationProp<ParamListBase> & {
  navigate: jest.Mock;
  goBack: jest.Mock;
  dispatch: jest.Mock;
};

export function fakeNavigation(): FakeNavigation {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => {}),
    setOptions: jest.fn(),
    isFocused: jest.fn(() => true),
  } as unknown as FakeNavigation;
}

// Renders UI inside a fresh store (its own memory storage, its running workers).
export function renderWithStore(
  ui: ReactElement,
  store = createAppStore(memoryStorage(), 0).store,
) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

// Renders a screen as its navigator would, with a fake navigation handle and route parameters.
export function renderScreen<P extends object>(
  Screen: ComponentType<any>,
  params?: P,
  store = createAppStore(memoryStorage(), 0).store,
) {
  const navigation = fakeNavigation();
  const route = { key: 'test-route', name: 'TEST', params };
  return {
    navigation,
    ...renderWithStore(<Screen navigation={navigation} route={route} />, store),
  };
}
