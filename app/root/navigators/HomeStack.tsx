/*
 * Holds the home screen and the screens opened from it in one stack. The home screen is imported
 * directly, so its code is there for the first drawing; the others are wrapped by lazyScreen
 * around a dynamic import. Once mounted, the stack asks for their code to be fetched ahead, so
 * that opening one need not wait for it.
 */
import { createStackNavigator } from './createStack';
import { useEffect } from 'react';

import { HomeScreen } from '../../screens/HomeScreen/HomeScreen';
import { lazyScreen, preloadAfterFirstContent } from './lazyScreen';
import {
  ALL_MATCHES,
  CONTEST_MATCHES,
  HOME,
  MATCH_DETAILS,
  MATCH_INFO,
  TERMS_CONDITIONS,
  type HomeStackParamList,
} from '../../navigation/routes';
import { screenLayout } from './screenLayout';
import { SCREEN_OPTIONS } from './screenOptions';

/**
 * Made once, outside the component: a navigator created while drawing would be a new type each
 * time, and React would remount its screens.
 */
const Stack = createStackNavigator<HomeStackParamList>();

// Only the home screen is needed at start; the others load once its content is up (see below).
const MatchDetailsScreen = lazyScreen(() =>
  import('../../screens/MatchDetailsScreen/MatchDetailsScreen').then((m) => m.MatchDetailsScreen),
);
const AllMatchesScreen = lazyScreen(() =>
  import('../../screens/AllMatchesScreen/AllMatchesScreen').then((m) => m.AllMatchesScreen),
);
const MatchInfoScreen = lazyScreen(() =>
  import('../../screens/MatchInfoScreen/MatchInfoScreen').then((m) => m.MatchInfoScreen),
);
const ContestMatchesScreen = lazyScreen(() =>
  import('../../screens/ContestMatchesScreen/ContestMatchesScreen').then(
    (m) => m.ContestMatchesScreen,
  ),
);
const PolicyPageScreen = lazyScreen(() =>
  import('../../screens/PolicyPageScreen/PolicyPageScreen').then((m) => m.PolicyPageScreen),
);

/**
 * These are the same wrapped components that the stack registers below, so code fetched ahead
 * serves the screen when it opens.
 */
const LATER_SCREENS = [
  MatchDetailsScreen,
  AllMatchesScreen,
  MatchInfoScreen,
  ContestMatchesScreen,
  PolicyPageScreen,
];

export function HomeStack() {
  // The effect returns the cancel function it gets, so a stack unmounted before the first content
  // drops its request.
  useEffect(() => preloadAfterFirstContent(LATER_SCREENS), []);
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
