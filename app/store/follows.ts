import { loadRecord, saveRecord, STORAGE_KEYS } from '../services/storage';
import { getFilterMatches } from '../domain/matches';
import {
  EMPTY_FOLLOWS,
  followedRemindable,
  readFollows,
  withTeam,
  type FollowRecord,
} from '../domain/follows';
import { reminderMatchId } from '../domain/reminders';
import { createExternalStore, useExternalStore } from '../utils/externalStore';
import { cancelFollowReminders, setFollowReminders } from './reminders';
import { followTeamTopic, subscribeTeamTopics, unfollowTeamTopic } from './teamTopics';

// The teams the user follows, for the life of the app: kept in their own device record
// "follows", read back at start. Following sets the reminders of the team's forthcoming matches
// (and every good schedule load those of its new matches) and subscribes to the team's push
// topic; unfollowing cancels the reminders following set and unsubscribes. Screens read the
// teams through useFollowedTeams; nothing here throws.

export type FollowOutcome = 'followed' | 'unfollowed' | 'busy';

let record: FollowRecord = EMPTY_FOLLOWS;
// The followed teams as a set, replaced only when the teams change.
const followed = createExternalStore<ReadonlySet<string>>(new Set());
const pending = new Set<string>();
let loaded: Promise<void> | undefined;

function update(next: FollowRecord) {
  const teamsChanged =
    next.teams.length !== record.teams.length ||
    next.teams.some((team, index) => team !== record.teams[index]);
  record = next;
  if (teamsChanged) followed.set(new Set(next.teams));
}

function save(): Promise<boolean> {
  return saveRecord(STORAGE_KEYS.FOLLOWS, record);
}

export const getFollowedTeams = followed.get;

// Reads the saved follows, once per run. A record that is not one (or holds entries that are
// not) is ignored and written anew.
export function loadFollows(): Promise<void> {
  loaded ??= (async () => {
    const saved = await loadRecord(STORAGE_KEYS.FOLLOWS);
    if (!saved.found) return;
    const read = readFollows(saved.value);
    update(read?.record ?? EMPTY_FOLLOWS);
    if (!read?.intact) await save();
  })();
  return loaded;
}

// A touch of a team's follow switch. Following also sets the reminder of each of the team's
// forthcoming matches in `schedule` (asking for permission when it has not been given);
// `refused` then tells that permission was not given. Then it subscribes to the team's topic
// (once the permission has been answered). Unfollowing cancels the reminders that following set,
// unless the match's other team is still followed, and unsubscribes from the team's topic. The
// switch does not wait for FCM, which answers a topic request only once it reached its servers.
export async function toggleFollow(
  team: string,
  schedule: unknown,
  now: () => number = Date.now,
): Promise<{ outcome: FollowOutcome; refused: boolean }> {
  if (team === '' || pending.has(team)) return { outcome: 'busy', refused: false };
  pending.add(team);
  try {
    await loadFollows();
    if (record.teams.includes(team)) {
      update({ ...record, teams: record.teams.filter((followed) => followed !== team) });
      await save();
      await cancelFollowReminders(followed.get(), now);
      void unfollowTeamTopic(team);
      return { outcome: 'unfollowed', refused: false };
    }
    update({ ...record, teams: withTeam(record.teams, team) });
    await save();
    const matches = followedRemindable(schedule, new Set([team]), now());
    const { handled, refused } = await setFollowReminders(matches, true, now);
    update({ ...record, seen: union(record.seen, handled) });
    await save();
    void followTeamTopic(team);
    return { outcome: 'followed', refused };
  } finally {
    pending.delete(team);
  }
}

// After a schedule loaded well: the followed teams' matches that following has not dealt with
// yet get their reminders, where permission has been given. Matches no longer in the schedule
// are forgotten.
export async function remindFollowedTeams(
  schedule: unknown,
  now: () => number = Date.now,
): Promise<void> {
  await loadFollows();
  if (record.teams.length === 0 && record.seen.length === 0) return;
  const seen = new Set(record.seen);
  const matches = followedRemindable(schedule, followed.get(), now()).filter(
    ({ matchId }) => !seen.has(matchId),
  );
  const { handled } = await setFollowReminders(matches, false, now);
  const inSchedule = new Set(getFilterMatches(schedule).map(reminderMatchId));
  const kept = union(
    record.seen.filter((id) => inSchedule.has(id)),
    handled,
  );
  if (kept.length === record.seen.length && kept.every((id, i) => id === record.seen[i])) return;
  update({ ...record, seen: kept });
  await save();
}

// At start, once the permission to notify has been answered: the followed teams' topics again.
export async function subscribeFollowedTeams(): Promise<void> {
  await loadFollows();
  await subscribeTeamTopics(followed.get());
}

function union(first: readonly string[], second: readonly string[]): string[] {
  return [...new Set([...first, ...second])];
}

// The followed teams; redrawn whenever they change.
export function useFollowedTeams(): ReadonlySet<string> {
  return useExternalStore(followed);
}
