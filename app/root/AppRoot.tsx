import { RootStack } from '../navigation/RootStack';

// The innermost layer: the navigation tree, and the effects that run for the life of the app.
export function AppRoot() {
  return <RootStack />;
}
