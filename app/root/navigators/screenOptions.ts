import type { StackNavigationOptions } from '@react-navigation/stack';

// Every screen draws its own header bar. The screen's card must fill exactly the window: on the
// web the stack otherwise lets a screen grow with its content, and then its lists neither
// scroll nor keep their section headers stuck.
export const SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { flex: 1 },
};
