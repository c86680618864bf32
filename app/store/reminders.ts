import { useSyncExternalStore } from 'react';

import { reminders as service } from '../services/reminders';
import { loadRecord, saveRecord, STORAGE_KEYS } from '../services/storage';
import { matchTeams, unwantedFollowReminders } from '../domain/follows';
import { toMatch, type Match } from '../domain/match';
import { matchId } from '../domain/matches';
import {
  makeReminder,
  planReminders,
  readReminders,
  remindableStart,
  reminderNotification,
  reminderNotificationId,
  reminderWindow,
  type Reminder,
} from '../domain/reminders';
import { createExternalStore } from '../utils/externalStore';

// The reminders the user set, for the life of the app: kept in their own device record
// "reminders" (the record "root" holds the theme alone), handed to the platform's notification
// service, and followed by every schedule that loads well. Screens read them through
// useReminders; nothing here throws.

export type RemindersState = {
  reminders: readonly Reminder[];
  // Whether the platform can offer reminders at all (the web without the Notification API, or
  // with it refused, cannot).
  available: boolean;
};

export type ToggleOutcome = 'set' | 'cleared' | 'refused' | 'busy' | 'unavailable' | 'failed';

// Built at the first read, not when the module loads or the saved reminders come back: asking
// the platform whether it offers reminders (the web reads the Notification permission, whose
// first reading is slow) costs time the start cannot spare, and nothing needs the answer before
// a card asks. Until then the store holds nothing and `unread` holds the reminders. Once built
// the state is replaced only by `update`, so useSyncExternalStore always sees the same snapshot
// between changes.
const store = createExternalStore<RemindersState | undefined>(undefined);
let unread: readonly Reminder[] = [];
function current(): RemindersState {
  const built = store.get();
  if (built) return built;
  // Nobody has read the state yet, so nobody listens to it: setting it tells no one.
  const first = { reminders: unread, available: service.isAvailable() };
  store.set(first);
  return first;
}

// Matches whose bell is being served: a touch meanwhile is ignored, so two quick touches leave
// one reminder.
const pending = new Set<string>();
let loaded: Promise<void> | undefined;
// The reminders handed to the platform in this run. Where it keeps only so many waiting (iOS),
// only the soonest are; the others wait in the record until earlier ones have fired.
const handed = new Set<string>();
// What the platform's timing depended on when the reminders were handed over (see
// replanReminders).
let plannedWith: string | undefined;

export function getRemindersState(): RemindersState {
  return current();
}

// Every card listens, so nothing is redrawn when nothing changed (a start with no reminders).
function update(next: Partial<RemindersState>) {
  // Nobody has read the state yet, so nobody is told: the first read takes these reminders.
  if (!store.get() && next.available === undefined) {
    unread = next.reminders ?? unread;
    return;
  }
  const state = current();
  const reminders = next.reminders ?? state.reminders;
  const available = next.available ?? state.available;
  const same =
    available === state.available &&
    (reminders === state.reminders || (reminders.length === 0 && state.reminders.length === 0));
  if (same) return;
  store.set({ reminders, available });
}

function save(): Promise<boolean> {
  return saveRecord(STORAGE_KEYS.REMINDERS, current().reminders);
}

async function quietly(work: () => Promise<void>): Promise<boolean> {
  try {
    await work();
    return true;
  } catch {
    return false;
  }
}

// Whether a reminder belongs among those handed to the platform, beside the ones kept.
function inWindow(reminder: Reminder, time: number): boolean {
  const others = current().reminders.filter((kept) => kept.matchId !== reminder.matchId);
  return reminderWindow([...others, reminder], time, service.maxPending).has(reminder.matchId);
}

async function handOver(reminder: Reminder): Promise<boolean> {
  const done = await quietly(() => service.schedule(reminderNotification(reminder)));
  if (done) handed.add(reminder.matchId);
  return done;
}

async function takeBack(matchId: string): Promise<void> {
  handed.delete(matchId);
  await quietly(() => service.cancel(reminderNotificationId(matchId)));
}

