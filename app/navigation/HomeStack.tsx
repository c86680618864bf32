import { createStackNavigator } from '@react-navigation/stack';

import { HomeScreen } from '../screens/HomeScreen/HomeScreen';
import { PlaceholderScreen } from '../screens/PlaceholderScreen/PlaceholderScreen';
import {
  ALL_MATCHES,
  CONTEST_MATCHES,
  HOME,
  MATCH_DETAILS,
  MATCH_INFO,
  TERMS_CONDITIONS,
  type HomeStackParamList,
} from './routes';

const Stack = createStackNavigator<HomeStackParamList>();

// Every screen draws its own header bar.
export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName={HOME} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={HOME} component={HomeScreen} />
      <Stack.Screen name={MATCH_DETAILS} component={PlaceholderScreen} />
      <Stack.Screen name={ALL_MATCHES} component={PlaceholderScreen} />
      <Stack.Screen name={MATCH_INFO} component={PlaceholderScreen} />
      <Stack.Screen name={CONTEST_MATCHES} component={PlaceholderScreen} />
      <Stack.Screen name={TERMS_CONDITIONS} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
