/*
 * Moves a fake navigation through focus, blur and focus again, and checks that one mark is taken
 * when the screen is covered and restored a single time on its return.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markFocus, marks } from '../../../../test/fakes/focus';
import { fakeNavigation } from '../../../../test/render';
import { FocusReturn } from '../FocusReturn';

test('a covered screen gives the focus back to where it stood once it is on top again', () => {
  const navigation = fakeNavigation();
  render(
    <FocusReturn navigation={navigation as never}>
      <Text>list</Text>
    </FocusReturn>,
  );
  // The counts below then cover only what follows the first drawing.
  markFocus.mockClear();
  // Shown first: nothing to give back.
  act(() => navigation.setFocused(true));
  expect(markFocus).not.toHaveBeenCalled();

  act(() => navigation.setFocused(false));
  expect(markFocus).toHaveBeenCalledTimes(1);
  // The blur above took exactly one mark, so the newest entry is its own.
  const mark = marks.at(-1)!;
  expect(mark.restore).not.toHaveBeenCalled();
  act(() => navigation.setFocused(true));
  expect(mark.restore).toHaveBeenCalledTimes(1);
  // Given back once: a later return without a cover gives nothing.
  act(() => navigation.setFocused(true));
  expect(mark.restore).toHaveBeenCalledTimes(1);
});
