/*
 * Draws CoveredByDrawer under a drawer status chosen by the test and takes it from closed to open
 * and back. The focus service is a fake, so the checks read the recorded inert flags and focus
 * calls.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { focusNode, setInert } from '../../../../test/fakes/focus';
import { setDrawerOpener } from '../../../components/drawerOpener';
import { CoveredByDrawer } from '../CoveredByDrawer';

const covered = (status: 'open' | 'closed') => (
  <DrawerStatusContext.Provider value={status}>
    <CoveredByDrawer>
      <Text>home</Text>
    </CoveredByDrawer>
  </DrawerStatusContext.Provider>
);

test('screens are inert under the open drawer; when it closes, focus goes to the Menu button', () => {
  // A plain object is enough: the test checks that this very opener is handed on to focusNode.
  const menuButton = { name: 'Menu button' };
  setDrawerOpener(menuButton);
  const { rerender } = render(covered('closed'));
  // Not covered at start: nothing to give back.
  expect(setInert.mock.calls.map(([, inert]) => inert)).toEqual([false]);
  expect(focusNode).not.toHaveBeenCalled();
  rerender(covered('open'));
  expect(setInert.mock.calls.map(([, inert]) => inert)).toEqual([false, true]);
  // Opening moves no focus; that happens on the change from open to closed.
  expect(focusNode).not.toHaveBeenCalled();
  rerender(covered('closed'));
  expect(setInert.mock.calls.map(([, inert]) => inert)).toEqual([false, true, false]);
  expect(focusNode.mock.calls).toEqual([[menuButton]]);
});
