import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

// Replaces the whole state of the navigator that `navigation` belongs to by the single route
// `name`, with no parameters and no history behind it.
export function resetRoute(navigation: NavigationProp<ParamListBase>, name: string): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}
