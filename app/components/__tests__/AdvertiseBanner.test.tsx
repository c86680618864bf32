import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { failBanners, loadBanners } from '../../../test/fakes/ads';
import { AdvertiseBanner } from '../AdvertiseBanner';

jest.mock('../../theme/sizing', () => ({
  ...jest.requireActual('../../theme/sizing'),
  isPad: false,
}));
const sizing: { isPad: boolean } = jest.requireMock('../../theme/sizing');

const height = () => StyleSheet.flatten(screen.getByTestId('advertise-banner').props.style).height;

test('the banner area keeps zero height until its ad has loaded', () => {
  render(<AdvertiseBanner />);
  expect(height()).toBe(0);
  act(() => loadBanners());
  expect(height()).toBeUndefined();
});

test('a banner whose load or refresh fails goes back to zero height', () => {
  render(<AdvertiseBanner />);
  act(() => loadBanners());
  act(() => failBanners());
  expect(height()).toBe(0);
});

test.each([
  [false, 'BANNER'],
  [true, 'ADAPTIVE'],
])('on a tablet (%s) the banner asks for the %s size', (isPad, size) => {
  sizing.isPad = isPad;
  render(<AdvertiseBanner />);
  expect(screen.getByTestId(`banner-${size}`)).toBeTruthy();
});
