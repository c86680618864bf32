/*
 * Pins down when the store tells its listeners of a set, and that releasing one does not disturb
 * the others.
 */
import { createExternalStore } from '../externalStore';

test('a new value tells each listener once; the same value tells nobody', () => {
  const store = createExternalStore<{ n: number } | undefined>(undefined);
  const told = jest.fn();
  store.subscribe(told);
  const value = { n: 1 };

  store.set(undefined);
  expect(told).not.toHaveBeenCalled();
  store.set(value);
  store.set(value);
  expect(told).toHaveBeenCalledTimes(1);
  expect(store.get()).toBe(value);
  // An equal but different value is a change: the store compares identities.
  store.set({ n: 1 });
  expect(told).toHaveBeenCalledTimes(2);
});

test('a released listener is not told, and a listener releasing itself while told leaves the others their turn', () => {
  const store = createExternalStore(0);
  const calls: string[] = [];
  // The callback may name releaseFirst because it first runs at a set, after subscribe has
  // returned.
  const releaseFirst = store.subscribe(() => {
    calls.push('first');
    releaseFirst();
  });
  store.subscribe(() => calls.push('second'));
  const releaseThird = store.subscribe(() => calls.push('third'));
  releaseThird();

  // The first set reaches "first", which releases itself, and "second"; the next reaches "second"
  // alone.
  store.set(1);
  store.set(2);
  expect(calls).toEqual(['first', 'second', 'second']);
});
