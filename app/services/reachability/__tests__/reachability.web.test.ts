/*
 * Tests the browser reachability monitor against a fake page: a bare EventTarget stands for
 * window, and a navigator getter hands out the `onLine` variable. A test moves the state through
 * setOnline and compares the readings its listener collects. Each test loads its own copy of the
 * module, while the fake page and `onLine` are shared, so the online state is put back after each
 * test.
 */
import type * as ReachabilityService from '..';
import type { Reachability } from '../../../domain/reachability';

// The web body (index.ts): the browser's online state and its window events, nothing fetched.
function webBody(): typeof ReachabilityService {
  let body: typeof ReachabilityService | undefined;
  // The callback runs synchronously, so `body` is set before the return. Naming index.ts with its
  // extension keeps platform resolution from picking index.native.ts.
  jest.isolateModules(() => {
    body = jest.requireActual('../index.ts');
  });
  return body!;
}

// A browser's window events and navigator.onLine, in place of the test environment's own.
const page = new EventTarget();
let onLine = true;
const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeAll(() => {
  Object.defineProperty(globalThis, 'window', { configurable: true, value: page });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      get onLine() {
        return onLine;
      },
    },
  });
});
afterAll(() => {
  for (const [name, descriptor] of [
    ['window', realWindow],
    ['navigator', realNavigator],
  ] as const) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
  }
});

/**
 * The value changes before the event goes out: the monitor reads navigator.onLine while the event
 * is being dispatched, and in the other order would report the old state.
 */
function setOnline(online: boolean) {
  onLine = online;
  page.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

/**
 * A timer callback runs after the pending microtasks, so the monitor's queued first reading has
 * been delivered by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the web reachability monitor', () => {
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(() => {
      throw new Error('the monitor must not fetch');
    });
  });
  afterEach(() => {
    fetchSpy.mockRestore();
    setOnline(true);
  });

  test.each([
    [true, { connected: true, reachable: true }],
    [false, { connected: false, reachable: false }],
  ])(
    'online %s: the first reading comes after subscribing, with no request',
    async (online, first) => {
      setOnline(online);
      const { startReachability, subscribeReachability } = webBody();
      startReachability();
      const events: Reachability[] = [];
      subscribeReachability((event) => events.push(event));
      expect(events).toEqual([]);
      await flush();
      expect(events).toEqual([first]);
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  test('every online and offline event is told, until unsubscribed', async () => {
    const { subscribeReachability } = webBody();
    const events: Reachability[] = [];
    const unsubscribe = subscribeReachability((event) => events.push(event));
    await flush();
    setOnline(false);
    setOnline(true);
    unsubscribe();
    setOnline(false);
    expect(events).toEqual([
      { connected: true, reachable: true },
      { connected: false, reachable: false },
      { connected: true, reachable: true },
    ]);
  });

  test('unsubscribed before the first reading, it tells nothing', async () => {
    const { subscribeReachability } = webBody();
    const listener = jest.fn();
    // Released before the microtask runs. Removing the window listeners cannot recall a reading
    // already queued; the monitor's own `subscribed` flag silences it.
    subscribeReachability(listener)();
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});
