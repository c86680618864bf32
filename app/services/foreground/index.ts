import type { ForegroundService } from './types';

export type { ForegroundService } from './types';

// The web: the page is visible (not a tab in the background, not a minimised window).
function visible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

export function isForeground(): boolean {
  return visible();
}

export function subscribeForeground(listener: (foreground: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => listener(visible());
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

export const foreground: ForegroundService = { isForeground, subscribeForeground };
