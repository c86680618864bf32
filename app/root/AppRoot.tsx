import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Appearance, Platform } from 'react-native';

import { RootStack } from './navigators/RootStack';
import { HOME } from '../navigation/routes';
import { setUpPush } from '../push/pushSetup';
import { useForegroundMessages } from '../push/useForegroundMessages';
import { useMatchLinks } from '../push/useMatchLinks';
import { gatherConsent, startAds } from '../services/ads';
import { subscribeForeground } from '../services/foreground';
import { startReachability } from '../services/reachability';
import { reminders } from '../services/reminders';
import { startOfflineWorker } from '../services/webPage';
import { setTheme } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { loadFollows, subscribeFollowedTeams } from '../store/follows';
import { loadReminders, replanReminders } from '../store/reminders';

// The innermost layer: the navigation tree, and the effects that run for the life of the app.
export function AppRoot() {
  const themeMode = useAppSelector((state) => state.themeReducer.themeMode);
  const dispatch = useAppDispatch();

  const root = useContext(NavigationContainerRefContext);
  useMatchLinks(root);

  // The first screen is shown: push set-up, consent before the ad SDK starts (never at bundle
  // load, so that a background push wake-up does not start it), and the reachability monitor,
  // whose first reading the home screen waits for. The system shows one prompt at a time and iOS
  // drops a tracking prompt asked over another, so they come in turn: Google's consent form,
  // then the permission to notify, then (iOS, while the app is active) tracking.
  useEffect(() => {
    startReachability();
    const consent = gatherConsent();
    const pushReady = setUpPush(Platform.OS, { askPermissionAfter: consent });
    void startAds({ trackingAfter: pushReady });
    // The followed teams' topics, once the permission to notify has been answered.
    pushReady.then(subscribeFollowedTeams).catch(() => {});
    startOfflineWorker();
  }, []);

  // The saved reminders come back at start; opening a reminder's notification shows the home
  // screen, whatever screen was open.
  useEffect(() => {
    void loadReminders();
    void loadFollows();
    return reminders.onOpened(() => {
      if (root?.isReady()) root.resetRoot({ index: 0, routes: [{ name: HOME }] });
    });
  }, [root]);

  // Back in front, the reminders are handed over again where the platform's timing changed
  // meanwhile (exact alarms allowed in the settings; another time zone).
  useEffect(
    () =>
      subscribeForeground((inFront) => {
        if (inFront) void replanReminders();
      }),
    [],
  );

  useForegroundMessages(themeMode);

  // While the app follows the system, every change of the system's scheme redraws the palette.
  useEffect(() => {
    const subscription = Appearance.addChangeListener(() => {
      if (themeMode === 'system') dispatch(setTheme('system'));
    });
    return () => subscription.remove();
  }, [themeMode, dispatch]);

  return <RootStack />;
}
