import notifee, { type Event } from '@notifee/react-native';

// notifee keeps a single background event handler: the last one registered replaces any other.
// The push and reminder services both need the presses it reports (on Android a press on a
// notification of an app in the background arrives there, not as a foreground event), so the
// one handler is registered here and fans each event out to every listener.

type Listener = (event: Event) => void;
const listeners = new Set<Listener>();

// Registers notifee's background handler (through the push service's background set-up, which
// the entry file runs before the root registers). Only the phone bodies import this file.
export function registerBackgroundEvents(): void {
  notifee.onBackgroundEvent(async (event) => {
    for (const listener of [...listeners]) listener(event);
  });
}

// Hears every event notifee reports, in the foreground and in the background. Returns the
// release operation.
export function onNotifeeEvent(listener: Listener): () => void {
  listeners.add(listener);
  const releaseForeground = notifee.onForegroundEvent(listener);
  return () => {
    listeners.delete(listener);
    releaseForeground();
  };
}
