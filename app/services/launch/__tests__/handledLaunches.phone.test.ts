// A launch by a notification or an address, through the push and link services' phone bodies
// on notifee's and React Native's own JavaScript. Android hands the launch the task was started
// with over again when the user reopens the app from Recents after the system ended its
// process: each start here is a fresh load of the app's modules, with the device's storage
// kept, as a new process finds it.
type Loaded = {
  rn: typeof import('react-native');
  notifee: typeof import('../../../../test/phone/notifee');
  push: typeof import('../../push').push;
  appLinks: typeof import('../../appLinks').appLinks;
};

type Pairs = readonly (readonly [string, string | null])[];
let device: Pairs = [];

// The device store as the app's storage finds it (async-storage's own jest stand-in).
const deviceStorage = () => {
  const loaded = require('@react-native-async-storage/async-storage');
  return loaded.default ?? loaded;
};

type Launch = { notificationId?: string; notification?: object; url?: string };

function start(launch: Launch): Loaded {
  jest.resetModules();
  void deviceStorage().multiSet(
    device.filter((pair): pair is [string, string] => pair[1] !== null),
  );
  const loaded: Loaded = {
    rn: require('react-native'),
    notifee: require('../../../../test/phone/notifee'),
    push: require('../../push').push,
    appLinks: require('../../appLinks').appLinks,
  };
  loaded.notifee.notifeeNative.getInitialNotification.mockResolvedValue(
    (launch.notification
      ? { notification: launch.notification, pressAction: { id: 'default' } }
      : launch.notificationId
        ? {
            notification: { id: launch.notificationId, data: { type: 'match', match_id: '7' } },
            pressAction: { id: 'default' },
          }
        : null) as never,
  );
  (loaded.rn.Linking.getInitialURL as jest.Mock).mockResolvedValue(launch.url ?? null);
  return loaded;
}

async function endProcess() {
  const storage = deviceStorage();
  device = await storage.multiGet(await storage.getAllKeys());
}

const flush = async () => {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setImmediate(resolve));
};

async function launchOpens(launch: Launch) {
  const app = start(launch);
  const opened = jest.fn();
  app.push.onNotificationOpened(opened);
  const matchId = await app.appLinks.getInitialMatchId();
  await flush();
  await endProcess();
  return { notification: opened.mock.calls.length, matchId };
}

beforeEach(() => {
  device = [];
});

test('a launch notification opens once; reopened from Recents it opens nothing again', async () => {
  const android = require('react-native').Platform.OS === 'android';
  await expect(launchOpens({ notificationId: 'n-1' })).resolves.toEqual({
    notification: 1,
    matchId: undefined,
  });
  await expect(launchOpens({ notificationId: 'n-1' })).resolves.toEqual({
    notification: android ? 0 : 1,
    matchId: undefined,
  });
  // Another notification is another launch.
  await expect(launchOpens({ notificationId: 'n-2' })).resolves.toEqual({
    notification: 1,
    matchId: undefined,
  });
});

test('a launch address opens once; after a start without one, the same address opens again', async () => {
  const android = require('react-native').Platform.OS === 'android';
  const url = 'zentrivo://match/1243401';
  await expect(launchOpens({ url })).resolves.toEqual({ notification: 0, matchId: '1243401' });
  await expect(launchOpens({ url })).resolves.toEqual({
    notification: 0,
    matchId: android ? undefined : '1243401',
  });
  await launchOpens({});
  await expect(launchOpens({ url })).resolves.toEqual({ notification: 0, matchId: '1243401' });
});

test("a live score's launch is known by its line: reopened from Recents nothing, a later line opens", async () => {
  const android = require('react-native').Platform.OS === 'android';
  const liveScore = (shown: string) => ({
    id: 'live-score-7',
    data: { type: 'match', match_id: '7', shown },
  });
  await expect(launchOpens({ notification: liveScore('1000') })).resolves.toMatchObject({
    notification: 1,
  });
  await expect(launchOpens({ notification: liveScore('1000') })).resolves.toMatchObject({
    notification: android ? 0 : 1,
  });
  await expect(launchOpens({ notification: liveScore('2000') })).resolves.toMatchObject({
    notification: 1,
  });
});
