// Gesture support comes first, before anything else of the app is loaded.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import { AppProviders } from './app/root/AppProviders';
import { push } from './app/services/push';

// Messages arriving while the app is in the background need their handlers before the root
// component exists.
push.registerBackgroundHandlers();

registerRootComponent(AppProviders);
