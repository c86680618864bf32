/*
 * Checks when the schedule is asked for again and what an answer does to the screen. The timing
 * functions work on a clock value (last request, last answer, failures in a row) and on facts
 * drawn from the schedule (a match on, forthcoming starts). `afterRequest` and then `afterAnswer`
 * carry that clock forward, and `nextRefreshAt` turns it into a due time. `classifyAnswer` decides
 * whether an answer is usable, which feeds both the failure count and `screenStep`. The current
 * time is passed in, so no timers are needed.
 */
import {
  afterAnswer,
  afterRequest,
  classifyAnswer,
  FIRST_CLOCK,
  nextRefreshAt,
  NO_FACTS,
  refreshAtCause,
  refreshInterval,
  scheduleRetryDelay,
  scheduleFacts,
  screenStep,
  type RefreshClock,
  type ScheduleFacts,
} from '../scheduleRefresh';

/**
 * Built in local time because `scheduleFacts` is later checked with a start that names no zone,
 * which is read on the device's clock.
 */
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const S = 1000;
const MIN = 60 * S;

/**
 * The request defaults to one second before its answer; `requestedAt` matters because it shows
 * whether a start has already been followed up.
 */
const answered = (at: number, failures = 0, requestedAt = at - S): RefreshClock => ({
  requestedAt,
  answeredAt: at,
  failures,
});
/**
 * Offsets are relative to NOW, so a negative one is a start that has passed while the feed still
 * calls the match forthcoming.
 */
const startsIn = (...offsets: number[]): ScheduleFacts => ({
  live: false,
  starts: offsets.map((offset) => NOW + offset),
});

test.each([
  [0, 0],
  [1, 5 * S],
  [2, 10 * S],
  [3, 20 * S],
  [4, 40 * S],
  [5, 60 * S],
  [12, 60 * S],
])('after %i failures in a row the retry waits %i ms', (failures, wait) => {
  // The wait doubles from 5 s and is capped at 60 s: the fifth failure would give 80 s and gets
  // 60.
  expect(scheduleRetryDelay(failures)).toBe(wait);
});

test.each([
  ['a calm schedule', NO_FACTS, 60 * S],
  ['a match on', { live: true, starts: [] }, 30 * S],
  ['a start in 15 min', startsIn(15 * MIN), 30 * S],
  ['a start in 16 min', startsIn(16 * MIN), 60 * S],
  ['a start 10 min ago, not yet turned', startsIn(-10 * MIN), 30 * S],
  ['a start an hour ago, never turned', startsIn(-60 * MIN), 60 * S],
  ['starts far off', startsIn(2 * 60 * MIN, 3 * 60 * MIN), 60 * S],
])('%s is refreshed every %i ms', (_name, facts, interval) => {
  // The faster pace covers a window around a start, from 15 minutes before it to at least 10
  // minutes after. It has closed an hour after, so a match the feed never turns does not hold the
  // fast pace for good.
  expect(refreshInterval(facts, NOW)).toBe(interval);
});

test.each([
  ['nothing asked yet: at once', FIRST_CLOCK, NO_FACTS, NOW],
  [
    'a good answer a while ago: one interval after it',
    answered(NOW - 20 * S),
    NO_FACTS,
    NOW + 40 * S,
  ],
  [
    'a live schedule: half a minute after it',
    answered(NOW - 20 * S),
    { live: true, starts: [] },
    NOW + 10 * S,
  ],
  [
    'overdue (out of view for long): at once or before',
    answered(NOW - 5 * MIN),
    NO_FACTS,
    NOW - 4 * MIN,
  ],
  ['one failure: 5 s after it', answered(NOW, 1), NO_FACTS, NOW + 5 * S],
  ['three failures: 20 s after the last', answered(NOW - S, 3), NO_FACTS, NOW + 19 * S],
  [
    'a request awaited: only once it stalls',
    { requestedAt: NOW - 5 * S, answeredAt: undefined, failures: 0 },
    NO_FACTS,
    NOW + 55 * S,
  ],
  // The start at NOW + 20 s comes before the half-minute interval ends.
  ['a forthcoming start coming: just after it', answered(NOW), startsIn(20 * S), NOW + 30 * S],
  [
    'a start already followed up: the interval',
    answered(NOW, 0, NOW - S),
    startsIn(-20 * S),
    NOW + 30 * S,
  ],
  ['a start far off: the interval', answered(NOW), startsIn(3 * 60 * MIN), NOW + 60 * S],
] as const)('next refresh, %s', (_name, clock, facts, due) => {
  // Due times are not raised to NOW: an answer 5 minutes old gives NOW - 4 min, which the caller
  // must treat as due. Failures count from the last answer, so three of them with an answer 1 s
  // ago give NOW - 1 s + 20 s. A request still awaited holds back the next one until 60 s after it
  // was sent.
  expect(nextRefreshAt(clock, facts, NOW)).toBe(due);
});

test('a start that came is followed up once: the request just after it moves the next one on', () => {
  const facts = startsIn(-5 * MIN + 20 * S);
  // Answered 5 min ago, the start 20 s later: the follow-up is due at start + 10 s.
  const before = answered(NOW - 5 * MIN);
  expect(nextRefreshAt(before, facts, NOW - 5 * MIN)).toBe(NOW - 5 * MIN + 30 * S);
  // The follow-up went out; the feed still says forthcoming: the half-minute interval now.
  const followedUp = afterAnswer(
    afterRequest(before, NOW - 5 * MIN + 30 * S),
    'unchanged',
    NOW - 5 * MIN + 31 * S,
  );
  // The start is now 11 s past. Were it followed up again, the due time would be start + 10 s,
  // already gone, and requests would repeat at once; the newer `requestedAt` prevents that.
  expect(nextRefreshAt(followedUp, facts, NOW - 5 * MIN + 31 * S)).toBe(NOW - 5 * MIN + 61 * S);
});

