// Runs in plain Node (no React Native test setup), so `fetch` is Node's own and talks to the
// real server below.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as Feed from '../feed';

// A real HTTP server on 127.0.0.1: each test says how the next documents are answered.
// With an `etag`, the answer carries it and a request that sends it back is answered 304.
type Answer = { status: number; body: string; type?: string; etag?: string };
/**
 * Keyed by request path and looked up when the request arrives, so a test can change an entry
 * between two calls. A path without an entry gets the 404 page.
 */
let answers: Record<string, Answer> = {};
// The conditional headers of each request, in order.
let asked: { ifNoneMatch?: string; ifModifiedSince?: string }[] = [];
let server: Server;
// Requests for this address are never answered: the test sees them and their connections.
const HUNG = '/hung/gen_data/sdata/match_schedule.json';
/**
 * These requests return from the handler before they are recorded in `asked`, and their responses
 * stay open until the client lets go.
 */
let hung: IncomingMessage[] = [];
/**
 * Only the type is imported at the top; the module itself is loaded in beforeAll, once the
 * server's address is known.
 */
let feed: typeof Feed;
let root: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === HUNG) {
      hung.push(req);
      return;
    }
    const answer = answers[req.url ?? ''] ?? {
      status: 404,
      body: '<h1>Not found</h1>',
      type: 'text/html',
    };
    asked.push({
      ifNoneMatch: req.headers['if-none-match'],
      ifModifiedSince: req.headers['if-modified-since'],
    });
    const validators = answer.etag
      ? { ETag: answer.etag, 'Last-Modified': 'Tue, 10 Mar 2026 06:30:00 GMT' }
      : {};
    // Only the ETag decides on a 304; If-Modified-Since is recorded but not compared. A client
    // that sends no tag gets the full 200 even when the document is unchanged.
    if (answer.etag && req.headers['if-none-match'] === answer.etag) {
      res.writeHead(304, validators);
      res.end();
      return;
    }
    res.writeHead(answer.status, {
      'Content-Type': answer.type ?? 'application/json',
      ...validators,
    });
    res.end(answer.body);
  });
  // Port 0 lets the system pick a free port, so the root can be formed only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/feed`;
  // The endpoints join FEED_ROOT into their addresses as they load, so the mock has to be in place
  // before the require. Unlike jest.mock, doMock is not hoisted and can therefore use `root`.
  jest.doMock('../../constants/config', () => ({ FEED_ROOT: root }));
  feed = require('../feed');
});

afterAll(() => new Promise((resolve) => server.close(resolve)));
// The kept schedule is module state that outlives a test: without the reset, a body equal to an
// earlier test's would hand back that test's value. This clears only the instance in `feed`; those
// loaded after resetModules hold their own.
beforeEach(() => {
  answers = {};
  asked = [];
  feed.forgetKeptDocuments();
});

const SCHEDULE = '/feed/gen_data/sdata/match_schedule.json';
const PREVIEW = '/feed/mirolta/data/1243391.json';
const GUIDE = '/feed/mirolta/data/6050ee4792cc0.json';
const ok = (body: unknown): Answer => ({ status: 200, body: JSON.stringify(body) });
const ERROR_BODY = {
  status: 500,
  error: 'common_error',
  error_description: 'Something went wrong, please try again!',
};

/**
 * JavaScript objects list integer-like keys before other names, so 7 is the first member although
 * `a` is written above it. `a` has no guide, so picking it would leave the guide list undefined.
 */
const content = {
  a: { preview: ['p'], news: ['n'] },
  7: { preview: ['p7'], news: ['n7'], guide: ['g7'] },
};

