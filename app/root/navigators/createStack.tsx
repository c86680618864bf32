import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  createStackNavigator as createNativeStack,
  StackNavigatorProps,
} from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

// The web: a stack built on React Navigation's own StackRouter through useNavigationBuilder, with
// the same routes, actions, events and addresses as its stack navigator, drawn without it: the
// screen on top fills the window; those beneath it stay mounted (their state, subscriptions and
// timers live on) but are not drawn. No card transitions, header or gestures, which the app
// does not use on the web, and none of the code they bring.
function WebStackNavigator(options: StackNavigatorProps) {
  const { colors } = useTheme();
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, options);
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => (
        <View
          key={route.key}
          style={[
            styles.card,
            { backgroundColor: colors.background },
            index !== state.index && styles.beneath,
          ]}
        >
          {descriptors[route.key]?.render()}
        </View>
      ))}
    </View>,
  );
}

export const createStackNavigator = ((config?: unknown) =>
  createNavigatorFactory(WebStackNavigator)(config as never)) as typeof createNativeStack;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  card: { flex: 1 },
  beneath: { display: 'none' },
});
