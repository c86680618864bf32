// Gesture support comes first, before anything else of the app is loaded.
import 'react-native-gesture-handler';
// Then, on the web, the fonts start loading.
import './app/root/startFontLoading';

import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { AppProviders } from './app/root/AppProviders';
import { receiveBackgroundMessage } from './app/push/pushSetup';
import { push } from './app/services/push';

// Messages arriving while the app is in the background need their handlers before the root
// component exists.
push.registerBackgroundHandlers(receiveBackgroundMessage);

// Where the root is drawn at once (the web), its first drawing is a transition: React draws it in
// slices and lets the browser paint the page's splash in between.
startTransition(() => registerRootComponent(AppProviders));
