import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Appearance } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RootStack } from '../navigation/RootStack';
import { HOME } from '../navigation/routes';
import { push } from '../services/push';
import { reminders } from '../services/reminders';
import { setTheme } from '../store/actions';
import type { RootState } from '../store/createAppStore';
import { loadReminders } from '../store/reminders';
import { setUpPush, showForegroundMessage } from './pushSetup';

const noBackgroundWork = async () => {};

// The innermost layer: the navigation tree, and the effects that run for the life of the app.
export function AppRoot() {
  const themeMode = useSelector((state: RootState) => state.themeReducer.themeMode);
  const dispatch = useDispatch();

  const root = useContext(NavigationContainerRefContext);

  useEffect(() => {
    void setUpPush();
  }, []);

  // The saved reminders come back at start; opening a reminder's notification shows the home
  // screen, whatever screen was open.
  useEffect(() => {
    void loadReminders();
    return reminders.onOpened(() => {
      if (root?.isReady()) root.resetRoot({ index: 0, routes: [{ name: HOME }] });
    });
  }, [root]);

  // Taken again whenever the mode changes, as the appearance listener below is.
  useEffect(() => {
    const release = push.onForegroundMessage(showForegroundMessage);
    push.setBackgroundHandler(noBackgroundWork);
    return release;
  }, [themeMode]);

  // While the app follows the system, every change of the system's scheme redraws the palette.
  useEffect(() => {
    const subscription = Appearance.addChangeListener(() => {
      if (themeMode === 'system') dispatch(setTheme('system'));
    });
    return () => subscription.remove();
  }, [themeMode, dispatch]);

  return <RootStack />;
}
