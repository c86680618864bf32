/*
 * Tests the drawer's menu through fakes that record what it asks of navigation, links, sharing,
 * toasts, ads and focus. Several tests render the menu in a store, press an entry by its label and
 * compare the gathered effects with the exact set expected, so a stray side effect fails too.
 * Entries that lead to a page need the drawer's status to turn to closed before they navigate,
 * which is why some tests render under a status provider they can change.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as ads from '../../../test/fakes/ads';
import * as links from '../../../test/fakes/links';
import * as focus from '../../../test/fakes/focus';
import * as share from '../../../test/fakes/share';
import * as toast from '../../../test/fakes/toast';
import { fakeNavigation, renderWithStore } from '../../../test/render';
import { RATE_US_URL } from '../../constants/config';
import { CONTACT_US_MAIL, SHARE_URL } from '../../constants/settings';
import { COMMON_STRINGS } from '../../constants/strings';
import { DrawerMenu, handleOnPress } from '../DrawerMenu';

type Navigation = Parameters<typeof handleOnPress>[1];

const LABELS = ['Home', 'Contact Us', 'Rate us', 'Share', 'Privacy Policy', 'Terms & Conditions'];
const SHARE_TEXT = `${COMMON_STRINGS.SHARE_MESSAGE}\nApp link: ${SHARE_URL}`;

function renderMenu() {
  const navigation = fakeNavigation();
  renderWithStore(<DrawerMenu navigation={navigation as unknown as Navigation} />);
  return navigation;
}

// The menu in an open drawer, which the test closes as the drawer navigator would.
function renderOpenMenu() {
  const navigation = fakeNavigation();
  const menu = (status: 'open' | 'closed') => (
    <DrawerStatusContext.Provider value={status}>
      <DrawerMenu navigation={navigation as unknown as Navigation} />
    </DrawerStatusContext.Provider>
  );
  // Rerendering with the new status keeps the same mounted menu, so an action left pending by a
  // touch is still there when the drawer closes.
  const { rerender } = renderWithStore(menu('open'));
  return { navigation, close: () => rerender(menu('closed')) };
}

/**
 * A zero timeout resolves only after the promise callbacks and earlier zero timers have run, and
 * act flushes the renders they cause.
 */
const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Everything an entry may do, gathered so that each row states all of it.
function effects(navigation: ReturnType<typeof fakeNavigation>) {
  // These records must hold the current test's calls only, since whole lists are compared. Actions
  // are cut down to their type and links to their address; the other calls keep their full
  // arguments.
  return {
    dispatched: navigation.dispatch.mock.calls.map(([action]) => action.type),
    navigated: navigation.navigate.mock.calls,
    opened: links.openInSystem.mock.calls.map(([address]) => address),
    shared: share.shareMessage.mock.calls,
    toasts: toast.showShortToast.mock.calls,
  };
}

const nothing = { dispatched: [], navigated: [], opened: [], shared: [], toasts: [] };

test('the band shows the app name above the six entries in order', () => {
  renderMenu();
  const menu = screen.getByTestId('drawer-menu');
  expect(within(menu).getByText('Zentrivo')).toBeTruthy();
  expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(LABELS);
});

test('where the consent SDK requires privacy options, a seventh entry opens its form', () => {
  ads.requirePrivacyOptions(true);
  try {
    const navigation = renderMenu();
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([...LABELS, 'Privacy options']);
    fireEvent.press(screen.getByRole('button', { name: 'Privacy options' }));
    expect(ads.showPrivacyOptions).toHaveBeenCalledTimes(1);
    expect(effects(navigation)).toEqual({ ...nothing, dispatched: ['CLOSE_DRAWER'] });
  } finally {
    // The requirement is shared by the whole file, and tests that follow expect six entries, so it
    // is withdrawn even when an assertion throws.
    ads.requirePrivacyOptions(false);
  }
});

