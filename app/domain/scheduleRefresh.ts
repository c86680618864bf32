import { getFilterMatches, getMatchStart, hasMatchRecord, MATCH_STATUS } from './matches';
import { read, readText } from '../utils/read';

// The rules that keep the home screen's schedule live: when it is loaded again, how often, how
// long it waits after a failure, and which answer replaces what is on show. Pure: the clock is
// always an argument. app/screens/HomeScreen/liveSchedule runs them.

// A calm schedule is asked for again every minute; one with a match on, or about to start or
// to turn, every half minute.
export const REFRESH_MS = 60_000;
export const LIVE_REFRESH_MS = 30_000;
// A forthcoming start this close (either side of now) counts as about to turn.
export const STARTING_SOON_MS = 15 * 60_000;
// Once a forthcoming start has come, the schedule is asked for this long after it, so the card
// can turn to its live status.
export const START_FOLLOW_UP_MS = 10_000;
// After a failed load: 5 s, then 10, 20, 40, and at most a minute.
export const RETRY_FIRST_MS = 5_000;
export const RETRY_MAX_MS = 60_000;
// A request with no answer after this long is given up, and asked for again.
export const STALLED_MS = 60_000;

// What the rules need to know of a schedule: whether a match is on, and its forthcoming starts.
export type ScheduleFacts = { live: boolean; starts: readonly number[] };

export const NO_FACTS: ScheduleFacts = { live: false, starts: [] };

export function scheduleFacts(schedule: unknown): ScheduleFacts {
  let live = false;
  const starts: number[] = [];
  for (const record of getFilterMatches(schedule)) {
    const status = readText(record, 'status');
    if (status === MATCH_STATUS.CURRENT) live = true;
    else if (status === MATCH_STATUS.FORTHCOMING) {
      const start = getMatchStart(record);
      if (start !== undefined) starts.push(start);
    }
  }
  return { live, starts };
}

// Where the loads stand.
export type RefreshClock = {
  // When the newest request went out; undefined before the first.
  requestedAt: number | undefined;
  // When its answer came, good or not; undefined while it is awaited, or before the first.
  answeredAt: number | undefined;
  // Answers in a row that brought no usable schedule.
  failures: number;
};

export const FIRST_CLOCK: RefreshClock = {
  requestedAt: undefined,
  answeredAt: undefined,
  failures: 0,
};

// The wait before asking again after `failures` failed answers in a row: 5 s, then twice as
// long each time, at most a minute.
export function scheduleRetryDelay(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(RETRY_FIRST_MS * 2 ** (failures - 1), RETRY_MAX_MS);
}

export function refreshInterval(facts: ScheduleFacts, now: number): number {
  if (facts.live) return LIVE_REFRESH_MS;
  const soon = facts.starts.some((start) => Math.abs(start - now) <= STARTING_SOON_MS);
  return soon ? LIVE_REFRESH_MS : REFRESH_MS;
}

// The moment the next request is due while the schedule is on show: at once before the first;
// while one is awaited, when it counts as stalled; after a failure, when the backoff ends;
// otherwise one interval after the last answer, or earlier, just after a forthcoming start that
// came since the last request.
export function nextRefreshAt(clock: RefreshClock, facts: ScheduleFacts, now: number): number {
  const { requestedAt, answeredAt, failures } = clock;
  if (requestedAt === undefined) return now;
  if (answeredAt === undefined) return requestedAt + STALLED_MS;
  if (failures > 0) return answeredAt + scheduleRetryDelay(failures);
  let due = answeredAt + refreshInterval(facts, now);
  for (const start of facts.starts) {
    const followUp = start + START_FOLLOW_UP_MS;
    if (requestedAt < followUp && followUp < due) due = followUp;
  }
  return due;
}

// Why the schedule is to be looked at again, beside its timer.
export type RefreshCause =
  // The screen is seen again: the home screen back on top, the app back in the foreground.
  | 'seen'
  // The internet is reachable (again).
  | 'online'
  // The user pulled the list down.
  | 'pull';

// When a cause makes the next request due. Reachability and a pull ask at once (as reachable
// events always have); coming back into view asks at once after a failure, else when the
// schedule is due (at once when it was out of view for longer than the interval).
export function refreshAtCause(
  cause: RefreshCause,
  clock: RefreshClock,
  facts: ScheduleFacts,
  now: number,
): number {
  if (cause !== 'seen') return now;
  if (clock.failures > 0 && clock.answeredAt !== undefined) return now;
  return nextRefreshAt(clock, facts, now);
}

// What an answer to a schedule request is worth: a new schedule, the one on show confirmed
// (the feed client hands back the very same value for an unchanged document or a 304), or
// nothing usable (a failure, a garbled or text body, no body, or a body with no match record in
// it, such as `{}` or an error object).
export type ScheduleAnswer = 'changed' | 'unchanged' | 'unusable';

export function classifyAnswer(result: unknown, shown: unknown): ScheduleAnswer {
  if (read(result, 'status') !== 200) return 'unusable';
  const data = read(result, 'data');
  if (shown !== undefined && data === shown) return 'unchanged';
  return hasMatchRecord(data) ? 'changed' : 'unusable';
}

// What the screen does with an answer: draw the new schedule; keep what it shows (the list on
// show, or a confirmed one); or, when nothing has been shown yet, stop the loader and show the
// empty list.
export type ScreenStep = 'replace' | 'keep' | 'empty';

export function screenStep(answer: ScheduleAnswer, hasShownSchedule: boolean): ScreenStep {
  if (answer === 'changed') return 'replace';
  if (answer === 'unchanged' || hasShownSchedule) return 'keep';
  return 'empty';
}

// The clock after an answer at `now`.
export function afterAnswer(
  clock: RefreshClock,
  answer: ScheduleAnswer,
  now: number,
): RefreshClock {
  return {
    requestedAt: clock.requestedAt,
    answeredAt: now,
    failures: answer === 'unusable' ? clock.failures + 1 : 0,
  };
}

export function afterRequest(clock: RefreshClock, now: number): RefreshClock {
  return { requestedAt: now, answeredAt: undefined, failures: clock.failures };
}
