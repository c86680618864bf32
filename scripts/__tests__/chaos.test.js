'use strict';

const { describe, expect, test } = require('@jest/globals');
const { Buffer } = require('buffer');

const { OUTCOME_WEIGHTS, TEXT_BODIES, createChaos, truncate } = require('../lib/chaos');

/**
 * next is called without a path here, so all the plans come from the one stream such calls share.
 * Delays go up to 3000 ms unless the caller passes another maximum.
 */
function plans(seed, count, maxDelayMs = 3000) {
  const next = createChaos({ seed, maxDelayMs });
  return Array.from({ length: count }, () => next());
}

describe('createChaos', () => {
  // The seeds cover zero, a negative number and one beyond 32 bits, since a generator that
  // mishandled one of them could still look right for 42.
  test.each([0, 42, -7, 2 ** 40])('seed %p gives outcomes in their shares', (seed) => {
    const all = plans(seed, 20000);
    for (const [outcome, weight] of OUTCOME_WEIGHTS) {
      const share = all.filter((plan) => plan.outcome === outcome).length / all.length;
      // With 20000 draws the standard deviation of a share is at most about 0.0035, so 0.02 leaves
      // more than five deviations of room. A wrong weight shows up, while ordinary spread does
      // not.
      expect(Math.abs(share - weight)).toBeLessThan(0.02);
    }
    expect(all.every((plan) => plan.delayMs >= 0 && plan.delayMs <= 3000)).toBe(true);
    expect(all.every((plan) => Number.isInteger(plan.delayMs))).toBe(true);
    // Comparing sets checks both directions: each text body turns up at least once, and no plan
    // carries anything else. A plan without a text would add undefined to the set and fail.
    expect(new Set(all.map((plan) => plan.text))).toEqual(new Set(TEXT_BODIES));
  });

  test('the same seed replays the same plans, another seed does not', () => {
    expect(plans(42, 200)).toEqual(plans(42, 200));
    expect(plans(42, 200)).not.toEqual(plans(43, 200));
  });

  test('each path has its own stream: requests for other paths between shift nothing', () => {
    const alone = createChaos({ seed: 42 });
    const mixed = createChaos({ seed: 42 });
    const schedule = Array.from({ length: 50 }, () => alone('schedule.json'));
    const interleaved = [];
    // The mixed generator also draws 50 plans for 1.json and 17 for 2.json (i = 0, 3, ... 48)
    // around its 50 schedule plans. If the paths shared one stream, the schedule plans would shift
    // from the first draw on.
    for (let i = 0; i < 50; i += 1) {
      mixed('mirolta/data/1.json');
      if (i % 3 === 0) mixed('mirolta/data/2.json');
      interleaved.push(mixed('schedule.json'));
    }
    expect(interleaved).toEqual(schedule);
    // Separate streams must also differ from each other: if the path were left out of the seeding,
    // 1.json would replay the plans of the schedule.
    expect(schedule).not.toEqual(Array.from({ length: 50 }, () => alone('mirolta/data/1.json')));
  });

  test('a zero max delay never holds', () => {
    expect(plans(5, 100, 0).every((plan) => plan.delayMs === 0)).toBe(true);
  });

  // MAX_SAFE_INTEGER + 2 rounds to 2 ** 53, which is an integer but not a safe one, so a check for
  // whole numbers alone would let it through. The string '3' has to be refused too, not converted.
  test.each([1.5, '3', null, Number.MAX_SAFE_INTEGER + 2])('seed %p is refused', (seed) => {
    expect(() => createChaos({ seed })).toThrow(RangeError);
  });
});

