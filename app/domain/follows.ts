import { getFilterMatches, type MatchRecord, type MatchSection } from './matches';
import { isObject, readText } from '../utils/read';
import { reminderMatchId, remindableStart, type Reminder } from './reminders';

// Followed teams: who a match's teams are, the saved record, and the order that puts followed
// teams' matches first. Pure.

// A team is known by its full name as the card shows it (`team1_name_short` holds the full
// name in this feed), blanks at either end aside.
export function matchTeams(record: unknown): string[] {
  const teams: string[] = [];
  for (const key of ['team1_name_short', 'team2_name_short']) {
    const name = readText(record, key).trim();
    if (name !== '' && !teams.includes(name)) teams.push(name);
  }
  return teams;
}

export function isFollowedMatch(record: unknown, followed: ReadonlySet<string>): boolean {
  if (followed.size === 0) return false;
  return matchTeams(record).some((team) => followed.has(team));
}

// Within each section the followed teams' matches come first; otherwise the feed's order
// stays, among the followed and among the rest. A section in which nothing moves is handed back
// as it was, and so is the whole list when nothing moves at all.
export function followedFirst(
  sections: readonly MatchSection[],
  followed: ReadonlySet<string>,
): readonly MatchSection[] {
  if (followed.size === 0) return sections;
  let changed = false;
  const ordered = sections.map((section) => {
    const first: MatchRecord[] = [];
    const rest: MatchRecord[] = [];
    for (const record of section.data) {
      (isFollowedMatch(record, followed) ? first : rest).push(record);
    }
    const data = [...first, ...rest];
    if (data.every((record, index) => record === section.data[index])) return section;
    changed = true;
    return { ...section, data };
  });
  return changed ? ordered : sections;
}

// The device record "follows": the followed teams, and the matches whose reminder following
// has already dealt with (so a reminder the user cleared by hand is not set again by the next
// schedule load).
export type FollowRecord = { teams: string[]; seen: string[] };

export const EMPTY_FOLLOWS: FollowRecord = { teams: [], seen: [] };

// At most this many teams are followed; a record that holds more keeps the first ones. Far more
// than anyone follows, and it keeps a bloated record from slowing every start.
export const MAX_FOLLOWED_TEAMS = 500;

// The distinct non-empty texts of a list, blanks at either end aside, at most `limit` of them;
// in one pass, so a record of 200,000 entries reads as fast as it can be walked.
function texts(value: unknown, limit = Infinity): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const kept = new Set<string>();
  for (const entry of value) {
    if (kept.size >= limit) break;
    if (typeof entry !== 'string') continue;
    const text = entry.trim();
    if (text !== '') kept.add(text);
  }
  return [...kept];
}

// Follows `team` too; beyond the limit, the team followed longest ago is let go.
export function withTeam(teams: readonly string[], team: string): string[] {
  return [...teams, team].slice(-MAX_FOLLOWED_TEAMS);
}

// The saved record, and whether it was sound as saved (a record that is not is written anew).
// A value that is not such a record at all gives undefined: it is ignored. Entries that are not
// non-empty texts are left out, and so are repeats and teams beyond the limit.
export function readFollows(saved: unknown): { record: FollowRecord; intact: boolean } | undefined {
  if (!isObject(saved) || Array.isArray(saved)) return undefined;
  const teams = texts(saved.teams, MAX_FOLLOWED_TEAMS);
  if (teams === undefined) return undefined;
  const seen = texts(saved.seen) ?? [];
  const intact =
    Object.keys(saved).length === 2 &&
    Array.isArray(saved.seen) &&
    teams.length === (saved.teams as unknown[]).length &&
    seen.length === saved.seen.length &&
    teams.every((team, index) => team === (saved.teams as unknown[])[index]) &&
    seen.every((id, index) => id === (saved.seen as unknown[])[index]);
  return { record: { teams, seen }, intact };
}

// The matches of followed teams that may have a reminder at `now` (forthcoming, start to come),
// by id, the first record of an id counting, in schedule order.
export function followedRemindable(
  schedule: unknown,
  followed: ReadonlySet<string>,
  now: number,
): { matchId: string; record: unknown }[] {
  const found: { matchId: string; record: unknown }[] = [];
  const ids = new Set<string>();
  if (followed.size === 0) return found;
  for (const record of getFilterMatches(schedule)) {
    const matchId = reminderMatchId(record);
    if (matchId === undefined || ids.has(matchId)) continue;
    ids.add(matchId);
    if (isFollowedMatch(record, followed) && remindableStart(record, now) !== undefined) {
      found.push({ matchId, record });
    }
  }
  return found;
}

// The reminders that following set and that no followed team wants any more.
export function unwantedFollowReminders(
  reminders: readonly Reminder[],
  followed: ReadonlySet<string>,
): string[] {
  return reminders
    .filter(
      (reminder) =>
        reminder.followTeams !== undefined &&
        !reminder.followTeams.some((team) => followed.has(team)),
    )
    .map((reminder) => reminder.matchId);
}
