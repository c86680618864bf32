/*
 * Covers two parts that hold work back at start: the gate that waits for the saved state, and the
 * fetching of later screens' code that waits for the first content. A fake persistor lets a test
 * choose the moment of restoring, and fake timers do the same for the idle moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Persistor } from 'redux-persist';

import { afterFirstContent, firstContentShown } from '../../navigation/firstContent';
import { PersistenceGate } from '../PersistenceGate';
import { preloadAfterFirstContent } from '../navigators/lazyScreen';

// A persistence controller that reports what the test says.
function fakePersistor() {
  let bootstrapped = false;
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => ({ bootstrapped, registry: [] }),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  const restore = () => {
    // The flag turns before the listeners are told, because the gate's check reads it and returns
    // while it is false.
    bootstrapped = true;
    // Runs over a copy, as the gate unsubscribes from within the call.
    for (const listener of [...listeners]) listener();
  };
  return { persistor, restore, listenerCount: () => listeners.size };
}

test('the gate draws nothing until the saved state is restored, then stays open', async () => {
  const { persistor, restore, listenerCount } = fakePersistor();
  const { rerender } = render(
    <PersistenceGate persistor={persistor}>
      <Text>inside</Text>
    </PersistenceGate>,
  );
  expect(screen.queryByText('inside')).toBeNull();
  await act(async () => restore());
  expect(screen.getByText('inside')).toBeTruthy();
  // The gate needs one report and drops its listener once it has it.
  expect(listenerCount()).toBe(0);
  rerender(
    <PersistenceGate persistor={persistor}>
      <Text>inside</Text>
    </PersistenceGate>,
  );
  expect(screen.getByText('inside')).toBeTruthy();
});

test('a controller that has restored before the gate is drawn opens it at once', () => {
  const { persistor, restore } = fakePersistor();
  // Nobody is subscribed yet, so the gate can learn of this only by reading the state itself.
  restore();
  render(
    <PersistenceGate persistor={persistor}>
      <Text>inside</Text>
    </PersistenceGate>,
  );
  expect(screen.getByText('inside')).toBeTruthy();
});

test('later code is fetched at an idle moment after the first content, not before, and once', () => {
  jest.useFakeTimers();
  try {
    const part = { preload: jest.fn(() => Promise.resolve()) };
    const cancelled = { preload: jest.fn(() => Promise.resolve()) };
    preloadAfterFirstContent([part]);
    const cancel = preloadAfterFirstContent([cancelled]);
    cancel();
    // However much time passes, nothing is fetched before the content is up.
    jest.runAllTimers();
    expect(part.preload).not.toHaveBeenCalled();

    firstContentShown();
    // The signal itself fetches nothing; the fetch waits for the timers run next.
    expect(part.preload).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(part.preload).toHaveBeenCalledTimes(1);
    expect(cancelled.preload).not.toHaveBeenCalled();

    firstContentShown();
    jest.runAllTimers();
    expect(part.preload).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    // Registered after the content was shown, the callback runs at once, without a timer.
    afterFirstContent(late);
    expect(late).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
