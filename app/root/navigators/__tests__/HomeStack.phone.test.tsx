import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../../test/render';
import { HomeStack } from '../HomeStack';

// A screen of the home stack that throws while drawing. The home screen is a stand-in with one
// way on to the match info screen, which is the broken one.
let mockBroken = true;
jest.mock('../../../screens/HomeScreen/HomeScreen', () => {
  const { Text: MockText, TouchableOpacity: MockTouchable } = require('react-native');
  return {
    HomeScreen: ({ navigation }: { navigation: { navigate: (route: string) => void } }) => (
      <MockTouchable accessibilityRole="button" onPress={() => navigation.navigate('MATCH_INFO')}>
        <MockText>Home stand-in</MockText>
      </MockTouchable>
    ),
  };
});
jest.mock('../../../screens/MatchInfoScreen/MatchInfoScreen', () => ({
  MatchInfoScreen: () => {
    if (mockBroken) throw new Error('a render fault');
    return require('react').createElement(require('react-native').Text, null, 'Match info');
  },
}));

beforeEach(() => {
  mockBroken = true;
  // React reports the caught fault on the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

test('a screen that fails to draw shows the come-back view with a way home', async () => {
  renderWithStore(
    <NavigationContainer>
      <HomeStack />
    </NavigationContainer>,
  );
  await act(async () => {});
  fireEvent.press(screen.getByText('Home stand-in'));
  await act(async () => {});
  expect(screen.getByText('Come back after sometime.!')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  await act(async () => {});
  expect(screen.getByText('Home stand-in')).toBeTruthy();

  // Opened again once mended, the screen is drawn afresh.
  mockBroken = false;
  fireEvent.press(screen.getByText('Home stand-in'));
  await act(async () => {});
  expect(screen.getByText('Match info')).toBeTruthy();
});