// Where the platform keeps only so many waiting: hands over the soonest kept reminders not yet
// handed, and takes back those that a sooner one has pushed out of the window.
async function fillWindow(time: number): Promise<void> {
  if (service.maxPending === undefined) return;
  const want = reminderWindow(current().reminders, time, service.maxPending);
  for (const matchId of [...handed]) {
    if (!want.has(matchId)) await takeBack(matchId);
  }
  for (const reminder of current().reminders) {
    if (want.has(reminder.matchId) && !handed.has(reminder.matchId)) await handOver(reminder);
  }
}

function timingConditions(): Promise<string | undefined> {
  return service.timingConditions().catch(() => undefined);
}

// Reads the saved reminders, once per run. A record that is not a list of reminders (or holds
// entries that are not) is ignored and written anew. The web forgets its timers with the page,
// so every reminder still to come is handed to the service again (a phone replaces its own).
export function loadReminders(now: () => number = Date.now): Promise<void> {
  loaded ??= (async () => {
    const record = await loadRecord(STORAGE_KEYS.REMINDERS);
    const value = record.found ? record.value : [];
    const saved = readReminders(value);
    const reminders = saved ?? [];
    // Read again only when it was read before (a card may be showing it): else the first
    // read takes it.
    update({ reminders, available: store.get() ? service.isAvailable() : undefined });
    const intact = saved !== undefined && Array.isArray(value) && value.length === saved.length;
    if (!intact) await save();
    plannedWith = await timingConditions();
    const time = now();
    const want = reminderWindow(reminders, time, service.maxPending);
    for (const reminder of reminders) {
      if (want.has(reminder.matchId)) await handOver(reminder);
    }
  })();
  return loaded;
}

// When the app comes back to the front: if what the platform's timing depends on has changed
// since the reminders were handed over (Android now allows exact alarms; the iPhone is in
// another time zone), every reminder is handed over again, so it comes at its moment.
export async function replanReminders(now: () => number = Date.now): Promise<void> {
  await loadReminders(now);
  const conditions = await timingConditions();
  if (conditions === undefined || conditions === plannedWith) return;
  plannedWith = conditions;
  const time = now();
  const want = reminderWindow(current().reminders, time, service.maxPending);
  for (const reminder of current().reminders) {
    if (want.has(reminder.matchId)) await handOver(reminder);
  }
}

// True, once ever, when reminders set now may come late (Android without the permission for
// exact alarms): the user is then told so, and offered the setting.
export async function remindersMayComeLateNotice(): Promise<boolean> {
  if (await service.exactAlarmsAllowed().catch(() => true)) return false;
  const told = await loadRecord(STORAGE_KEYS.ALARM_NOTICE);
  if (told.found) return false;
  await saveRecord(STORAGE_KEYS.ALARM_NOTICE, true);
  return true;
}

export function openAlarmSettings(): void {
  service.openAlarmSettings().catch(() => {});
}

// A touch of a match's bell: clears its reminder, or sets one (asking for permission first when
// it has not been given). The reminder is kept only once the platform has it.
export async function toggleReminder(
  record: unknown,
  now: () => number = Date.now,
): Promise<ToggleOutcome> {
  const id = matchId(record);
  if (id === undefined) return 'unavailable';
  if (pending.has(id)) return 'busy';
  pending.add(id);
  try {
    await loadReminders(now);
    if (current().reminders.some((reminder) => reminder.matchId === id)) {
      await takeBack(id);
      update({ reminders: current().reminders.filter((reminder) => reminder.matchId !== id) });
      await save();
      await fillWindow(now());
      return 'cleared';
    }
    if (!makeReminder(record, now())) return 'unavailable';
    const granted = await service.requestPermission().catch(() => false);
    update({ available: service.isAvailable() });
    if (!granted) return 'refused';
    // Counted from the moment the permission came: asking may have taken a while.
    const reminder = makeReminder(record, now());
    if (!reminder) return 'unavailable';
    if (inWindow(reminder, now()) && !(await handOver(reminder))) return 'failed';
    update({ reminders: [...current().reminders, reminder] });
    await save();
    await fillWindow(now());
    return 'set';
  } finally {
    pending.delete(id);
  }
}

