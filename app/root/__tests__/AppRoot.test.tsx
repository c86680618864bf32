/*
 * Renders AppRoot with the navigator and the push service replaced, and checks what it subscribes
 * to, what it does when those sources report, and what it lets go on unmount. The appearance
 * listeners gather in one set shared by the tests, which systemTurns calls to play a change of
 * scheme. The push and reminder fakes record the handlers they are given and the release functions
 * they return, so a test can fire the one and check the other.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { push, reportChannelCreated } from '../../../test/fakes/push';
import { reminders } from '../../../test/fakes/reminders';
import { renderWithStore } from '../../../test/render';
import { setTheme } from '../../store/actions';
import * as followList from '../../store/follows';
import * as reminderList from '../../store/reminders';
import { AppRoot } from '../AppRoot';

// With the navigator drawing nothing, the tests see AppRoot's own effects without loading a
// screen.
jest.mock('../navigators/RootStack', () => ({ RootStack: () => null }));

const scheme = jest.spyOn(Appearance, 'getColorScheme');
const listeners = new Set<() => void>();
jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
  // The scheme is read at the time of the call, so a listener reports whatever the spy returns by
  // then; null becomes 'unspecified'.
  const call = () => listener({ colorScheme: Appearance.getColorScheme() ?? 'unspecified' });
  listeners.add(call);
  return { remove: () => listeners.delete(call) } as ReturnType<
    typeof Appearance.addChangeListener
  >;
});
/**
 * The spy's value has to change before the listeners run, since each of them reads it when called.
 */
const systemTurns = (to: 'light' | 'dark') => {
  scheme.mockReturnValue(to);
  act(() => listeners.forEach((listener) => listener()));
};

test('with the mode "system" the palette follows the system scheme', () => {
  scheme.mockReturnValue('light');
  const { store } = renderWithStore(<AppRoot />);
  systemTurns('dark');
  expect(store.getState().themeReducer).toMatchObject({ themeMode: 'system', isDark: true });
  systemTurns('light');
  expect(store.getState().themeReducer).toMatchObject({ themeMode: 'system', isDark: false });
  // Two changes of scheme leave one listener: subscribing anew without a release would leave more.
  expect(listeners.size).toBe(1);
});

test('another mode ignores the system; subscriptions are taken again when the mode changes', () => {
  scheme.mockReturnValue('light');
  const { store, unmount } = renderWithStore(<AppRoot />);
  // Taken before the mode changes: the release function belonging to the first subscription.
  const releaseFirst = push.onForegroundMessage.mock.results[0]?.value;
  act(() => {
    store.dispatch(setTheme('light'));
  });
  expect(releaseFirst).toHaveBeenCalled();
  expect(push.onForegroundMessage).toHaveBeenCalledTimes(2);
  expect(push.setBackgroundHandler).toHaveBeenCalledTimes(2);
  systemTurns('dark');
  expect(store.getState().themeReducer).toMatchObject({ themeMode: 'light', isDark: false });
  // The new mode took the subscriptions a second time, but the channel is not created again.
  expect(push.createChannel).toHaveBeenCalledTimes(1);

  unmount();
  expect(listeners.size).toBe(0);
  expect(push.onForegroundMessage.mock.results[1]?.value).toHaveBeenCalled();
});

test('the saved reminders are read at start, and opening a reminder shows the home screen', () => {
  const loading = jest.spyOn(reminderList, 'loadReminders');
  const root = { isReady: () => true, resetRoot: jest.fn() };
  const { unmount } = renderWithStore(
    <NavigationContainerRefContext.Provider value={root as never}>
      <AppRoot />
    </NavigationContainerRefContext.Provider>,
  );
  expect(loading).toHaveBeenCalledTimes(1);
  const opened = reminders.onOpened.mock.calls[0]![0];
  act(() => opened());
  // HOME as the sole route leaves no screen behind it to go back to.
  expect(root.resetRoot).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HOME' }] });
  unmount();
  expect(reminders.onOpened.mock.results[0]?.value).toHaveBeenCalled();
});

test("the followed teams' topics are subscribed again once the push set-up is done", async () => {
  const subscribing = jest.spyOn(followList, 'subscribeFollowedTeams').mockResolvedValue();
  const { unmount } = renderWithStore(<AppRoot />);
  // An empty async act lets pending promises settle; the set-up then still waits for its channel.
  await act(async () => {});
  expect(push.requestPermission).toHaveBeenCalled();
  expect(subscribing).not.toHaveBeenCalled();
  await act(async () => reportChannelCreated());
  expect(subscribing).toHaveBeenCalledTimes(1);
  unmount();
});
