import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, type ReactNode } from 'react';

import { markFocus, type FocusMark } from '../../services/focus';

type Props = { children: ReactNode; navigation: StackNavigationProp<ParamListBase> };

// A screen that another covers keeps where the keyboard focus stood (the card that opened the
// other), takes the focus off it while it is covered (a covered screen is hidden from screen
// readers), and gives it back when it is on top again: Back from a match's screen returns to its
// card, so a keyboard user keeps their place in a long list.
export function FocusReturn({ children, navigation }: Props) {
  useEffect(() => {
    let mark: FocusMark | undefined;
    const releaseBlur = navigation.addListener('blur', () => {
      mark = markFocus();
      mark.release();
    });
    const releaseFocus = navigation.addListener('focus', () => {
      mark?.restore();
      mark = undefined;
    });
    return () => {
      releaseBlur();
      releaseFocus();
    };
  }, [navigation]);
  return children;
}