test.each([
  ['Home', { ...nothing, dispatched: ['CLOSE_DRAWER'] }],
  ['Contact Us', { ...nothing, opened: [`mailto:${CONTACT_US_MAIL}`] }],
  ['Rate us', { ...nothing, opened: [RATE_US_URL] }],
  ['Share', { ...nothing, shared: [[{ message: SHARE_TEXT, title: 'Zentrivo' }]] }],
  [
    'Privacy Policy',
    {
      ...nothing,
      dispatched: ['CLOSE_DRAWER'],
      navigated: [['HOME', { screen: 'TERMS_CONDITIONS', params: { page: 'Privacy Policy' } }]],
    },
  ],
  [
    'Terms & Conditions',
    {
      ...nothing,
      dispatched: ['CLOSE_DRAWER'],
      navigated: [['HOME', { screen: 'TERMS_CONDITIONS', params: { page: 'Terms & Conditions' } }]],
    },
  ],
])('touching "%s" runs its action and nothing else', async (label, expected) => {
  const { navigation, close } = renderOpenMenu();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {});
  // Home has to show no navigation even after the drawer has closed and a turn has passed, so each
  // row goes through the full close before its effects are read.
  close();
  await nextTurn();
  expect(effects(navigation)).toEqual(expected);
});

test.each(['Privacy Policy', 'Terms & Conditions'])(
  '"%s" closes the drawer first, and opens its page a turn after the drawer has closed',
  async (label) => {
    const { navigation, close } = renderOpenMenu();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await nextTurn();
    expect(effects(navigation)).toMatchObject({ dispatched: ['CLOSE_DRAWER'], navigated: [] });
    close();
    // Read with no await after closing: navigation in the same turn as the close would be caught
    // here.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await nextTurn();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  },
);

test('the closed panel is inert', () => {
  // The lists below are exact, so calls recorded before this render are dropped.
  focus.setInert.mockClear();
  const { close } = renderOpenMenu();
  expect(focus.setInert.mock.calls.map(([, inert]) => inert)).toEqual([false]);
  close();
  expect(focus.setInert.mock.calls.map(([, inert]) => inert)).toEqual([false, true]);
  // The first argument is the panel itself: the same element must be released and later made
  // inert. Two missing elements would also be equal, hence the truthiness check that follows.
  expect(focus.setInert.mock.calls[1]![0]).toBe(focus.setInert.mock.calls[0]![0]);
  expect(focus.setInert.mock.calls[1]![0]).toBeTruthy();
});

// Matching is exact: case and a leading space count. "constructor" is a name plain objects
// inherit, so a bare property lookup by label would find something for it.
test.each(['home', 'Privacy policy', 'Rate Us', ' Share', 'constructor', ''])(
  'a label that matches no entry (%j) does nothing',
  async (label) => {
    const navigation = fakeNavigation();
    handleOnPress(label, navigation as unknown as Navigation);
    await act(async () => {});
    expect(effects(navigation)).toEqual(nothing);
  },
);

test.each([
  ['closed', false],
  ['open', true],
] as const)(
  'a %s drawer lets screen readers and the keyboard reach its rows: %s',
  (status, reach) => {
    const navigation = fakeNavigation();
    renderWithStore(
      <DrawerStatusContext.Provider value={status}>
        <DrawerMenu navigation={navigation as unknown as Navigation} />
      </DrawerStatusContext.Provider>,
    );
    // A closed menu is hidden from accessibility, and queries could skip it without
    // includeHiddenElements.
    const menu = screen.getByTestId('drawer-menu', { includeHiddenElements: true });
    expect(menu.props['aria-hidden']).toBe(!reach);
    const rows = screen.getAllByRole('button', { includeHiddenElements: true });
    expect(rows.map((row) => row.props.focusable)).toEqual(LABELS.map(() => reach));
  },
);

test.each([
  ['copied', [['Link copied']]],
  ['failed', [['The link could not be copied']]],
  ['shared', []],
] as const)('Share whose text was %s tells it in a toast', async (outcome, toasts) => {
  share.shareMessage.mockResolvedValueOnce(outcome);
  renderMenu();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
  expect(toast.showShortToast.mock.calls).toEqual(toasts);
});
