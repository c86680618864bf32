import { REMINDER_STRINGS } from '../constants/strings';
import { getFilterMatches, getMatchStart, MATCH_STATUS, matchCardTitle } from './matches';
import { isObject, read, readText } from '../utils/read';

// Reminders before a match's start: which matches may have one, when it fires, and how the
// saved reminders follow a newly loaded schedule. Pure: the clock comes in as `now`.

export const REMINDER_LEAD_MS = 30 * 60000;
// A reminder set with less than the lead left fires this long after it is set.
export const LATE_REMINDER_DELAY_MS = 60000;

export type Reminder = {
  matchId: string;
  // The start the reminder was set for, and the moment it fires.
  start: number;
  fireAt: number;
  // The notification's title: the title line of the match's card.
  title: string;
  // Set when following a team set it: the match's teams then. Unfollowing cancels it once no
  // team of the match is followed; a reminder set by hand has none and stays.
  followTeams?: string[];
};

// Each match's reminder notification has an id of its own, so setting it again replaces it.
export function reminderNotificationId(matchId: string): string {
  return `reminder-${matchId}`;
}

// The minutes a reminder's notification announces: from when it shows to the start (30 for one
// set in time; fewer for one set with less than the lead left), at least one.
export function reminderLeadMinutes({ start, fireAt }: Pick<Reminder, 'start' | 'fireAt'>): number {
  return Math.max(1, Math.round((start - fireAt) / 60000));
}

// The notification a reminder shows.
export function reminderNotification(reminder: Reminder) {
  return {
    id: reminderNotificationId(reminder.matchId),
    title: reminder.title,
    body: REMINDER_STRINGS.startsIn(reminderLeadMinutes(reminder)),
    fireAt: reminder.fireAt,
    start: reminder.start,
  };
}

// A match is known by its id, a text or a number; a record without one cannot have a reminder.
export function reminderMatchId(record: unknown): string | undefined {
  const id = read(record, 'match_id');
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return undefined;
}

// The start of a match that may have a reminder: forthcoming, with an id and a readable start
// that has not passed yet.
export function remindableStart(record: unknown, now: number): number | undefined {
  if (readText(record, 'status') !== MATCH_STATUS.FORTHCOMING) return undefined;
  if (reminderMatchId(record) === undefined) return undefined;
  const start = getMatchStart(record);
  return start !== undefined && start > now ? start : undefined;
}

export function reminderFireTime(start: number, now: number): number {
  return start - now < REMINDER_LEAD_MS ? now + LATE_REMINDER_DELAY_MS : start - REMINDER_LEAD_MS;
}

// The reminder for a match set at `now`, or undefined when the match may not have one.
export function makeReminder(record: unknown, now: number): Reminder | undefined {
  const start = remindableStart(record, now);
  const matchId = reminderMatchId(record);
  if (start === undefined || matchId === undefined) return undefined;
  return {
    matchId,
    start,
    fireAt: reminderFireTime(start, now),
    title: matchCardTitle(record).trim(),
  };
}

// The saved reminders, or undefined when the record is not a list of them. Entries that are not
// reminders are left out, and so is a second one for the same match.
export function readReminders(saved: unknown): Reminder[] | undefined {
  if (!Array.isArray(saved)) return undefined;
  const seen = new Set<string>();
  const reminders: Reminder[] = [];
  for (const entry of saved) {
    if (!isReminder(entry) || seen.has(entry.matchId)) continue;
    seen.add(entry.matchId);
    const followTeams = readFollowTeams(entry.followTeams);
    reminders.push({
      matchId: entry.matchId,
      start: entry.start,
      fireAt: entry.fireAt,
      title: entry.title,
      ...(followTeams ? { followTeams } : {}),
    });
  }
  return reminders;
}

function readFollowTeams(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((team): team is string => typeof team === 'string' && team !== '');
}

function isReminder(entry: unknown): entry is Reminder {
  return (
    isObject(entry) &&
    typeof entry.matchId === 'string' &&
    entry.matchId !== '' &&
    Number.isFinite(entry.start) &&
    Number.isFinite(entry.fireAt) &&
    typeof entry.title === 'string'
  );
}

// The reminders handed to a platform that keeps at most `max` waiting (none: no limit): the
// soonest still to fire. The others stay kept, and are handed over as earlier ones fire.
export function reminderWindow(
  reminders: readonly Reminder[],
  now: number,
  max?: number,
): Set<string> {
  const coming = reminders.filter((reminder) => reminder.fireAt > now);
  if (max !== undefined) coming.sort((a, b) => a.fireAt - b.fireAt).splice(Math.max(0, max));
  return new Set(coming.map((reminder) => reminder.matchId));
}

export type ReminderPlan = {
  // The reminders to keep, in their order.
  reminders: Reminder[];
  // Reminders whose notification must be set anew (their start moved).
  schedule: Reminder[];
  // Match ids whose notification must be cancelled.
  cancel: string[];
};

// How the reminders follow a schedule that loaded well: one whose start moved is moved; one
// whose match is gone, is no longer forthcoming, has no readable start or has started is
// cancelled and dropped. The first record of an id counts, as everywhere a match is looked up.
export function planReminders(
  reminders: readonly Reminder[],
  schedule: unknown,
  now: number,
): ReminderPlan {
  // The schedule is planned against on every good load, thousands of matches: with no reminder
  // there is nothing to look up.
  if (reminders.length === 0) return { reminders: [], schedule: [], cancel: [] };
  const byId = new Map<string, unknown>();
  for (const record of getFilterMatches(schedule)) {
    const id = reminderMatchId(record);
    if (id !== undefined && !byId.has(id)) byId.set(id, record);
  }
  const plan: ReminderPlan = { reminders: [], schedule: [], cancel: [] };
  for (const reminder of reminders) {
    const record = byId.get(reminder.matchId);
    const start = record === undefined ? undefined : remindableStart(record, now);
    if (start === undefined) {
      plan.cancel.push(reminder.matchId);
    } else if (start !== reminder.start) {
      const moved = { ...reminder, start, fireAt: reminderFireTime(start, now) };
      plan.reminders.push(moved);
      plan.schedule.push(moved);
    } else {
      plan.reminders.push(reminder);
    }
  }
  return plan;
}
