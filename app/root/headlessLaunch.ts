import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

// Whether the app still runs headless. React Native Firebase sets the root's `isHeadless` prop
// back to false when the app comes to the foreground; the app also stops being headless the
// first time it is active, should that prop not follow (it reaches only a classic root view).
export function useHeadlessLaunch(isHeadless: boolean): boolean {
  const [shown, setShown] = useState(() => AppState.currentState === 'active');
  useEffect(() => {
    if (!isHeadless || shown) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setShown(true);
    });
    return () => subscription.remove();
  }, [isHeadless, shown]);
  return isHeadless && !shown;
}
