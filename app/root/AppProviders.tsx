import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { useTheme } from '../store/hooks';
import { documentTitle } from '../navigation/documentTitle';
import { LINKING } from '../navigation/linking';
import { ToastHost } from '../services/toast';
import { persistor, store } from '../store';
import { SizingProvider } from '../theme/useSizing';
import { AppRoot } from './AppRoot';
import { ColorSchemeProvider } from './ColorSchemeProvider';
import { FontGate } from './FontGate';
import { useHeadlessLaunch } from './headlessLaunch';
import { PersistenceGate } from './PersistenceGate';

// Behind the screens the navigation layer draws the palette's background.
function ThemedNavigation({ children }: { children: ReactNode }) {
  const { colors, isDark } = useTheme();
  const theme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      dark: isDark,
      colors: {
        ...DefaultTheme.colors,
        background: colors.BACKGROUND,
        card: colors.BACKGROUND,
        text: colors.TEXT,
        border: colors.BORDER,
      },
    }),
    [colors, isDark],
  );
  return (
    <NavigationContainer
      theme={theme}
      linking={LINKING}
      documentTitle={{ formatter: (options) => documentTitle(options?.title) }}
    >
      {children}
    </NavigationContainer>
  );
}

// What the platform gives the root component. React Native Firebase adds `isHeadless` on iOS:
// true when a push message woke the app in the background, with no one looking.
export type RootProps = { isHeadless?: boolean };

// The root component: sizing units of the current window > store provider > persistence gate > appearance > navigation > AppRoot.
// A headless launch draws nothing, and so starts nothing (no consent form, no ad SDK, no
// permission prompt, no feed request) until the user brings the app to the screen.
export function AppProviders({ isHeadless }: RootProps) {
  if (useHeadlessLaunch(isHeadless === true)) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SizingProvider>
        <Provider store={store}>
          <PersistenceGate persistor={persistor}>
            <FontGate>
              <ColorSchemeProvider>
                <ThemedNavigation>
                  <AppRoot />
                </ThemedNavigation>
              </ColorSchemeProvider>
            </FontGate>
          </PersistenceGate>
        </Provider>
        <ToastHost />
      </SizingProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
