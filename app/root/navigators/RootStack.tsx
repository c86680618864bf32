import { createStackNavigator } from '@react-navigation/stack';

import { WhenAllFontsReady } from '../fontReadiness';
import { SplashScreen } from '../../screens/SplashScreen/SplashScreen';
import { DrawerNavigator } from './DrawerNavigator';
import { HOME, SPLASH, type RootStackParamList } from '../../navigation/routes';
import { SCREEN_OPTIONS } from './screenOptions';

const Stack = createStackNavigator<RootStackParamList>();

// The drawer and its screens draw every face; they wait for them (the splash waits for its own).
function Home() {
  return (
    <WhenAllFontsReady>
      <DrawerNavigator />
    </WhenAllFontsReady>
  );
}

// The app starts on the splash, which replaces this stack's state by HOME alone.
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={SPLASH} screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name={SPLASH} component={SplashScreen} />
      <Stack.Screen name={HOME} component={Home} />
    </Stack.Navigator>
  );
}