describe('requestAllMatches', () => {
  test.each([
    ['an object', ok({ m1: { match_id: 1 } }), { m1: { match_id: 1 } }],
    ['a list', ok([{ match_id: 1 }]), [{ match_id: 1 }]],
    ['an empty body', { status: 200, body: '' }, undefined],
    ['a body that is not JSON', { status: 200, body: 'hello', type: 'text/plain' }, 'hello'],
  ])('200 with %s gives the body as received', async (_name, answer, data) => {
    answers[SCHEDULE] = answer;
    await expect(feed.requestAllMatches()).resolves.toEqual({ status: 200, data });
  });

  // A failed call keeps the body it got, decoded if it is JSON. An empty body decodes to undefined
  // and `null` to null; both count as empty and are replaced by the default error body, while the
  // status stays the server's.
  test.each([
    [
      'a 404 text page',
      { status: 404, body: 'no such page', type: 'text/plain' },
      404,
      'no such page',
    ],
    ['a 500 with an empty body', { status: 500, body: '' }, 500, ERROR_BODY],
    ['a 503 with a JSON body', { status: 503, body: '{"down":true}' }, 503, { down: true }],
    ['a 500 whose body is null', { status: 500, body: 'null' }, 500, ERROR_BODY],
  ])('%s', async (_name, answer, status, data) => {
    answers[SCHEDULE] = answer;
    await expect(feed.requestAllMatches()).resolves.toEqual({ status, data });
  });

  test('an aborted request ends as a failure without response, and its connection is closed', async () => {
    // A fresh module registry makes the require below load a second client with its own root. With
    // a root ending in /hung instead of /feed, its schedule address is the one the server never
    // answers.
    jest.resetModules();
    jest.doMock('../../constants/config', () => ({ FEED_ROOT: root.replace('/feed', '/hung') }));
    const hangingFeed: typeof Feed = require('../feed');
    const controller = new AbortController();
    const result = hangingFeed.requestAllMatches(controller.signal);
    // Waits until the request has reached the server: aborted sooner, there might be no connection
    // whose closing could be seen.
    while (hung.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    // The listener is attached before the abort so that the close event cannot be missed. The
    // abort makes fetch reject, which getSchedule catches and turns into an absent response.
    const closed = new Promise((resolve) => hung[0]!.socket.once('close', resolve));
    controller.abort();
    await expect(result).resolves.toEqual({ status: undefined, data: ERROR_BODY });
    await closed;
    hung = [];
  });

  test('a 204 is a success with an absent body', async () => {
    // A 204 takes the branch for statuses other than 200, so it is never kept. It is still within
    // 200 to 299, so its absent body is passed on rather than replaced by the error body.
    answers[SCHEDULE] = { status: 204, body: '' };
    await expect(feed.requestAllMatches()).resolves.toEqual({ status: 204, data: undefined });
  });
});

describe('the schedule asked for again', () => {
  test('the same text hands back the very same value; a changed one a new value', async () => {
    answers[SCHEDULE] = ok({ m1: { match_id: 1 } });
    const first = await feed.requestAllMatches();
    // There is no ETag here, so the second answer is read and recognised by its digest. toBe below
    // checks identity, which toEqual alone would not show.
    const again = await feed.requestAllMatches();
    expect(again).toEqual({ status: 200, data: { m1: { match_id: 1 } } });
    expect(again.data).toBe(first.data);

    // A failure between the two keeps what was kept.
    answers[SCHEDULE] = { status: 500, body: '' };
    await expect(feed.requestAllMatches()).resolves.toEqual({ status: 500, data: ERROR_BODY });
    answers[SCHEDULE] = ok({ m1: { match_id: 1 } });
    expect((await feed.requestAllMatches()).data).toBe(first.data);

    answers[SCHEDULE] = ok({ m1: { match_id: 2 } });
    const changed = await feed.requestAllMatches();
    expect(changed.data).toEqual({ m1: { match_id: 2 } });
    expect(changed.data).not.toBe(first.data);
  });

  test('without Web Crypto (phones), the text is read and hashed: the same text, the same value', async () => {
    const subtle = Object.getOwnPropertyDescriptor(globalThis.crypto, 'subtle');
    // digestedBody looks up `subtle` on each call, so with it undefined the already loaded client
    // takes the text branch and uses textDigest.
    Object.defineProperty(globalThis.crypto, 'subtle', { configurable: true, value: undefined });
    try {
      answers[SCHEDULE] = ok({ m1: { match_id: 1 } });
      const first = await feed.requestAllMatches();
      expect((await feed.requestAllMatches()).data).toBe(first.data);
      answers[SCHEDULE] = ok({ m1: { match_id: 3 } });
      const changed = await feed.requestAllMatches();
      expect(changed).toEqual({ status: 200, data: { m1: { match_id: 3 } } });
    } finally {
      if (subtle) Object.defineProperty(globalThis.crypto, 'subtle', subtle);
    }
  });

  test('a 200 with the kept ETag is the kept document: its body is not read again', async () => {
    answers[SCHEDULE] = { ...ok({ m1: { match_id: 1 } }), etag: '"v1"' };
    const first = await feed.requestAllMatches();
    // The same ETag says the same document, so even a body that differs is not looked at.
    answers[SCHEDULE] = { ...ok({ m1: { match_id: 9 } }), etag: '"v1"' };
    expect((await feed.requestAllMatches()).data).toBe(first.data);
    // A new tag sends the client on to read the body; its digest differs too, so it is decoded and
    // replaces the kept document.
    answers[SCHEDULE] = { ...ok({ m1: { match_id: 9 } }), etag: '"v2"' };
    await expect(feed.requestAllMatches()).resolves.toEqual({
      status: 200,
      data: { m1: { match_id: 9 } },
    });
  });

  test('a garbled answer is not kept: the good one after it is a new value', async () => {
    // The cut-off JSON decodes to its own text. Only objects and lists are kept, so this string is
    // handed on with status 200 but never becomes the kept document.
    answers[SCHEDULE] = { status: 200, body: '{"m1":', type: 'text/plain' };
    await expect(feed.requestAllMatches()).resolves.toEqual({ status: 200, data: '{"m1":' });
    answers[SCHEDULE] = ok({ m1: {} });
    await expect(feed.requestAllMatches()).resolves.toEqual({ status: 200, data: { m1: {} } });
  });

  test('on the web no conditional header is sent: the browser cache does that', async () => {
    answers[SCHEDULE] = { ...ok({ m1: {} }), etag: '"v1"' };
    await feed.requestAllMatches();
    await feed.requestAllMatches();
    // Each entry holds both header names with undefined values, which toEqual treats like an empty
    // object.
    expect(asked).toEqual([{}, {}]);
  });

  test('phones send the last good validators, and a 304 hands back the kept value', async () => {
    jest.resetModules();
    jest.doMock('../../constants/config', () => ({ FEED_ROOT: root }));
    // Puts the phone's module in place of the web one, so that conditionalHeaders returns real
    // headers in this client.
    jest.doMock('../revalidation', () => jest.requireActual('../revalidation.native'));
    const phone: typeof Feed = require('../feed');
    answers[SCHEDULE] = { ...ok({ m1: { match_id: 1 } }), etag: '"v1"' };
    const first = await phone.requestAllMatches();
    const confirmed = await phone.requestAllMatches();
    // The server answered 304, but callers see 200 with the kept body and need no case of their
    // own for it.
    expect(confirmed).toEqual({ status: 200, data: { m1: { match_id: 1 } } });
    expect(confirmed.data).toBe(first.data);

    answers[SCHEDULE] = { ...ok({ m1: { match_id: 2 } }), etag: '"v2"' };
    const changed = await phone.requestAllMatches();
    expect(changed.data).toEqual({ m1: { match_id: 2 } });
    const validators = { ifModifiedSince: 'Tue, 10 Mar 2026 06:30:00 GMT' };
    // The third request still carries "v1", since the client learns of "v2" only from that
    // request's answer.
    expect(asked).toEqual([
      {},
      { ifNoneMatch: '"v1"', ...validators },
      { ifNoneMatch: '"v1"', ...validators },
    ]);
    // The mock registration survives resetModules, so a client loaded by a later test would
    // otherwise get the phone's headers too.
    jest.dontMock('../revalidation');
  });
});

describe('content documents', () => {
  test('the first member is the one named 7, though "a" comes first in the document', async () => {
    answers[PREVIEW] = ok(content);
    answers[GUIDE] = ok(content);
    await expect(feed.requestPreviewList()).resolves.toEqual({ status: 200, data: ['p7'] });
    await expect(feed.requestAnalysisList()).resolves.toEqual({ status: 200, data: ['n7'] });
    await expect(feed.requestGuideList()).resolves.toEqual({ status: 200, data: ['g7'] });
    await expect(feed.requestMatchDetail(1243391)).resolves.toEqual({
      status: 200,
      data: content[7],
    });
  });

  // Two outcomes are kept apart: a document with no members gives an empty list, while one whose
  // first member lacks the guide gives undefined.
  test.each([
    ['an empty object', '{}', []],
    ['an empty body', '', []],
    ['null', 'null', []],
    ['a number', '42', []],
    ['a text', '"just text"', []],
    ['a first member without the list', '{"x":{"news":[1]}}', undefined],
    ['a first member that is not an object', '{"x":5}', undefined],
  ])('a document that is %s', async (_name, body, data) => {
    answers[GUIDE] = { status: 200, body };
    await expect(feed.requestGuideList()).resolves.toEqual({ status: 200, data });
  });

  // The id is escaped as a single segment, so the slashes in `../../x` become %2F. Left as they
  // are, the address would resolve to /feed/x.json, outside the data folder.
  test.each([
    [1243391, '/feed/mirolta/data/1243391.json'],
    ['m-17', '/feed/mirolta/data/m-17.json'],
    ['../../x', '/feed/mirolta/data/..%2F..%2Fx.json'],
  ])('match id %j is fetched at %s', async (id, path) => {
    answers[path] = ok({ c: { guide: [] } });
    await expect(feed.requestMatchDetail(id)).resolves.toEqual({
      status: 200,
      data: { guide: [] },
    });
  });

  test.each([[undefined], [null], [''], [{ id: 1 }]])(
    'a match without a usable id (%j) fetches nothing and yields the error body',
    async (id) => {
      await expect(feed.requestMatchDetail(id)).resolves.toEqual({
        status: undefined,
        data: ERROR_BODY,
      });
    },
  );

  test('a missing match document answers 404 with its page', async () => {
    await expect(feed.requestMatchDetail('nope')).resolves.toEqual({
      status: 404,
      data: '<h1>Not found</h1>',
    });
  });
});

test('a refused connection yields no status and the default error body', async () => {
  // Listening and closing again yields a port that was free a moment ago and has no server behind
  // it, so connecting to it is refused.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise((resolve) => closed.close(resolve));
  jest.resetModules();
  jest.doMock('../../constants/config', () => ({ FEED_ROOT: `http://127.0.0.1:${port}/feed` }));
  const offline: typeof Feed = require('../feed');
  await expect(offline.requestAllMatches()).resolves.toEqual({
    status: undefined,
    data: ERROR_BODY,
  });
  // The schedule and the content documents are fetched by separate functions, each with its own
  // catch, so both are tried.
  await expect(offline.requestPreviewList()).resolves.toEqual({
    status: undefined,
    data: ERROR_BODY,
  });
});
