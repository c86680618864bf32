// The phone body on NetInfo's own JavaScript; only its native module (RNCNetInfo) is replaced,
// and the network (fetch) answers as the test says.
import { NativeModules } from 'react-native';

import { FEED_ROOT } from '../../../constants/config';

const netInfoNative = {
  getCurrentState: jest.fn(async () => ({
    type: 'wifi',
    isConnected: true,
    // What the system says (Android's validated network); the app asks the feed instead.
    isInternetReachable: false,
    details: {},
  })),
  configure: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
// jest-expo's preset puts an empty stand-in there; its methods get the answers above.
const modules = NativeModules as Record<string, object | undefined>;
modules.RNCNetInfo = Object.assign(modules.RNCNetInfo ?? {}, netInfoNative);

const fetchMock = jest.fn(async (_url: string, _init?: unknown) => ({ status: 404 }));
global.fetch = fetchMock as unknown as typeof fetch;

test('the internet counts as reachable when the feed host answers, whatever the system says', async () => {
  const { subscribeReachability } = require('..') as typeof import('..');
  const readings: unknown[] = [];
  const release = subscribeReachability((state) => readings.push(state));
  for (let turn = 0; turn < 20 && !readings.some((r: any) => r.reachable !== null); turn++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  release();
  expect(fetchMock).toHaveBeenCalledWith(
    `${FEED_ROOT}/`,
    expect.objectContaining({ method: 'HEAD' }),
  );
  expect(fetchMock.mock.calls.every(([url]) => url.startsWith(FEED_ROOT))).toBe(true);
  expect(readings).toContainEqual({ connected: true, reachable: true });
});
