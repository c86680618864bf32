import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { APP_NAME } from '../constants/settings';
import { useTheme } from '../store/hooks';
import { LINKING } from '../navigation/linking';
import { ToastHost } from '../services/toast';
import { persistor, store } from '../store';
import { AppRoot } from './AppRoot';
import { ColorSchemeProvider } from './ColorSchemeProvider';
import { FontGate } from './FontGate';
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
      documentTitle={{ formatter: () => APP_NAME }}
    >
      {children}
    </NavigationContainer>
  );
}

// The root component: store provider > persistence gate > appearance > navigation > AppRoot.
export function AppProviders() {
  return (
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
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
