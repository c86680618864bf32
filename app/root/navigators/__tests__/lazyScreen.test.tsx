/*
 * Checks how a lazily loaded screen behaves before, during and after its code arrives. Each test
 * makes its own wrapper around a counted fake loader, because the loaded component and the pending
 * promise are kept per wrapper. The loader's call count then shows whether a load was shared or
 * repeated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

function Loaded({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

test('draws nothing until the code is in, then the screen with its props; loads once', async () => {
  const load = jest.fn(() => Promise.resolve(Loaded));
  const Screen = lazyScreen(load);

  render(<Screen title="Match details" />);
  // A promise's result arrives in a later microtask, so this synchronous check still sees the
  // empty place.
  expect(screen.toJSON()).toBeNull();
  expect(await screen.findByText('Match details')).toBeTruthy();

  // Opened again (or preloaded): drawn at once, from the code already in.
  await Screen.preload();
  screen.unmount();
  render(<Screen title="Again" />);
  expect(screen.getByText('Again')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code that could not load is tried again at the next opening', async () => {
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Loaded);
  const Screen = lazyScreen(load);

  // The rejection drops the kept promise; otherwise the mount below would get the same failure
  // back without a second load.
  await expect(Screen.preload()).rejects.toThrow('offline');
  render(<Screen title="Back online" />);
  expect(await screen.findByText('Back online')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('an open screen whose code could not load keeps trying until it is in', async () => {
  jest.useFakeTimers();
  try {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);

    render(<Screen title="Came back" />);
    // Lets the first rejection land, since the retry timer is only set then. Loads run at 0, 2000
    // and 4000 ms, and the third succeeds.
    await act(async () => {});
    expect(screen.queryByText('Came back')).toBeNull();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Came back')).toBeNull();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Came back')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  } finally {
    jest.useRealTimers();
  }
});