describe('truncate', () => {
  // Two of the documents end in white space. Cutting '[1,2,3]\n' by its newline alone would leave
  // valid JSON, so even the 0.999999 cut has to take the closing bracket with it.
  const documents = ['{"match_a":{"match_id":11}}', '[1,2,3]\n', '{"name":"₹10 Lakh"}\r\n  '];
  const cuts = [0, 0.3, 0.5, 0.999999];

  test.each(documents.flatMap((text) => cuts.map((cut) => [text, cut])))(
    '%j cut at %p is a proper prefix that does not parse',
    (text, cut) => {
      // Lengths are in bytes, not characters: the rupee sign takes three in UTF-8, so a cut may
      // fall inside it.
      const body = Buffer.from(text);
      const cutBody = truncate(body, cut);
      expect(cutBody.length).toBeGreaterThan(0);
      expect(body.subarray(0, cutBody.length).equals(cutBody)).toBe(true);
      expect(() => JSON.parse(cutBody.toString())).toThrow(SyntaxError);
    },
  );

  // These bodies have no shorter prefix that is both non-empty and certain to be broken JSON
  // content: '{' has only the empty one, and the other two hold no document at all.
  test.each(['', '{', ' \n'])('%j leaves nothing', (text) => {
    expect(truncate(Buffer.from(text), 0.5).length).toBe(0);
  });
});

