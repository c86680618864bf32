/*
 * Drives the policy page over a fake web view whose load the tests end or fail by hand, so each
 * state can be checked at a chosen moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { endLoad, failLoad, shownPage } from '../../../../test/fakes/webview';
import { renderScreen } from '../../../../test/render';
import { PRIVACY_POLICY, TERMSANDCONDITIONS } from '../../../constants/settings';
import { PolicyPageScreen } from '../PolicyPageScreen';

/**
 * Gives undefined when no header is found, which is what the cases without a title expect.
 */
const title = () => screen.queryByRole('header')?.props.children;

// The lookup takes exact labels only, so a change of case or "and" for "&" yields the empty
// address. The constructor case guards the own-property check: a plain index would find the
// function every object inherits.
test.each([
  ['Privacy Policy', PRIVACY_POLICY],
  ['Terms & Conditions', TERMSANDCONDITIONS],
  ['privacy policy', ''],
  ['Terms and Conditions', ''],
  ['constructor', ''],
  ['', ''],
  [undefined, ''],
] as const)('the page %j is titled by itself and loads the address %j', (page, address) => {
  renderScreen(PolicyPageScreen, { page });
  expect(shownPage()?.uri).toBe(address);
  act(() => endLoad());
  // The empty string and undefined both come out as undefined here, since neither draws a title.
  expect(title()).toBe(page || undefined);
});

test('the overlay covers the whole screen, header too, until the load ends, and never returns', () => {
  const { navigation } = renderScreen(PolicyPageScreen, { page: 'Privacy Policy' });
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // Under the overlay the header's back button is out of reach.
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

  act(() => endLoad());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);

  // A link followed inside the page ends another load; the overlay stays away.
  act(() => endLoad());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('a page that cannot be loaded gives way to the offline view; back is in reach', () => {
  const { navigation } = renderScreen(PolicyPageScreen, { page: 'Terms & Conditions' });
  act(() => failLoad());
  expect(screen.getByText('No Internet Connection!')).toBeTruthy();
  // The offline view replaces the web view instead of covering it.
  expect(screen.queryByTestId('policy-webview')).toBeNull();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
