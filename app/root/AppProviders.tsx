import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { Dimensions, StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { APP_NAME } from '../constants/settings';
import { useTheme } from '../store/hooks';
import { LINKING } from '../navigation/linking';
import { ToastHost } from '../services/toast';
import { persistor, store } from '../store';
import { AppRoot } from './AppRoot';
import { ColorSchemeProvider } from './ColorSchemeProvider';
import { FontGate } from './FontGate';
import { useHeadlessLaunch } from './headlessLaunch';
import { PersistenceGate } from './PersistenceGate';

// The system's insets as the window had them at start (phones), so the first drawing keeps clear
// of the bars; where there are none to read (the web), none, and the provider measures them
// after the first drawing rather than holding it back.
const SAFE_AREA_AT_START = initialWindowMetrics ?? {
  frame: {
    x: 0,
    y: 0,
    width: Dimensions.get('window').width,
    height: Dimensions.get('window').height,
  },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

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
      documentTitle={{ formatter: () => APP_NAME }}
    >
      {children}
    </NavigationContainer>
  );
}

// What the platform gives the root component. React Native Firebase adds `isHeadless` on iOS:
// true when a push message woke the app in the background, with no one looking.
export type RootProps = { isHeadless?: boolean };

// The root component: store provider > persistence gate > appearance > navigation > AppRoot.
// A headless launch draws nothing, and so starts nothing (no consent form, no ad SDK, no
// permission prompt, no feed request) until the user brings the app to the screen.
// Phones draw the app under the status bar and the navigation bar or home indicator; the safe
// area provider tells the views that must keep clear of them how far. The status bar's content
// is light, on the header's red, in both appearances.
export function AppProviders({ isHeadless }: RootProps) {
  if (useHeadlessLaunch(isHeadless === true)) return null;
  return (
    <SafeAreaProvider initialMetrics={SAFE_AREA_AT_START}>
      <StatusBar barStyle="light-content" />
      <GestureHandlerRootView style={styles.root}>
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
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