describe('the chaos feed on the page clock', () => {
  const http = require('http');
  const path = require('path');
  const {
    MAX_SCHEDULE_DELAY_MS,
    SCHEDULE_PATH,
    createChaosFeed,
    versionedSchedule,
  } = require('../lib/chaos-feed');

  const FEED_DIR = path.join(__dirname, '..', '..', 'e2e', 'fixture-feed');
  // Months count from zero in Date.UTC, so this is 10 March 2026, 06:30 UTC. The feed starts at
  // this moment, and the tests move it with setNow.
  const START = Date.UTC(2026, 2, 10, 6, 30);

  // The feed behind a real HTTP server; `get` resolves at the headers, with `body` resolving
  // when the answer ends (or undefined when it broke off).
  async function serve(seed) {
    const feed = createChaosFeed({
      seed,
      feedDir: FEED_DIR,
      now: START,
      scheduleOf: versionedSchedule(FEED_DIR),
    });
    // The feed takes paths without the leading slash, in the form SCHEDULE_PATH has.
    const server = http.createServer((req, res) => feed.handle(req, res, req.url.slice(1)));
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address();
    const get = (relative, headers = {}) =>
      new Promise((resolve) => {
        // With agent: false each request has a connection of its own, so aborting one answer
        // cannot disturb another.
        const req = http.get(
          { port, host: '127.0.0.1', path: `/${relative}`, headers, agent: false },
          (res) => {
            const chunks = [];
            res.on('data', (chunk) => chunks.push(chunk));
            const body = new Promise((done) => {
              res.on('end', () => done(Buffer.concat(chunks).toString()));
              res.on('aborted', () => done(undefined));
              res.on('error', () => done(undefined));
            });
            resolve({
              status: res.statusCode,
              headers: res.headers,
              body,
              abort: () => req.destroy(),
            });
          },
        );
        // A connection broken before the headers gives an answer without a status or an abort
        // function, which is why callers write abort?.(). An error after the headers changes
        // nothing, as the promise is already resolved.
        req.on('error', () => resolve({ status: undefined, body: Promise.resolve(undefined) }));
      });
    const close = () =>
      new Promise((resolve) => {
        server.close(resolve);
        // server.close waits for open connections, and an answer that is still held would keep it
        // waiting, so the connections are cut as well.
        server.closeAllConnections();
      });
    return { feed, get, close };
  }
  // This waits in real time, for sockets to deliver what the feed has sent or to report an abort.
  // The feed's own clock does not move meanwhile.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

  test('half the schedule answers come at once, the others up to a minute and a half late', () => {
    const next = createChaos({ seed: 9, maxDelayMs: MAX_SCHEDULE_DELAY_MS, immediateShare: 0.5 });
    const all = Array.from({ length: 4000 }, () => next(SCHEDULE_PATH));
    const immediate = all.filter((plan) => plan.delayMs === 0).length / all.length;
    expect(Math.abs(immediate - 0.5)).toBeLessThan(0.03);
    expect(Math.max(...all.map((plan) => plan.delayMs))).toBeLessThanOrEqual(MAX_SCHEDULE_DELAY_MS);
    // The upper bound alone would also pass if the delays were all short, so this shows that the
    // range is used nearly to its end.
    expect(Math.max(...all.map((plan) => plan.delayMs))).toBeGreaterThan(85_000);
  });

  test('the same seed answers the same requests alike', async () => {
    const outcomes = async (seed) => {
      const { feed, get, close } = await serve(seed);
      const seen = [];
      for (let i = 0; i < 12; i += 1) {
        const answer = await get(SCHEDULE_PATH);
        seen.push([answer.status, feed.openCount()]);
        // Each round moves the clock 100 seconds on, past the longest schedule delay, then
        // releases until nothing is due. The open count is noted before that, so it records
        // whether the new answer was held.
        feed.setNow(START + (i + 1) * 100_000);
        while (feed.releaseNext()) await settle();
      }
      await close();
      return seen;
    };
    expect(await outcomes(3)).toEqual(await outcomes(3));
  });

  test('a held answer sends its headers at once and its body at its moment', async () => {
    const { feed, get, close } = await serve(1);
    let answer;
    // The first request whose plan holds it.
    for (let i = 0; i < 30 && !answer; i += 1) {
      const got = await get(SCHEDULE_PATH);
      // An open answer may have no due time, so both conditions are needed: only an answer with a
      // moment to wait for can be tested below.
      if (feed.openCount() && feed.nextDue() !== undefined) answer = got;
      else {
        // Any other answer is cleared away first: the clock jumps far ahead to release what is
        // due, the client gives up the rest, and the clock returns to START so that the next
        // request begins from the same moment.
        feed.setNow(START + 1e9);
        while (feed.releaseNext()) await settle();
        got.abort?.();
        await settle();
        feed.setNow(START);
      }
    }
    expect(answer).toBeDefined();
    const due = feed.nextDue();
    let ended = false;
    answer.body.then(() => (ended = true));
    // The due moment itself counts as reached: one millisecond earlier nothing is released, and at
    // exactly due the body goes out.
    feed.setNow(due - 1);
    expect(feed.releaseNext()).toBe(false);
    await settle();
    expect(ended).toBe(false);
    feed.setNow(due);
    expect(feed.releaseNext()).toBe(true);
    await answer.body;
    expect(feed.openCount()).toBe(0);
    await close();
  });

  test('healed, the feed answers well at once and revalidates: a 304 for the version held', async () => {
    const { feed, get, close } = await serve(2);
    feed.heal();
    const first = await get(SCHEDULE_PATH);
    expect(first.status).toBe(200);
    expect(await first.body).toContain('Version 1');
    const again = await get(SCHEDULE_PATH, { 'If-None-Match': first.headers.etag });
    expect(again.status).toBe(304);
    // Publishing has to change the ETag along with the body. With the old tag the client would get
    // another 304 and stay on Version 1.
    feed.publish();
    const newer = await get(SCHEDULE_PATH, { 'If-None-Match': first.headers.etag });
    expect(newer.status).toBe(200);
    expect(newer.headers.etag).not.toBe(first.headers.etag);
    expect(await newer.body).toContain('Version 2');
    await close();
  });

  test('a hang holds every schedule answer until it ends; healing sends them well', async () => {
    const { feed, get, close } = await serve(4);
    feed.disturb(START + 120_000);
    const answers = [];
    for (let i = 0; i < 6; i += 1) answers.push(await get(SCHEDULE_PATH));
    await settle();
    // Every answer with a body is held (those without one are whole with their headers).
    const held = feed.openCount();
    // Without this the test could pass with nothing held, if the plans for this seed happened to
    // be answers without a body.
    expect(held).toBeGreaterThan(2);
    feed.setNow(START + 119_999);
    expect(feed.releaseNext()).toBe(false);
    feed.heal();
    await settle();
    // Healed: each held answer ended, but the lost ones, which only the client can give up.
    const lost = feed.counts().lost;
    expect(feed.openCount()).toBe(lost);
    // Giving up the answers on the client side is what closes the lost ones, and settle gives the
    // server time to notice before the count is read.
    for (const answer of answers) answer.abort?.();
    await settle();
    expect(feed.openCount()).toBe(0);
    await close();
  });
});
