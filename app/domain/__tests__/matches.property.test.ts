/*
 * Runs the match functions and the feed reader against thousands of generated inputs and checks
 * only rules that hold for all of them: nothing throws, and results keep their shape. The first
 * property feeds a schedule through filtering and sectioning, then asks for texts about each
 * entry. The second turns arbitrary responses into feed results. A broken rule throws, which the
 * property runner reports as a failing input.
 */
import type { ContentCategory, KnownOr } from '../../constants/strings';
import fc from 'fast-check';

import { recordOf } from '../../../test/arbitraries';
import { DEFAULT_ERROR_RESPONSE } from '../../api/endpoints';
import { contentList, matchContent, toFeedResult, wholeBody } from '../../api/feed';
import {
  getFilterMatches,
  getMatchDetails,
  getMatchSectionWise,
  getMatchTitle,
  getStartCountdown,
} from '../matches';
import { isEmptyValue } from '../../utils/read';

// Whatever the feed sends: any JSON, with integer-like and other member names, and records whose
// known fields hold anything at all.
const memberName = fc.oneof(
  fc.nat().map(String),
  fc.string(),
  fc.constantFrom('07', '-1', '4294967295'),
);
const record = recordOf(fc.oneof(fc.jsonValue(), fc.string({ unit: 'grapheme', maxLength: 300 })));
/**
 * Schedules come as lists, as objects with awkward member names, or as any JSON at all, because
 * the functions must cope with every one of these.
 */
const schedule = fc.oneof(
  fc.jsonValue(),
  fc.array(fc.oneof(record, fc.jsonValue())),
  fc.dictionary(memberName, fc.oneof(record, fc.jsonValue())),
);
// Hundreds of runs take seconds, more on a busy machine: the default 5 s is too tight.
jest.setTimeout(120000);

const RUNS = { numRuns: 10000 };

// Plain checks: expect() is too slow for ten thousand runs of several calls each.
function check(ok: boolean, what: string): void {
  // Throwing is what makes a property fail; the message tells which rule broke.
  if (!ok) throw new Error(what);
}
const TITLES = ['Ongoing/Live Matches', 'Upcoming Matches', 'Recent Matches'];
/**
 * 'constructor' is a name every plain object inherits, so looking a category up in an object
 * without care would find a function instead of text.
 */
const CATEGORIES: KnownOr<ContentCategory>[] = [
  'Research And Analysis',
  'Team Guide',
  'Match Preview',
  'constructor',
  '',
];

test('the five match functions never throw and keep their shapes', () => {
  fc.assert(
    fc.property(schedule, fc.integer(), fc.constantFrom(...CATEGORIES), (doc, now, category) => {
      const list = getFilterMatches(doc);
      check(Array.isArray(list), 'a list of records');
      const sections = getMatchSectionWise(list);
      const titles = sections.map((section) => section.title);
      // TITLES filtered by what occurred is the only allowed result. A wrong order, a repeated
      // title or an unknown one makes the joined texts differ.
      check(
        titles.join('|') === TITLES.filter((title) => titles.includes(title)).join('|'),
        'sections in their fixed order, each at most once',
      );
      check(
        sections.every((section) => section.data.length > 0),
        'no empty section',
      );
      // The schedule itself is also passed as if it were a record, so these functions meet lists,
      // numbers and null too.
      for (const entry of [doc, ...list]) {
        check(typeof getMatchTitle(entry) === 'string', 'a header title');
        check(typeof getMatchDetails(entry, category).title === 'string', 'a card title');
        check(typeof getStartCountdown(entry, now) === 'string', 'a date line');
      }
    }),
    RUNS,
  );
});

/**
 * undefined stands for a request that got no answer at all.
 */
const response = fc.option(
  fc.record({
    status: fc.integer({ min: 100, max: 599 }),
    body: fc.oneof(fc.jsonValue(), fc.string(), fc.constant(undefined)),
  }),
  { nil: undefined },
);
const PICKS = [
  wholeBody,
  matchContent,
  contentList('preview'),
  contentList('guide'),
  contentList('news'),
];

test('every outcome becomes a feed result; a failure always carries a body', () => {
  fc.assert(
    fc.property(response, fc.constantFrom(...PICKS), (raw, pick) => {
      const result = toFeedResult(raw, pick);
      // Both members must exist even without an answer: `status` is then present with the value
      // undefined.
      check(Object.keys(result).sort().join() === 'data,status', 'a status and data');
      const ok = raw !== undefined && raw.status >= 200 && raw.status <= 299;
      check(result.status === raw?.status, 'the status of the answer, absent without one');
      // Only a failure must carry a body; a success may well have empty data, so nothing is asked
      // of it here.
      if (!ok) check(!isEmptyValue(result.data), 'a failure carries a body');
      if (raw === undefined)
        check(result.data === DEFAULT_ERROR_RESPONSE, 'the default error body');
    }),
    RUNS,
  );
});
