/*
 * Runs the web stack inside a real navigation container and follows one push and one pop. The
 * screens write their mounts, unmounts and focus changes into two shared logs, while the test
 * drives them through a navigation object caught during drawing. Reading the logs at the end shows
 * that the first screen was hidden, not rebuilt.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type * as WebStack from '../createStack';

// The web's stack (createStack.tsx), which jest's preset would otherwise resolve to the phones'.
const { createStackNavigator } = jest.requireActual<typeof WebStack>('../createStack.tsx');

type Params = { FIRST: undefined; SECOND: { n: number } };
const Stack = createStackNavigator<Params>();
/**
 * Both logs live at module level and are not reset, so another test that mounts these screens
 * would add to the same entries.
 */
const mounted: string[] = [];
const focusEvents: string[] = [];

function First({ navigation }: StackScreenProps<Params, 'FIRST'>) {
  useEffect(() => {
    mounted.push('first on');
    const off = navigation.addListener('focus', () => focusEvents.push('first focus'));
    const offBlur = navigation.addListener('blur', () => focusEvents.push('first blur'));
    return () => {
      off();
      offBlur();
      mounted.push('first off');
    };
  }, [navigation]);
  return <Text>first screen</Text>;
}

function Second({ route }: StackScreenProps<Params, 'SECOND'>) {
  return <Text>second screen {route.params.n}</Text>;
}

test('a pushed screen is drawn on top; the one beneath stays mounted, undrawn, and is focused again on pop', async () => {
  let navigation: StackScreenProps<ParamListBase>['navigation'] | undefined;
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="FIRST" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="FIRST">
          {(props) => {
            // Kept outside the tree so the test can push and pop without a button in the screen.
            navigation = props.navigation as never;
            return <First {...props} />;
          }}
        </Stack.Screen>
        <Stack.Screen name="SECOND" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('first screen')).toBeVisible();

  await act(async () => navigation!.navigate('SECOND', { n: 7 }));
  expect(screen.getByText('second screen 7')).toBeVisible();
  // A screen under display none counts as hidden, so the query has to ask for hidden elements to
  // prove it is still mounted.
  expect(screen.getByText('first screen', { includeHiddenElements: true })).not.toBeVisible();
  expect(mounted).toEqual(['first on']);

  await act(async () => navigation!.goBack());
  expect(screen.getByText('first screen')).toBeVisible();
  // Asking for hidden elements here too shows that the popped screen is gone, not merely undrawn.
  expect(screen.queryByText('second screen 7', { includeHiddenElements: true })).toBeNull();
  expect(mounted).toEqual(['first on']);
  // The push gives the blur and the pop the second focus, with no remount between them.
  expect(focusEvents).toEqual(['first focus', 'first blur', 'first focus']);
});
