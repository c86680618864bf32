/*
 * Runs the push set-up and the message handlers of pushSetup against a fake push service, with the
 * link handler mocked. The set-up tests start setUpPush and hold its promise, since the handlers
 * part waits until reportChannelCreated answers the channel request; the test then awaits the
 * promise and looks at the fake's recorded calls. The message tests need no set-up: they pass
 * plain message objects straight in and compare what reaches the fake.
 */
import { push, reportChannelCreated } from '../../../test/fakes/push';
import {
  liveScoreOf,
  receiveBackgroundMessage,
  setUpPush,
  showForegroundMessage,
} from '../pushSetup';

// The rest of the module stays real because pushSetup also takes matchOf from it, which decides
// whose live score is replaced or ended.
jest.mock('../linkMessage', () => ({
  ...jest.requireActual('../linkMessage'),
  handleLinkMessage: jest.fn(async () => {}),
}));
const { handleLinkMessage } = jest.requireMock('../linkMessage');

/**
 * setImmediate fires after the queued promise callbacks have run, so one flush carries a chain of
 * already answered promises to its end.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Jest numbers calls across all mocks, so sorting by that number merges the separate call lists
 * into one timeline; a function called twice appears twice.
 */
const order = () =>
  Object.entries(push)
    .flatMap(([name, fn]) => fn.mock.invocationCallOrder.map((at: number) => [at, name] as const))
    .sort(([a], [b]) => a - b)
    .map(([, name]) => name);

test('the channel comes first; the three handlers only after its report, in order', async () => {
  const done = setUpPush('android');
  // Awaiting done here would hang, as the channel has not been answered yet.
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
  // Both ways of opening a notification must share one handler, so that a link behaves alike in
  // either case.
  expect(push.onOpenedApp.mock.calls[0][0]).toBe(push.onNotificationOpened.mock.calls[0][0]);
});

test.each([
  ['authorised', true],
  ['provisional', true],
  ['denied', false],
  ['not_determined', false],
] as const)('on iOS a permission answer of %s asks for the token: %s', async (answer, asked) => {
  push.requestPermission.mockResolvedValueOnce(answer);
  // Not awaited: the channel is never reported here, so the promise stays pending while the
  // permission chain runs on its own.
  void setUpPush('ios');
  await flush();
  expect(push.getToken).toHaveBeenCalledTimes(asked ? 1 : 0);
});

test('a failing permission request or token is ignored, and the handlers still come', async () => {
  push.requestPermission.mockRejectedValueOnce(new Error('no'));
  push.getToken.mockRejectedValueOnce(new Error('no'));
  const done = setUpPush('ios');
  reportChannelCreated();
  // A rejection leaking out of setUpPush would fail the test at this await.
  await done;
  expect(push.onNotificationOpened).toHaveBeenCalled();
});

test('a launch message goes to the link handler once', async () => {
  const launch = { data: { type: 'url', url: 'https://example.org' } };
  push.getLaunchMessage.mockResolvedValueOnce(launch);
  const done = setUpPush('android');
  reportChannelCreated();
  await done;
  // The launch message is read beside the promise setUpPush returns, so its handling may still be
  // queued when done settles.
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
    // This matcher treats an undefined member as absent, so inPlaceOfLiveScore, undefined for
    // these messages, need not be listed.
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

const SCORE = { type: 'score', match_id: '1243391', title: 'India vs Australia', text: 'IND 4/0' };

// Each row after the first changes one thing that matters. An empty title passes while the text is
// "IND 4/0"; the score is refused once both are empty.
test.each([
  [
    'a score message',
    { data: SCORE },
    { matchId: '1243391', title: SCORE.title, text: SCORE.text },
  ],
  [
    'a line alone',
    { data: { ...SCORE, title: '' } },
    { matchId: '1243391', title: '', text: 'IND 4/0' },
  ],
  ['another type', { data: { ...SCORE, type: 'Score' } }, undefined],
  ['no match id', { data: { ...SCORE, match_id: '' } }, undefined],
  ['an id no address can hold', { data: { ...SCORE, match_id: 'a/b' } }, undefined],
  ['no line', { data: { ...SCORE, title: '', text: '' } }, undefined],
  ['no data', {}, undefined],
])('liveScoreOf: %s', (_name, message, score) => {
  expect(liveScoreOf(message)).toEqual(score);
});

test.each([
  ['in the foreground', (message: object) => showForegroundMessage(message)],
  ['in the background', (message: object) => receiveBackgroundMessage(message)],
])('a score message %s shows its live score, and nothing else', async (_name, receive) => {
  // The foreground function returns nothing and the background one a promise; await takes both.
  await receive({ data: SCORE });
  expect(push.showLiveScore).toHaveBeenCalledWith({
    matchId: '1243391',
    title: 'India vs Australia',
    text: 'IND 4/0',
  });
  expect(push.showNotification).not.toHaveBeenCalled();
  expect(push.endLiveScore).not.toHaveBeenCalled();
});

test('a match message in the foreground is shown in the place of its live score', () => {
  const data = { type: 'match', match_id: '1243391' };
  showForegroundMessage({ notification: { title: 'India vs Australia', body: 'India won' }, data });
  expect(push.showNotification).toHaveBeenCalledWith({
    channelId: 'com.fantasy.cricket.zentrivo',
    title: 'India vs Australia',
    body: 'India won',
    data,
    inPlaceOfLiveScore: '1243391',
  });
});

// The third value is the complete call list: [['1243391']] means one call with one argument, []
// means no call.
test.each([
  ['a match message ends its live score', { type: 'match', match_id: '1243391' }, [['1243391']]],
  ['a link message does nothing', { type: 'url', url: 'https://example.org' }, []],
])('in the background, %s (the system shows its notification)', async (_name, data, ended) => {
  await receiveBackgroundMessage({ notification: { title: 'T', body: 'B' }, data });
  expect(push.endLiveScore.mock.calls).toEqual(ended);
  expect(push.showNotification).not.toHaveBeenCalled();
  expect(push.showLiveScore).not.toHaveBeenCalled();
});
