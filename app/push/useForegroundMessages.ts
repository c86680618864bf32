import { useEffect } from 'react';

import { push } from '../services/push';
import { receiveBackgroundMessage, showForegroundMessage } from './pushSetup';

// For as long as the app's root is drawn, a message arriving in the foreground becomes a local
// notification (a live score its match's ongoing one); one arriving in the background updates
// only the live score. Both handlers are taken again on
// each change of the theme mode, like the appearance listener; they ignore the mode.
export function useForegroundMessages(themeMode: string): void {
  useEffect(() => {
    const release = push.onForegroundMessage(showForegroundMessage);
    push.setBackgroundHandler(receiveBackgroundMessage);
    return release;
  }, [themeMode]);
}
