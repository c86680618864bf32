import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import { ScreenErrorBoundary } from '../../components/ScreenErrorBoundary';
import { FocusReturn } from './FocusReturn';

type LayoutArgs = { children: ReactNode; navigation: StackNavigationProp<ParamListBase> };

// Every screen of the home stack inside its own error boundary; its way home pops the stack to
// its first screen (on the first screen itself, it only draws that screen again). The keyboard
// focus comes back to where it stood when the screen is on top again.
export function screenLayout({ children, navigation }: LayoutArgs) {
  const goHome = () => {
    if (navigation.canGoBack()) navigation.popToTop();
  };
  return (
    <ScreenErrorBoundary onHome={goHome}>
      <FocusReturn navigation={navigation}>{children}</FocusReturn>
    </ScreenErrorBoundary>
  );
}
