import { render, screen } from '@testing-library/react-native';

import { ToastHost, showShortToast } from '..';

// The real toast service (test/setup.ts fakes it for everyone else): its view loads with the
// first toast, and a toast asked for before that still shows.
jest.unmock('..');

// The first toast compiles and loads the view's library, which on a busy machine takes seconds.
jest.setTimeout(30_000);

// The pill fades in from opacity 0, which the queries would count as hidden.
const toast = (text: string) =>
  screen.findByText(text, { includeHiddenElements: true }, { timeout: 20_000 });

test('the first toast loads the view and shows; later ones show too', async () => {
  render(<ToastHost />);
  expect(screen.queryByRole('alert', { includeHiddenElements: true })).toBeNull();

  showShortToast('URL is invalid');
  expect(await toast('URL is invalid')).toBeTruthy();

  showShortToast('Second message');
  expect(await toast('Second message')).toBeTruthy();
});

test('a toast asked for before the host is drawn shows once it is', async () => {
  showShortToast('Early message');
  render(<ToastHost />);
  expect(await toast('Early message')).toBeTruthy();
});