// After a schedule loaded well: moved starts move their reminders; reminders of matches that are
// gone, no longer forthcoming or started are cancelled and dropped.
export async function syncReminders(
  schedule: unknown,
  now: () => number = Date.now,
): Promise<void> {
  await loadReminders(now);
  const time = now();
  const plan = planReminders(current().reminders, schedule, time);
  // Every load moves the window on: reminders that fired since make room for later ones.
  if (plan.schedule.length === 0 && plan.cancel.length === 0) return fillWindow(time);
  update({ reminders: plan.reminders });
  await save();
  for (const matchId of plan.cancel) await takeBack(matchId);
  const want = reminderWindow(plan.reminders, time, service.maxPending);
  for (const reminder of plan.schedule) {
    if (want.has(reminder.matchId)) await handOver(reminder);
  }
  await fillWindow(time);
}

// The reminders following a team asks for: one for each match given that has none yet. With
// `ask` (a touch of a follow switch) permission is asked for when it has not been given; without
// (a schedule load) they are set only where it has been given already. `handled` names the
// matches that have a reminder afterwards, set now or before; `refused` tells that permission
// was wanted and not given.
export async function setFollowReminders(
  matches: readonly { matchId: string; record: unknown }[],
  ask: boolean,
  now: () => number = Date.now,
): Promise<{ handled: string[]; refused: boolean }> {
  await loadReminders(now);
  const has = (matchId: string) => current().reminders.some((r) => r.matchId === matchId);
  const handled = matches.filter(({ matchId }) => has(matchId)).map(({ matchId }) => matchId);
  const missing = matches.filter(({ matchId }) => !has(matchId) && !pending.has(matchId));
  if (missing.length === 0 || !service.isAvailable()) return { handled, refused: false };
  // These matches are being served: a bell touch or another load meanwhile leaves them be.
  for (const { matchId } of missing) pending.add(matchId);
  try {
    const asking = ask ? service.requestPermission() : service.hasPermission();
    const granted = await asking.catch(() => false);
    update({ available: service.isAvailable() });
    if (!granted) return { handled, refused: true };
    const time = now();
    let added = false;
    for (const { matchId, record } of missing) {
      const made = makeReminder(record, time);
      if (!made) continue;
      const reminder: Reminder = { ...made, followTeams: matchTeams(toMatch(record)) };
      if (inWindow(reminder, time) && !(await handOver(reminder))) continue;
      update({ reminders: [...current().reminders, reminder] });
      handled.push(matchId);
      added = true;
    }
    if (added) await save();
    await fillWindow(time);
    return { handled, refused: false };
  } finally {
    for (const { matchId } of missing) pending.delete(matchId);
  }
}

// Cancels the reminders that following set for matches none of whose teams is followed any
// more. Those set by hand stay.
export async function cancelFollowReminders(
  followed: ReadonlySet<string>,
  now: () => number = Date.now,
): Promise<void> {
  await loadReminders(now);
  const unwanted = new Set(unwantedFollowReminders(current().reminders, followed));
  if (unwanted.size === 0) return;
  update({ reminders: current().reminders.filter((reminder) => !unwanted.has(reminder.matchId)) });
  await save();
  for (const matchId of unwanted) await takeBack(matchId);
  await fillWindow(now());
}

// The reminders and whether the platform offers them; redrawn whenever either changes.
export function useReminders() {
  return useSyncExternalStore(store.subscribe, getRemindersState);
}

// Whether a match shows a reminder at `now`: one is set, the platform offers reminders, and the
// match is forthcoming with a start still to come.
export function useHasReminder(match: Match, now: number): boolean {
  const { reminders, available } = useReminders();
  const { id } = match;
  if (!available || id === undefined) return false;
  if (!reminders.some((reminder) => reminder.matchId === id)) return false;
  return remindableStart(match.record, now) !== undefined;
}
