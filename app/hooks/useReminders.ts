import { useSyncExternalStore } from 'react';

import { getRemindersState, subscribeReminders } from '../store/reminders';
import { reminderMatchId, remindableStart } from '../utils/reminders';

// The reminders and whether the platform offers them; redrawn whenever either changes.
export function useReminders() {
  return useSyncExternalStore(subscribeReminders, getRemindersState);
}

// Whether a match shows a reminder at `now`: one is set, the platform offers reminders, and the
// match is forthcoming with a start still to come.
export function useHasReminder(record: unknown, now: number): boolean {
  const { reminders, available } = useReminders();
  const matchId = reminderMatchId(record);
  if (!available || matchId === undefined) return false;
  if (!reminders.some((reminder) => reminder.matchId === matchId)) return false;
  return remindableStart(record, now) !== undefined;
}
