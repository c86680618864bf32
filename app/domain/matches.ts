import { HOME_STRINGS, type ContentCategory, type KnownOr } from '../constants/strings';
import { formatDate, localMoment, readStartFields, zonedMoment } from '../utils/dates';
import { isObject, memberValues, read, readText } from '../utils/read';
import { startZoneOffset } from './startZone';

// One entry of the schedule, as the feed sends it. Every field is read through the guarded
// reader with its default, so a record may hold anything.
// One schedule entry: a JSON object. Its fields are whatever the feed sent, so they are read
// through the guarded reader (`read`, `readText`) with their stated defaults, never trusted.
export type MatchRecord = { readonly [field: string]: unknown };

export const MATCH_STATUS = {
  COMPLETE: 'complete',
  FORTHCOMING: 'forthcoming',
  DORMANT: 'dormant',
  CURRENT: 'current',
} as const;

export type MatchSection = { title: string; data: MatchRecord[] };

// The schedule's member values in JSON member order, without the records coded "0". They are
// unchecked: an entry that is not an object stays too, and only the section function or the
// guarded reader makes anything of it.
export function getFilterMatches(schedule: unknown): unknown[] {
  return memberValues(schedule).filter((entry) => read(entry, 'f_match_code') !== '0');
}

// Whether a schedule entry is a match record: an object (not a list) with a match id, or with
// one of the statuses a match has. An error object ({ status: 500, error: ... }, or one whose
// nested error reads `status: "NOT_FOUND"`) is not one.
export function isMatchRecord(entry: unknown): boolean {
  if (!isObject(entry) || Array.isArray(entry)) return false;
  const id = entry.match_id;
  if ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)))
    return true;
  return STATUSES.has(entry.status);
}

const STATUSES: ReadonlySet<unknown> = new Set(Object.values(MATCH_STATUS));

// Whether a schedule answer holds at least one match record. One that holds none (`{}`, an
// error object, a text or HTML page, no body) is an empty answer: it neither replaces the list
// on show nor re-plans the reminders and follows.
export function hasMatchRecord(schedule: unknown): boolean {
  return getFilterMatches(schedule).some(isMatchRecord);
}

// Ongoing, upcoming (forthcoming and dormant mixed, in list order) and recent sections; a
// section only when it has records. Entries of another status, or no record at all, go nowhere.
export function getMatchSectionWise(
  matches: readonly unknown[] | undefined | null,
): MatchSection[] {
  const ongoing: MatchRecord[] = [];
  const upcoming: MatchRecord[] = [];
  const recent: MatchRecord[] = [];
  for (const entry of matches ?? []) {
    if (!isObject(entry)) continue;
    const status = entry.status;
    if (status === MATCH_STATUS.CURRENT) ongoing.push(entry);
    else if (status === MATCH_STATUS.FORTHCOMING || status === MATCH_STATUS.DORMANT)
      upcoming.push(entry);
    else if (status === MATCH_STATUS.COMPLETE) recent.push(entry);
  }
  const sections: MatchSection[] = [];
  if (ongoing.length) sections.push({ title: HOME_STRINGS.ONGOING_MATCHES, data: ongoing });
  if (upcoming.length) sections.push({ title: HOME_STRINGS.UPCOMING_MATCHES, data: upcoming });
  if (recent.length) sections.push({ title: HOME_STRINGS.RECENT_MATCHES, data: recent });
  return sections;
}

// Header title: "AFG vs ZIM - T20I".
export function getMatchTitle(record: unknown): string {
  const first = readText(record, 'team1_name_long', '-');
  const second = readText(record, 'team2_name_long', '-');
  const number = readText(record, 'match_no');
  return `${first} ${HOME_STRINGS.VS} ${second} - ${number}`;
}

