/*
 * Checks the style of the banner's area through the ad fake: collapsed while no ad is loaded,
 * released once one has loaded, and collapsed again after a failure. The last test checks which
 * banner size is requested for phones and tablets.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { failBanners, loadBanners } from '../../../test/fakes/ads';
import { AdvertiseBanner } from '../AdvertiseBanner';

// The window's units, with the tablet check as each test sets it.
const mockSizing = { isPad: false };
// isPad is read each time the hook is called, so a test sets it before rendering; the other sizing
// values stay real. Jest lets the factory use mockSizing because the name starts with "mock".
jest.mock('../../theme/useSizing', () => {
  const actual = jest.requireActual('../../theme/useSizing');
  return { ...actual, useSizing: () => ({ ...actual.useSizing(), isPad: mockSizing.isPad }) };
});

// Where the banner lands on the screen is proven by laying it out (AdvertiseBanner.phone.test).
const area = () => StyleSheet.flatten(screen.getByTestId('advertise-banner').props.style);

test('the banner area clips its banner to nothing until the ad has loaded', () => {
  render(<AdvertiseBanner />);
  expect(area()).toMatchObject({ height: 0, overflow: 'hidden' });
  act(() => loadBanners());
  expect(area()).not.toHaveProperty('height');
  expect(area()).not.toHaveProperty('overflow');
});

test('a banner whose load or refresh fails is clipped again', () => {
  render(<AdvertiseBanner />);
  act(() => loadBanners());
  act(() => failBanners());
  expect(area()).toMatchObject({ height: 0, overflow: 'hidden' });
});

test.each([
  [false, 'BANNER'],
  [true, 'ADAPTIVE'],
])('on a tablet (%s) the banner asks for the %s size', (isPad, size) => {
  mockSizing.isPad = isPad;
  render(<AdvertiseBanner />);
  expect(screen.getByTestId(`banner-${size}`)).toBeTruthy();
});
