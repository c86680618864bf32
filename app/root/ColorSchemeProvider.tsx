import { createContext, type ReactNode } from 'react';
import { useColorScheme, type ColorSchemeName } from 'react-native';

const ColorSchemeContext = createContext<ColorSchemeName | null>(null);

// Hands the system's current colour scheme, and its changes, to what it encloses. The app's own
// palette follows the system through the theme slice.
export function ColorSchemeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  return <ColorSchemeContext.Provider value={scheme}>{children}</ColorSchemeContext.Provider>;
}
