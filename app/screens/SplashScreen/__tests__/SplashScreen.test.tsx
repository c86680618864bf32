import { CommonActions } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { fakeNavigation } from '../../../../test/render';
import { SplashScreen } from '../SplashScreen';

const mockShownFor = jest.fn(() => 0);
jest.mock('../../../services/webPage', () => ({
  hidePageSplash: jest.fn(),
  pageSplashShownFor: () => mockShownFor(),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const homeReset = CommonActions.reset({ index: 0, routes: [{ name: 'HOME' }] });

// The page's own splash (web) has been on screen for `shown` ms when the app's is drawn; the
// home screen comes one second after the first of them.
test.each([
  [0, 1000],
  [400, 600],
  [1000, 0],
  [2500, 0],
])('with the page splash shown for %i ms, home comes %i ms later', (shown, wait) => {
  mockShownFor.mockReturnValue(shown);
  const navigation = fakeNavigation();
  render(<SplashScreen navigation={navigation as never} route={{} as never} />);
  if (wait > 0) {
    jest.advanceTimersByTime(wait - 1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  }
  jest.advanceTimersByTime(1);
  expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  expect(navigation.dispatch).toHaveBeenCalledWith(homeReset);
});
