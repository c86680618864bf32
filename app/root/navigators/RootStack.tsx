import { createStackNavigator } from './createStack';

import { useDrawnLater } from './drawnLater';
import { useAllFontsReady } from './fontReadiness';
import { SplashScreen, SplashView } from '../../screens/SplashScreen/SplashScreen';
import { DrawerNavigator } from './DrawerNavigator';
import { HOME, SPLASH, type RootStackParamList } from '../../navigation/routes';
import { SCREEN_OPTIONS } from './screenOptions';

const Stack = createStackNavigator<RootStackParamList>();

// The drawer and its screens draw every face; they wait for them (the splash waits for its own).
// The route's first drawing only keeps the splash's picture on screen; the drawer with the home
// stack follows as a transition, drawn in slices rather than in one long task.
function Home() {
  const isDrawn = useDrawnLater();
  const fontsReady = useAllFontsReady();
  return isDrawn && fontsReady ? <DrawerNavigator /> : <SplashView />;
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
