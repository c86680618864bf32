/*
 * Runs match openings through a real store while the feed module is mocked, so each test decides
 * when the answer comes and what it holds. An opening calls its end callback once: as served or
 * failed with the feed's result as the outcome, or as superseded when a newer detail request takes
 * its place. The tests collect these ends in a list, which shows a second or late call as an extra
 * entry.
 */
import * as feed from '../../api/feed';
import type { FeedResult } from '../../api/feed';
import { memoryStorage } from '../../../test/memoryStorage';
import { requestMatchDetail } from '../actions';
import { createAppStore } from '../createAppStore';
import { openMatchRequest, type MatchOpeningEnd } from '../matchOpenings';
import { toMatch } from '../../domain/match';

const match = (id: number) => toMatch({ match_id: id });

jest.mock('../../api/feed');
const mocked = jest.mocked(feed);

/**
 * setImmediate runs after the pending promise callbacks, so the store has handled a settled answer
 * by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

function deferred() {
  let resolve!: (result: FeedResult) => void;
  const promise = new Promise<FeedResult>((r) => (resolve = r));
  return { promise, resolve };
}

test.each([
  ['a good answer', { status: 200, data: { news: [] } }, 'served'],
  ['a 404', { status: 404, data: 'Not found' }, 'failed'],
  ['no answer', { status: undefined, data: { status: 500 } }, 'failed'],
] as const)('an opening alone ends once, with %s', async (_name, result, ended) => {
  mocked.requestMatchDetail.mockResolvedValueOnce(result);
  const { store } = createAppStore(memoryStorage(), 0);
  const ends: MatchOpeningEnd[] = [];
  store.dispatch(openMatchRequest(match(7), (end) => ends.push(end)));
  await flush();
  expect(ends).toEqual([{ ended, outcome: result }]);
});

test('a newer request ends a waiting opening as superseded, and only the newer calls back', async () => {
  const first = deferred();
  mocked.requestMatchDetail.mockReturnValueOnce(first.promise).mockResolvedValueOnce({
    status: 200,
    data: {},
  });
  const { store } = createAppStore(memoryStorage(), 0);
  const ends: MatchOpeningEnd[] = [];
  const newer = jest.fn();
  store.dispatch(openMatchRequest(match(1), (end) => ends.push(end)));
  store.dispatch(requestMatchDetail(2, newer));
  // Checked before any flush: the older opening is told during the second dispatch itself, without
  // waiting for an answer.
  expect(ends).toEqual([{ ended: 'superseded' }]);

  // The first request's answer still arrives, but its opening has already ended, so nothing is
  // added.
  first.resolve({ status: 200, data: { late: true } });
  await flush();
  expect(ends).toEqual([{ ended: 'superseded' }]);
  expect(newer).toHaveBeenCalledTimes(1);
});

test('an opening that has ended is not superseded by a later one', async () => {
  // Not the Once variant, because both openings below need an answer.
  mocked.requestMatchDetail.mockResolvedValue({ status: 200, data: {} });
  const { store } = createAppStore(memoryStorage(), 0);
  const ends: string[] = [];
  store.dispatch(openMatchRequest(match(1), (end) => ends.push(`1 ${end.ended}`)));
  await flush();
  store.dispatch(openMatchRequest(match(2), (end) => ends.push(`2 ${end.ended}`)));
  await flush();
  expect(ends).toEqual(['1 served', '2 served']);
});
