import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/render';
import { PolicyPageScreen } from '../PolicyPageScreen';

// The policy page with react-native-webview's own JavaScript; its native view reports a failed
// load as the native side does, through the view's onLoadingError event.
function nativeWebView() {
  const [view] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLoadingError === 'function',
  );
  if (!view) throw new Error('No native web view drawn');
  return view;
}

function failLoad() {
  const nativeEvent = {
    url: 'https://zentrivo.app/privacy_policy.html',
    code: -2,
    description: 'net::ERR_INTERNET_DISCONNECTED',
    domain: 'undefined',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    title: '',
  };
  act(() =>
    nativeWebView().props.onLoadingError({
      nativeEvent,
      persist: () => {},
      isDefaultPrevented: () => false,
    }),
  );
}

test('a page that cannot be loaded shows the offline view, and back still works', async () => {
  const { navigation } = renderScreen(PolicyPageScreen, { page: 'Privacy Policy' });
  // The banner waits for consent.
  await act(async () => {});
  expect(screen.queryByText('No Internet Connection!')).toBeNull();
  failLoad();
  expect(screen.getByText('No Internet Connection!')).toBeTruthy();
  // Neither the web view's own error page nor the loading overlay is left.
  expect(screen.queryByText(/Error loading page/)).toBeNull();
  expect(
    screen.UNSAFE_root.findAll((node) => typeof node.props.onLoadingError === 'function'),
  ).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
