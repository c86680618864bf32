// Gesture support comes first, before anything else of the app is loaded.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import { AppProviders } from './app/root/AppProviders';

registerRootComponent(AppProviders);
