import { asText, isObject, read, readText } from '../utils/read';
import { matchAddressId } from './matchAddress';
import {
  getFilterMatches,
  getMatchSectionWise,
  getMatchStart,
  matchId,
  type MatchSection,
} from './matches';

// A match as the app's cards and screens use it: the schedule record read once, each field with
// its default, so nothing above this file reads a feed field. The record itself travels with it
// (route parameters and the match functions take records).

type Team = {
  // The full name (the feed's `team<n>_name_short`) and the short code (`team<n>_name_long`).
  name: string;
  code: string;
  // The key of the team's picture, "team.png" when the feed names none.
  picture: string;
};

export type Match = {
  // The id of the match's content document and its reminder (`matchId`), and of its address
  // when it may travel in one; undefined when the record has none.
  id: string | undefined;
  addressId: string | undefined;
  status: string;
  teams: readonly [Team, Team];
  // The match day as the feed writes it, and the start it and the start time name (undefined
  // when they cannot be read).
  date: string;
  start: number | undefined;
  // The live line or the result, shown where no countdown is.
  result: string;
  venue: string;
  number: string;
  // The contest figures as they come: a text unchanged, a number in decimal, else empty.
  contest: string;
  prizePool: string;
  record: unknown;
};

export type MatchListSection = { title: string; data: Match[] };

function team(record: unknown, n: 1 | 2): Team {
  return {
    name: readText(record, `team${n}_name_short`),
    code: readText(record, `team${n}_name_long`),
    picture: readText(record, `team${n}_logo`, 'team.png'),
  };
}

function decode(record: unknown): Match {
  return {
    id: matchId(record),
    addressId: matchAddressId(record),
    status: readText(record, 'status'),
    teams: [team(record, 1), team(record, 2)],
    date: readText(record, 'match_date'),
    start: getMatchStart(record),
    result: readText(record, 'match_result'),
    venue: readText(record, 'venue'),
    number: readText(record, 'match_no'),
    contest: asText(read(record, 'contest')) ?? '',
    prizePool: asText(read(record, 'prizePool')) ?? '',
    record,
  };
}

// The same record always gives the same match, so a schedule that comes back as the very same
// value redraws nothing.
const decoded = new WeakMap<object, Match>();

export function toMatch(record: unknown): Match {
  if (!isObject(record)) return decode(record);
  let match = decoded.get(record);
  if (!match) {
    match = decode(record);
    decoded.set(record, match);
  }
  return match;
}

function perSchedule<T>(make: (schedule: unknown) => T) {
  const made = new WeakMap<object, T>();
  return (schedule: unknown): T => {
    if (!isObject(schedule)) return make(schedule);
    let value = made.get(schedule);
    if (value === undefined) {
      value = make(schedule);
      made.set(schedule, value);
    }
    return value;
  };
}

// A schedule's matches in list order, without those coded "0" (`getFilterMatches`); the same
// schedule value gives the same list.
export const scheduleMatches = perSchedule((schedule): readonly Match[] =>
  getFilterMatches(schedule).map(toMatch),
);

// A schedule's sections (`getMatchSectionWise`), of matches; the same schedule value gives the
// same sections.
export const scheduleSections = perSchedule((schedule): readonly MatchListSection[] =>
  getMatchSectionWise(getFilterMatches(schedule)).map(asMatchSection),
);

function asMatchSection(section: MatchSection): MatchListSection {
  return { title: section.title, data: section.data.map(toMatch) };
}

// A list key for a match. Records may repeat an id or lack one, so the key carries the position.
export function matchKey(match: Match, index: number): string {
  return `${match.id ?? ''}#${index}`;
}
