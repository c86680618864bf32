import { useEffect } from 'react';
import { Appearance } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RootStack } from '../navigation/RootStack';
import { push } from '../services/push';
import { startOfflineWorker } from '../services/webPage';
import { setTheme } from '../store/actions';
import type { RootState } from '../store/createAppStore';
import { setUpPush, showForegroundMessage } from './pushSetup';

const noBackgroundWork = async () => {};

// The innermost layer: the navigation tree, and the effects that run for the life of the app.
export function AppRoot() {
  const themeMode = useSelector((state: RootState) => state.themeReducer.themeMode);
  const dispatch = useDispatch();

  useEffect(() => {
    void setUpPush();
    startOfflineWorker();
  }, []);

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