// Where a content category's blocks sit in a match's content, and the end of its card titles.
// A table keyed by every category, so a category added to the type must be added here too.
const CATEGORY_KEYS: Readonly<Record<ContentCategory, { member: string; suffix: string }>> = {
  [HOME_STRINGS.R_AND_A]: { member: 'news', suffix: '| Deatailed Research Analysis & Cheat Sheet' },
  [HOME_STRINGS.TEAM_GUIDE]: { member: 'guide', suffix: '| Team Guide' },
  [HOME_STRINGS.MATCH_PREVIEW]: { member: 'preview', suffix: '| Preview' },
};

export function categoryKeys(category: ContentCategory): { member: string; suffix: string } {
  return CATEGORY_KEYS[category];
}

// Whether a text is exactly one of the three categories (an own member of the table, so texts
// such as "constructor" are not).
function isContentCategory(text: string): text is ContentCategory {
  return Object.prototype.hasOwnProperty.call(CATEGORY_KEYS, text);
}

// The end of a content card's title: the category's own ending; any other text is the ending
// itself.
function cardTitleSuffix(category: string): string {
  return isContentCategory(category) ? CATEGORY_KEYS[category].suffix : category;
}

// Title line of a match card: "Afghanistan vs Zimbabwe T20I - Harare" (a blank at the end when
// there is no venue).
export function matchCardTitle(record: unknown): string {
  const venue = readText(record, 'venue');
  return `${readText(record, 'team1_name_short')} vs ${readText(record, 'team2_name_short')} ${readText(record, 'match_no')} ${venue ? `- ${venue}` : ''}`;
}

// Title of a content card: "Afghanistan vs Zimbabwe T20I - Harare | Team Guide".
export function getMatchDetails(
  record: unknown,
  category: KnownOr<ContentCategory>,
): { title: string; match_date: string } {
  return {
    title: `${matchCardTitle(record)} ${cardTitleSuffix(category)}`,
    match_date: formatDate(readText(record, 'match_date'), 'YYYY-MM-DD'),
  };
}

const DAY = 86400000;
const HOUR = 3600000;
const MINUTE = 60000;

// The date line of a match card: a countdown for a forthcoming match, its result otherwise.
export function getStartCountdown(record: unknown, now: number): string {
  if (readText(record, 'status') !== MATCH_STATUS.FORTHCOMING) {
    return readText(record, 'match_result');
  }
  const start = getMatchStart(record);
  // A start that cannot be read has no countdown: the card shows what the feed says instead.
  if (start === undefined) return readText(record, 'match_result');
  const v = Math.trunc(start - now);
  const days = Math.floor(v / DAY);
  const hours = Math.floor((v % DAY) / HOUR);
  const minutes = Math.floor((v % HOUR) / MINUTE);
  return `${unit(days, 'd')} ${unit(hours, 'h')} ${minutes + 0}m`;
}

// The moment a match starts, in milliseconds, or undefined when it cannot be read. The date is
// `match_date` up to its first blank, the time `date_match_start` up to its first "|" and then
// up to its first blank. The time's zone is the one the text names after it ("18:00 IST",
// "18:00 +05:30"), else the one a later GMT part implies ("19:00 | 13:30 GMT" is 5 h 30 min
// ahead of GMT), else the device's own.
export function getMatchStart(record: unknown): number | undefined {
  const startText = readText(record, 'date_match_start');
  const datePart = upTo(readText(record, 'match_date'), ' ');
  const timePart = upTo(upTo(startText, '|'), ' ');
  const fields = readStartFields(`${datePart} ${timePart}`);
  if (!fields) return undefined;
  const zone = timePart ? startZoneOffset(startText, fields.hour * 60 + fields.minute) : undefined;
  return zone === undefined ? localMoment(fields) : zonedMoment(fields, zone);
}

// The text before the first `mark`, or all of it.
function upTo(text: string, mark: string): string {
  const at = text.indexOf(mark);
  return at < 0 ? text : text.slice(0, at);
}

function unit(value: number, suffix: string): string {
  return value === 0 ? '' : `${value}${suffix}`;
}

// A list key for a record. Records may repeat an id or lack one, so the key carries the position.
export function matchKey(record: unknown, index: number): string {
  const id = read(record, 'match_id');
  return `${typeof id === 'string' || typeof id === 'number' ? id : ''}#${index}`;
}
