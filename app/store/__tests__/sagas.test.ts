/*
 * Sends requests through the real store with a mocked feed client and checks who is called back,
 * what lands in the list reducer and when a schedule re-plans reminders and follows. A 200 answer
 * is stored first and then handed to the callback; other answers reach the callback but leave the
 * stored list alone. Match detail requests replace one another, while schedule requests are each
 * answered and only the newest may decide what is stored. Tests that depend on the order of
 * answers hold them in deferred promises and flush after settling them.
 */
import * as feed from '../../api/feed';
import type { FeedResult } from '../../api/feed';
import {
  GET_ALL_MATCHES,
  GET_GUIDE_DATA,
  GET_NEWS_DATA,
  GET_PREVIEW_DATA,
  requestList,
  requestMatchDetail,
} from '../actions';
import { createAppStore } from '../createAppStore';
import * as follows from '../follows';
import * as reminders from '../reminders';
import { memoryStorage } from '../../../test/memoryStorage';
import { read } from '../../utils/read';

jest.mock('../../api/feed');
const mocked = jest.mocked(feed);

// Each feed call returns a promise the test settles by hand.
function deferred() {
  // A promise runs its executor at once, so resolve is assigned before it is returned; the "!"
  // tells TypeScript so.
  let resolve!: (result: FeedResult) => void;
  const promise = new Promise<FeedResult>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * Resolves after the queued promise callbacks have run, which carries a settled answer through to
 * its callback.
 */
const flush = () => new Promise((r) => setImmediate(r));

function setup() {
  const { store } = createAppStore(memoryStorage(), 0);
  return store;
}

test('only the newest request of a type calls back; other types are independent', async () => {
  const store = setup();
  const first = deferred();
  const second = deferred();
  const schedule = deferred();
  // The Once values are used up in call order: match 1 gets the first promise, match 2 the second.
  mocked.requestMatchDetail.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  mocked.requestAllMatches.mockReturnValueOnce(schedule.promise);
  const calls: string[] = [];

  store.dispatch(requestMatchDetail(1, () => calls.push('first')));
  store.dispatch(requestAllMatches(() => calls.push('schedule')));
  store.dispatch(requestMatchDetail(2, (r) => calls.push(`second ${read(r, 'status')}`)));
  // Both calls are made during dispatch; the second request does not wait for the first answer.
  expect(mocked.requestMatchDetail.mock.calls).toEqual([[1], [2]]);

  // The newer request is answered first and the older one afterwards, whose callback must stay
  // silent. The schedule's 404 still calls back, since it is of another type.
  second.resolve({ status: 200, data: { guide: [] } });
  first.resolve({ status: 200, data: {} });
  schedule.resolve({ status: 404, data: 'x' });
  await flush();
  // Sorted because the order between the two types does not matter here.
  expect(calls.sort()).toEqual(['schedule', 'second 200']);
});

/**
 * Gives no signal, so the feed client receives undefined for it.
 */
function requestAllMatches(callBack: (outcome: unknown) => void) {
  return requestList(GET_ALL_MATCHES, callBack);
}

test.each([
  [GET_ALL_MATCHES, 'requestAllMatches', 'allMatches'],
  [GET_PREVIEW_DATA, 'requestPreviewList', 'previewData'],
  [GET_GUIDE_DATA, 'requestGuideList', 'guideData'],
  [GET_NEWS_DATA, 'requestAnalysisList', 'newsData'],
] as const)('%s stores a 200 result before the callback runs', async (type, call, field) => {
  const store = setup();
  mocked[call].mockResolvedValueOnce({ status: 200, data: ['fresh'] });
  const seen: unknown[] = [];
  // The state is read inside the callback, at the moment it runs. Finding "fresh" there shows that
  // the store was written before; a read after the flush could not show the order.
  store.dispatch(requestList(type, (r) => seen.push(store.getState().listReducer[field], r)));
  await flush();
  expect(seen).toEqual([['fresh'], { status: 200, data: ['fresh'] }]);
});

test.each([
  ['204', { status: 204, data: undefined }],
  ['404', { status: 404, data: 'gone' }],
  ['no response', { status: undefined, data: { status: 500 } }],
])('a %s result reaches the callback and keeps the earlier schedule', async (_name, result) => {
  const store = setup();
  // Puts a schedule in the store first, so that the last check can tell "kept" from "never
  // filled".
  mocked.requestAllMatches.mockResolvedValueOnce({ status: 200, data: { m: 1 } });
  store.dispatch(requestAllMatches(() => {}));
  await flush();
  mocked.requestAllMatches.mockResolvedValueOnce(result);
  const callBack = jest.fn();
  store.dispatch(requestAllMatches(callBack));
  await flush();
  expect(callBack).toHaveBeenCalledWith(result);
  expect(store.getState().listReducer.allMatches).toEqual({ m: 1 });
});

test('a throwing callback is called again with the fault, and the worker still serves', async () => {
  const store = setup();
  const fault = new Error('callback broke');
  mocked.requestAllMatches.mockResolvedValue({ status: 200, data: [] });
  const throwing = jest.fn((r: unknown) => {
    // Throws only on the 200 result. The second call receives the fault, which has no status of
    // 200, and so returns normally.
    if (read(r, 'status') === 200) throw fault;
  });
  store.dispatch(requestAllMatches(throwing));
  await flush();
  expect(throwing.mock.calls).toEqual([[{ status: 200, data: [] }], [fault]]);

  // A callback that fails on its fault too must not end the root worker.
  const alwaysThrowing = jest.fn(() => {
    throw fault;
  });
  store.dispatch(requestAllMatches(alwaysThrowing));
  await flush();
  // Once with the result and once with the fault; what the second call throws goes no further.
  expect(alwaysThrowing).toHaveBeenCalledTimes(2);

  mocked.requestMatchDetail.mockResolvedValueOnce({ status: 404, data: 'x' });
  const later = jest.fn();
  // One request of each kind, so later is called twice only if both are still served after the
  // faults above.
  store.dispatch(requestMatchDetail('m1', later));
  store.dispatch(requestAllMatches(later));
  await flush();
  expect(later).toHaveBeenCalledTimes(2);
});

test('a schedule that comes back as the very value stored is not stored again, and still re-plans the reminders', async () => {
  // Replaces the real re-planning, so that only its calls are counted.
  const sync = jest.spyOn(reminders, 'syncReminders').mockResolvedValue();
  const store = setup();
  // One object for both answers: the check that skips storing goes by identity, not by content.
  const schedule = { m1: { match_id: 1 } };
  mocked.requestAllMatches.mockResolvedValue({ status: 200, data: schedule });
  store.dispatch(requestAllMatches(() => {}));
  await flush();
  const before = store.getState();
  const seen: unknown[] = [];
  // Redux notifies subscribers after each dispatch, even when the state stays the same, so the
  // length of seen counts the actions.
  const unsubscribe = store.subscribe(() => seen.push(store.getState()));
  const callBack = jest.fn();
  store.dispatch(requestAllMatches(callBack));
  await flush();
  unsubscribe();
  expect(callBack).toHaveBeenCalledWith({ status: 200, data: schedule });
  // The request itself is the only action the store saw: no success action followed it.
  expect(seen).toEqual([before]);
  // Two answers, two plans: reminders are re-planned even when nothing new is stored.
  expect(sync.mock.calls).toEqual([[schedule], [schedule]]);

  // An equal schedule in a new value is a new answer, and stored.
  mocked.requestAllMatches.mockResolvedValue({ status: 200, data: { m1: { match_id: 1 } } });
  store.dispatch(requestAllMatches(() => {}));
  await flush();
  expect(store.getState()).not.toBe(before);
  sync.mockRestore();
});

// Each row arrives with status 200, so the status alone does not make an answer a schedule. Being
// an object is not enough either, as the empty object and the error object show.
describe('a 200 answer that is no schedule re-plans neither the reminders nor the follows', () => {
  const schedule = { m1: { match_id: 1, status: 'forthcoming' } };
  test.each([
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
    ['truncated JSON', '{"m1": {"match_id": 1, "sta'],
    ['an empty body', undefined],
    ['an empty object', {}],
    ['an empty list', []],
    ['an error object', { status: 500, error: 'common_error', error_description: 'x' }],
  ])('%s', async (_name, data) => {
    const sync = jest.spyOn(reminders, 'syncReminders').mockResolvedValue();
    const remind = jest.spyOn(follows, 'remindFollowedTeams').mockResolvedValue();
    const store = setup();
    // A good schedule comes first. The single call it causes is the one expected at the end, so a
    // re-plan from the bad answer would show up as a second.
    mocked.requestAllMatches.mockResolvedValueOnce({ status: 200, data: schedule });
    store.dispatch(requestAllMatches(() => {}));
    await flush();
    mocked.requestAllMatches.mockResolvedValueOnce({ status: 200, data });
    store.dispatch(requestAllMatches(() => {}));
    await flush();
    expect(sync.mock.calls).toEqual([[schedule]]);
    expect(remind.mock.calls).toEqual([[schedule]]);
    sync.mockRestore();
    remind.mockRestore();
  });
});

test('schedule requests are all served, and a late answer never replaces a newer one in the store', async () => {
  const store = setup();
  const older = deferred();
  const newer = deferred();
  mocked.requestAllMatches.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
  const calls: string[] = [];
  const controller = new AbortController();
  store.dispatch(
    requestList(
      GET_ALL_MATCHES,
      (r) => calls.push(`older ${read(r, 'data', 'v')}`),
      controller.signal,
    ),
  );
  store.dispatch(requestAllMatches((r) => calls.push(`newer ${read(r, 'data', 'v')}`)));
  // The request's signal reaches the feed client, which gives the transfer up when it aborts.
  expect(mocked.requestAllMatches.mock.calls).toEqual([[controller.signal], [undefined]]);
  // The newer answer stores v 2. The older one then still calls back with v 1, but the store keeps
  // v 2, because the order of the requests decides and not the order of the answers.
  newer.resolve({ status: 200, data: { v: 2 } });
  await flush();
  older.resolve({ status: 200, data: { v: 1 } });
  await flush();
  expect(calls).toEqual(['newer 2', 'older 1']);
  expect(store.getState().listReducer.allMatches).toEqual({ v: 2 });
});
