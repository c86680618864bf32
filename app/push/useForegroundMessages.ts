import { useEffect } from 'react';

import { push } from '../services/push';
import { showForegroundMessage } from './pushSetup';

const noBackgroundWork = async () => {};

// For as long as the app's root is drawn, a message arriving in the foreground becomes a local
// notification; one arriving in the background is left alone. Both handlers are taken again on
// each change of the theme mode, like the appearance listener; they ignore the mode.
export function useForegroundMessages(themeMode: string): void {
  useEffect(() => {
    const release = push.onForegroundMessage(showForegroundMessage);
    push.setBackgroundHandler(noBackgroundWork);
    return release;
  }, [themeMode]);
}
