/*
 * Hands messages of many forms to handleLinkMessage and reads the outcome in two places: the calls
 * of the fake link opener, and the match request left pending. The first two tables cover web
 * addresses and a system that refuses them, the last one messages that name a match. The exact
 * call lists hold only when the fakes start each test with no calls recorded.
 */
import { canOpenURL, openInSystem } from '../../../test/fakes/links';
import { handleLinkMessage } from '../linkMessage';
import { pendingMatchRequest, takeMatchRequest } from '../matchRequests';

/**
 * setImmediate fires after the promise callbacks already queued, so work that was started but not
 * awaited gets its turn.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

test.each([
  [
    '"url" with a web address',
    { data: { type: 'url', url: 'https://zentrivo.app/x' } },
    'https://zentrivo.app/x',
  ],
  [
    'plain http',
    { data: { type: 'url', url: 'http://example.org/a?b=1' } },
    'http://example.org/a?b=1',
  ],
  ['"URL" in capitals', { data: { type: 'URL', url: 'https://example.org' } }, undefined],
  ['blanks around "url"', { data: { type: ' url ', url: 'https://example.org' } }, undefined],
  ['another type', { data: { type: 'news', url: 'https://example.org' } }, undefined],
  ['no type', { data: { url: 'https://example.org' } }, undefined],
  ['no data', { notification: { title: 'x' } }, undefined],
  ['no message', undefined, undefined],
  ['a missing address', { data: { type: 'url' } }, undefined],
  ['an empty address', { data: { type: 'url', url: '' } }, undefined],
  ['javascript:', { data: { type: 'url', url: 'javascript:alert(1)' } }, undefined],
  ['file:', { data: { type: 'url', url: 'file:///etc/passwd' } }, undefined],
  ['intent:', { data: { type: 'url', url: 'intent://scan/#Intent;scheme=zxing;end' } }, undefined],
  ['the app’s own deep link', { data: { type: 'url', url: 'zentrivo://match/1' } }, undefined],
  ['an address with blanks', { data: { type: 'url', url: 'https://a b' } }, undefined],
])('a message with %s opens %s', async (_name, message, opened) => {
  await handleLinkMessage(message);
  // The whole call list is compared, so opening the right address twice fails too.
  expect(openInSystem.mock.calls).toEqual(opened ? [[opened]] : []);
  // A refused message has to be dropped before the system is even asked about its address.
  if (!opened) expect(canOpenURL).not.toHaveBeenCalled();
});

// Each `arrange` is a function so that its one-time answer is queued when its own test runs, not
// while the table is built.
test.each([
  ['cannot open', () => canOpenURL.mockResolvedValueOnce(false)],
  ['the test fails', () => canOpenURL.mockRejectedValueOnce(new Error('x'))],
])('when the system %s, nothing opens and nothing fails', async (_name, arrange) => {
  arrange();
  await expect(
    handleLinkMessage({ data: { type: 'url', url: 'https://example.org' } }),
  ).resolves.toBeUndefined();
  // An opening that nobody awaited would come after the promise resolved; this turn lets it show
  // before the check.
  await flush();
  expect(openInSystem).not.toHaveBeenCalled();
});

describe('match messages', () => {
  // The pending request outlives a test, so taking it here keeps one row's match from passing as
  // the next row's.
  beforeEach(() => takeMatchRequest());

  test.each([
    [
      '"match" with a text id',
      { data: { type: 'match', match_id: '6050f2b7c8d91' } },
      '6050f2b7c8d91',
    ],
    ['"match" with a number id', { data: { type: 'match', match_id: 1243401 } }, '1243401'],
    [
      '"match" with a url too',
      { data: { type: 'match', match_id: '7', url: 'https://x.org' } },
      '7',
    ],
    ['"Match" in capitals', { data: { type: 'Match', match_id: '7' } }, undefined],
    ['no id', { data: { type: 'match' } }, undefined],
    ['an empty id', { data: { type: 'match', match_id: '' } }, undefined],
    ['an id no address can hold', { data: { type: 'match', match_id: '7/../8' } }, undefined],
    ['an id on another type', { data: { type: 'url', match_id: '7' } }, undefined],
  ])('a message with %s asks for the match %s, and opens no address', async (_, message, id) => {
    await handleLinkMessage(message);
    // The request holds the id as text: the number 1243401 comes out as "1243401". An id such as
    // "7/../8" leaves no request at all.
    expect(pendingMatchRequest()).toEqual(id === undefined ? undefined : { matchId: id });
    if (id !== undefined) expect(canOpenURL).not.toHaveBeenCalled();
  });
});
