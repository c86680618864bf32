import { push, reportChannelCreated } from '../../../test/fakes/push';
import { setUpPush, showForegroundMessage } from '../pushSetup';

jest.mock('../linkMessage', () => ({ handleLinkMessage: jest.fn(async () => {}) }));
const { handleLinkMessage } = jest.requireMock('../linkMessage');

const flush = () => new Promise((resolve) => setImmediate(resolve));
const order = () =>
  Object.entries(push)
    .flatMap(([name, fn]) => fn.mock.invocationCallOrder.map((at: number) => [at, name] as const))
    .sort(([a], [b]) => a - b)
    .map(([, name]) => name);

test('the channel comes first; the three handlers only after its report, in order', async () => {
  const done = setUpPush('android');
  await flush();
  expect(push.createChannel).toHaveBeenCalledWith('com.fantasy.cricket.zentrivo', 'Zentrivo');
  expect(order()).toEqual(['createChannel', 'requestPermission', 'getToken']);

  reportChannelCreated();
  await done;
  expect(order()).toEqual([
    'createChannel',
    'requestPermission',
    'getToken',
    'onOpenedApp',
    'getLaunchMessage',
    'onNotificationOpened',
  ]);
  expect(push.onOpenedApp.mock.calls[0][0]).toBe(push.onNotificationOpened.mock.calls[0][0]);
});

test.each([
  ['authorised', true],
  ['provisional', true],
  ['denied', false],
  ['not_determined', false],
] as const)('on iOS a permission answer of %s asks for the token: %s', async (answer, asked) => {
  push.requestPermission.mockResolvedValueOnce(answer);
  void setUpPush('ios');
  await flush();
  expect(push.getToken).toHaveBeenCalledTimes(asked ? 1 : 0);
});

test('a failing permission request or token is ignored, and the handlers still come', async () => {
  push.requestPermission.mockRejectedValueOnce(new Error('no'));
  push.getToken.mockRejectedValueOnce(new Error('no'));
  const done = setUpPush('ios');
  reportChannelCreated();
  await done;
  expect(push.onNotificationOpened).toHaveBeenCalled();
});

test('a launch message goes to the link handler once', async () => {
  const launch = { data: { type: 'url', url: 'https://example.org' } };
  push.getLaunchMessage.mockResolvedValueOnce(launch);
  const done = setUpPush('android');
  reportChannelCreated();
  await done;
  await flush();
  expect(handleLinkMessage.mock.calls).toEqual([[launch]]);
});

test.each([
  [
    'a message with both parts',
    { notification: { title: 'T', body: 'B' }, data: { type: 'url' } },
    'T',
    'B',
    { type: 'url' },
  ],
  [
    'a body and no title',
    { notification: { body: 'B' }, data: { k: 'v' } },
    undefined,
    'B',
    { k: 'v' },
  ],
  ['no data', { notification: { title: 'T' } }, 'T', undefined, {}],
])(
  'a foreground message with %s becomes a local notification',
  (_name, message, title, body, data) => {
    showForegroundMessage(message);
    expect(push.showNotification).toHaveBeenCalledWith({
      channelId: 'com.fantasy.cricket.zentrivo',
      title,
      body,
      data,
    });
    expect(handleLinkMessage).not.toHaveBeenCalled();
  },
);

test('a data-only foreground message shows nothing: it would be an empty notification', () => {
  showForegroundMessage({ data: { type: 'url', url: 'https://example.org' } });
  expect(push.showNotification).not.toHaveBeenCalled();
});
