/*
 * Puts the home screen and five others into one stack that shares its screen options and its
 * layout. The route names and the parameters they take come from HomeStackParamList, and
 * pathOfState in linking.ts turns the focused one into a browser address.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { AllMatchesScreen } from '../screens/AllMatchesScreen/AllMatchesScreen';
import { ContestMatchesScreen } from '../screens/ContestMatchesScreen/ContestMatchesScreen';
import { HomeScreen } from '../screens/HomeScreen/HomeScreen';
import { MatchDetailsScreen } from '../screens/MatchDetailsScreen/MatchDetailsScreen';
import { MatchInfoScreen } from '../screens/MatchInfoScreen/MatchInfoScreen';
import { PolicyPageScreen } from '../screens/PolicyPageScreen/PolicyPageScreen';
import {
  ALL_MATCHES,
  CONTEST_MATCHES,
  HOME,
  MATCH_DETAILS,
  MATCH_INFO,
  TERMS_CONDITIONS,
  type HomeStackParamList,
} from './routes';
import { screenLayout } from './screenLayout';
import { SCREEN_OPTIONS } from './screenOptions';

/**
 * Made once, outside the component: a stack created during a render would be a new component type
 * each time, and React would remount every screen and lose its state.
 */
const Stack = createStackNavigator<HomeStackParamList>();

/**
 * A screen added here also needs its entry in SCREEN_PATHS; without one pathOfState gives it the
 * address "/".
 */
export function HomeStack() {
  return (
    <Stack.Navigator
      initialRouteName={HOME}
      screenOptions={SCREEN_OPTIONS}
      screenLayout={screenLayout}
    >
      <Stack.Screen name={HOME} component={HomeScreen} />
      <Stack.Screen name={MATCH_DETAILS} component={MatchDetailsScreen} />
      <Stack.Screen name={ALL_MATCHES} component={AllMatchesScreen} />
      <Stack.Screen name={MATCH_INFO} component={MatchInfoScreen} />
      <Stack.Screen name={CONTEST_MATCHES} component={ContestMatchesScreen} />
      <Stack.Screen name={TERMS_CONDITIONS} component={PolicyPageScreen} />
    </Stack.Navigator>
  );
}