test.each([
  ['seen again, due later: when due', 'seen', answered(NOW - 10 * S), NOW + 50 * S],
  [
    'seen again after more than the interval: at once (overdue)',
    'seen',
    answered(NOW - 90 * S),
    NOW - 30 * S,
  ],
  ['seen again after a failure: at once', 'seen', answered(NOW - S, 2), NOW],
  ['back online: at once', 'online', answered(NOW - 10 * S), NOW],
  ['back online after failures: at once', 'online', answered(NOW - S, 4), NOW],
  ['pulled: at once', 'pull', answered(NOW - S), NOW],
] as const)('%s', (_name, cause, clock, due) => {
  // Coming back into view keeps the normal due time unless the last answer failed. With two
  // failures the retry would wait until NOW + 9 s, but being seen again skips that wait, as do
  // coming online and a pull.
  expect(refreshAtCause(cause, clock, NO_FACTS, NOW)).toBe(due);
});

/**
 * Shared on purpose: "unchanged" means the very same object, not equal contents, so the row and
 * the call below must both use this one.
 */
const shown = { a: { status: 'current' } };
test.each([
  ['a new schedule', { status: 200, data: { a: { match_id: 7 } } }, 'changed'],
  ['a new list schedule', { status: 200, data: [{ status: 'complete' }] }, 'changed'],
  ['an empty object', { status: 200, data: {} }, 'unusable'],
  ['an empty list', { status: 200, data: [] }, 'unusable'],
  ['an error object', { status: 200, data: { status: 500, error: 'common_error' } }, 'unusable'],
  [
    'a nested error object',
    { status: 200, data: { error: { code: 404, status: 'NOT_FOUND' } } },
    'unusable',
  ],
  ['records of no match', { status: 200, data: { a: {}, b: [1], c: 'x' } }, 'unusable'],
  [
    'only records coded "0"',
    { status: 200, data: { a: { match_id: 1, f_match_code: '0' } } },
    'unusable',
  ],
  ['the same value again (unchanged body, 304)', { status: 200, data: shown }, 'unchanged'],
  ['an equal but new value', { status: 200, data: { a: { status: 'current' } } }, 'changed'],
  ['a 500', { status: 500, data: { status: 500 } }, 'unusable'],
  ['no response', { status: undefined, data: { status: 500 } }, 'unusable'],
  ['a 204', { status: 204, data: undefined }, 'unusable'],
  ['a cut or text body', { status: 200, data: '{"match_01": {"sta' }, 'unusable'],
  ['an empty body', { status: 200, data: undefined }, 'unusable'],
  ['a JSON null', { status: 200, data: null }, 'unusable'],
  ['a fault object', new Error('broke'), 'unusable'],
] as const)('%s is classed by what it brings', (_name, result, answer) => {
  // Status 200 is not enough; the body must hold at least one usable match record. Error bodies
  // often arrive as objects with a `status` of their own, and must not replace a good schedule.
  expect(classifyAnswer(result, shown)).toBe(answer);
});

test.each([
  ['changed', false, 'replace'],
  ['changed', true, 'replace'],
  ['unchanged', true, 'keep'],
  ['unusable', true, 'keep'],
  // The first load of a start that fails shows the empty list.
  ['unusable', false, 'empty'],
] as const)('a %s answer, a schedule shown before: %s → %s', (answer, hasShown, step) => {
  // A failed answer never clears a schedule already on screen.
  expect(screenStep(answer, hasShown)).toBe(step);
});

test('failures count up to a good answer and start again after it', () => {
  let clock = FIRST_CLOCK;
  for (const answer of ['unusable', 'unusable', 'unusable'] as const) {
    clock = afterAnswer(afterRequest(clock, NOW), answer, NOW);
  }
  expect(clock.failures).toBe(3);
  // An unchanged answer counts as good: it resets the failures just as a new schedule would.
  clock = afterAnswer(afterRequest(clock, NOW), 'unchanged', NOW + S);
  expect(clock).toEqual({ requestedAt: NOW, answeredAt: NOW + S, failures: 0 });
});

test('the facts of a schedule: a match on, and the readable forthcoming starts', () => {
  // Only `b` adds a start. `c` has no readable date, `e` has a readable start but is not
  // forthcoming, and `d` is current yet coded "0", so it must not make the schedule live.
  const facts = scheduleFacts({
    a: { status: 'complete' },
    b: { status: 'forthcoming', match_date: '2026-03-10', date_match_start: '12:25' },
    c: { status: 'forthcoming', match_date: 'soon' },
    d: { status: 'current', f_match_code: '0' },
    e: { status: 'dormant', match_date: '2026-03-10', date_match_start: '12:30' },
  });
  expect(facts).toEqual({ live: false, starts: [new Date(2026, 2, 10, 12, 25).getTime()] });
  expect(scheduleFacts([{ status: 'current' }]).live).toBe(true);
  // A value that is no schedule gives the calm facts instead of throwing, so refreshing goes on at
  // the 60 s pace.
  expect(scheduleFacts('garbled')).toEqual(NO_FACTS);
});
