// The push set-up as the app's root knows it; the code lives with the rest of the push handling.
export { setUpPush, showForegroundMessage, type PushSetUpOptions } from '../push/pushSetup';
