import type { ForegroundService } from './types';

export type { ForegroundService } from './types';

// The web: the page is visible (not a tab in the background, not a minimised window).
function visible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

const foreground: ForegroundService = {
  isForeground: visible,
  subscribeForeground: (listener) => {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(visible());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

export const { isForeground, subscribeForeground } = foreground;
