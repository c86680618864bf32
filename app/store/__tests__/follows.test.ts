/*
 * Checks how following a team sets, keeps and cancels match reminders, and what is saved about it.
 * A test starts with freshRun, which loads the follows and reminders modules anew beside the fake
 * reminder service, then drives them with a fixed clock and schedule. Results are read in three
 * places: the modules' state, the calls to the fake service and the device's records. The modules
 * are imported as types only, as a normal import would keep one instance for all tests.
 */
import type * as Follows from '../follows';
import type * as Reminders from '../reminders';
import type * as Fake from '../../../test/fakes/reminders';
import type { TextStorage } from '../../services/storage';
import { istMatch, NOW } from '../../../test/reminderFixtures';

const clock = () => NOW;
/**
 * The names come after the spread so that they replace those of istMatch.
 */
const nepal = (id: string, start: string) => ({
  ...istMatch(id, start),
  team1_name_short: 'Nepal',
  team2_name_short: 'Oman',
});
/**
 * Matches 1 to 3 are India against Australia, and 3 is complete, so following either team reminds
 * of 1 and 2 only. Match 4 is the one that following Oman concerns.
 */
const SCHEDULE = [
  istMatch('1', '14:00'),
  istMatch('2', '16:00'),
  istMatch('3', '10:00', 'complete'),
  nepal('4', '15:00'),
];

/**
 * Required at the time of the call, so that after a module reset it is the same instance the newly
 * loaded modules write to.
 */
function deviceStore(): TextStorage {
  const store = require('@react-native-async-storage/async-storage');
  return store.default ?? store;
}

// Each test starts a fresh run of the app: new module state, and the device store empty or
// holding what `previous` (the last run's store) held.
async function freshRun(previous?: TextStorage) {
  // The last run's records are read before the reset and written to the new store before follows
  // and reminders are loaded.
  const carried: [string, string | null][] = [];
  for (const key of ['follows', 'reminders']) {
    carried.push([key, previous ? await previous.getItem(key) : null]);
  }
  jest.resetModules();
  const storage = deviceStore();
  for (const [key, value] of carried) {
    // A record that was absent is removed, so that it reads as not found rather than as some saved
    // text.
    if (value === null) await storage.removeItem(key);
    else await storage.setItem(key, value);
  }
  // These requires share one module registry: the service returned here is the fake that follows
  // and reminders call, which lets a test inspect it.
  return {
    follows: require('../follows') as typeof Follows,
    reminders: require('../reminders') as typeof Reminders,
    service: (require('../../../test/fakes/reminders') as typeof Fake).reminders,
    storage,
  };
}

const saved = async (storage: TextStorage, key: string) =>
  JSON.parse((await storage.getItem(key)) ?? 'null');
const reminderIds = (reminders: typeof Reminders) =>
  reminders.getRemindersState().reminders.map((reminder) => reminder.matchId);

test("following sets the team's forthcoming reminders; the follow outlives a restart", async () => {
  const run = await freshRun();
  await expect(run.follows.toggleFollow('Australia', SCHEDULE, clock)).resolves.toEqual({
    outcome: 'followed',
    refused: false,
  });
  // Permission is asked for once per follow, not once per match: here two reminders are set.
  expect(run.service.requestPermission).toHaveBeenCalledTimes(1);
  expect(run.service.schedule.mock.calls.map(([n]) => n.id)).toEqual(['reminder-1', 'reminder-2']);
  expect(reminderIds(run.reminders)).toEqual(['1', '2']);
  // seen lists the matches that following has dealt with: 1 and 2, without the complete match 3 or
  // the other teams' match 4.
  expect(await saved(run.storage, 'follows')).toEqual({ teams: ['Australia'], seen: ['1', '2'] });
  expect((await saved(run.storage, 'reminders'))[0]).toMatchObject({
    matchId: '1',
    followTeams: ['India', 'Australia'],
  });

  // A second run over the first one's records stands for a restart of the app.
  const next = await freshRun(run.storage);
  await next.follows.loadFollows();
  expect([...next.follows.getFollowedTeams()]).toEqual(['Australia']);
  await next.reminders.loadReminders(clock);
  expect(next.reminders.getRemindersState().reminders[1]?.followTeams).toEqual([
    'India',
    'Australia',
  ]);
});

test('unfollowing cancels what following set and keeps a reminder set by hand', async () => {
  const run = await freshRun();
  await run.reminders.toggleReminder(SCHEDULE[1], clock);
  await run.follows.toggleFollow('India', SCHEDULE, clock);
  expect(reminderIds(run.reminders)).toEqual(['2', '1']);
  // A reminder set by hand has no followTeams, even when a followed team plays in the match;
  // unfollowing leaves it alone for that reason.
  expect(run.reminders.getRemindersState().reminders[0]?.followTeams).toBeUndefined();

  await expect(run.follows.toggleFollow('India', SCHEDULE, clock)).resolves.toMatchObject({
    outcome: 'unfollowed',
  });
  expect(run.service.cancel).toHaveBeenCalledWith('reminder-1');
  expect(run.service.cancel).not.toHaveBeenCalledWith('reminder-2');
  expect(reminderIds(run.reminders)).toEqual(['2']);
  expect(await saved(run.storage, 'follows')).toMatchObject({ teams: [] });
});

// Matches 1 and 2 belong to both teams, so with India unfollowed Australia still holds them and
// nothing is cancelled.
test('a match stays reminded while its other team is still followed', async () => {
  const run = await freshRun();
  await run.follows.toggleFollow('India', SCHEDULE, clock);
  await run.follows.toggleFollow('Australia', SCHEDULE, clock);
  await run.follows.toggleFollow('India', SCHEDULE, clock);
  expect(run.service.cancel).not.toHaveBeenCalled();
  expect(reminderIds(run.reminders)).toEqual(['1', '2']);
});

test('a refused permission follows all the same, sets nothing and says so', async () => {
  const run = await freshRun();
  run.service.requestPermission.mockResolvedValueOnce(false);
  await expect(run.follows.toggleFollow('Oman', SCHEDULE, clock)).resolves.toEqual({
    outcome: 'followed',
    refused: true,
  });
  expect(run.service.schedule).not.toHaveBeenCalled();
  expect([...run.follows.getFollowedTeams()]).toEqual(['Oman']);
});

test('a good schedule load reminds new matches only, without asking; one cleared by hand stays cleared', async () => {
  const run = await freshRun();
  await run.follows.toggleFollow('Oman', SCHEDULE, clock);
  expect(reminderIds(run.reminders)).toEqual(['4']);
  await run.reminders.toggleReminder(SCHEDULE[3], clock); // cleared by hand
  // Forgets the request made by toggleFollow, so that the check below covers the schedule load
  // alone.
  run.service.requestPermission.mockClear();

  const later = [...SCHEDULE, nepal('5', '18:00')];
  await run.follows.remindFollowedTeams(later, clock);
  expect(reminderIds(run.reminders)).toEqual(['5']);
  expect(run.service.requestPermission).not.toHaveBeenCalled();
  expect(run.service.hasPermission).toHaveBeenCalled();
  // Match 4 has no reminder any more but remains in seen, which is what keeps a later load from
  // setting it again.
  expect(await saved(run.storage, 'follows')).toEqual({ teams: ['Oman'], seen: ['4', '5'] });

  // Without permission nothing is set, and the match waits for a load that may.
  run.service.hasPermission.mockResolvedValueOnce(false);
  // With permission missing, match 6 must not enter seen; the next load then still takes it as new
  // and sets it.
  await run.follows.remindFollowedTeams([...later, nepal('6', '19:00')], clock);
  expect(reminderIds(run.reminders)).toEqual(['5']);
  await run.follows.remindFollowedTeams([nepal('5', '18:00'), nepal('6', '19:00')], clock);
  expect(reminderIds(run.reminders)).toEqual(['5', '6']);
  // Matches gone from the schedule are forgotten.
  expect(await saved(run.storage, 'follows')).toEqual({ teams: ['Oman'], seen: ['5', '6'] });
});

// The last two are valid JSON of the wrong shape, so decoding alone does not catch them. The empty
// record must be saved on load, without waiting for a follow.
test.each([
  ['not JSON', '{teams'],
  ['a list', '["India"]'],
  ['teams that are not a list', '{"teams":"India","seen":[]}'],
])('a garbage record (%s) is ignored and written anew', async (_, text) => {
  const run = await freshRun();
  await run.storage.setItem('follows', text);
  await run.follows.loadFollows();
  expect(run.follows.getFollowedTeams().size).toBe(0);
  expect(await saved(run.storage, 'follows')).toEqual({ teams: [], seen: [] });
});

test('a record with bad entries keeps the good ones and is written anew', async () => {
  const run = await freshRun();
  // Teams are judged one by one: 4 is no string and "" is empty, so India remains. seen is not a
  // list and becomes an empty one.
  await run.storage.setItem('follows', '{"teams":["India",4,""],"seen":"x"}');
  await run.follows.loadFollows();
  expect([...run.follows.getFollowedTeams()]).toEqual(['India']);
  expect(await saved(run.storage, 'follows')).toEqual({ teams: ['India'], seen: [] });
});

// Both calls start before either has finished. The second must answer 'busy' and change nothing;
// taken as a toggle of its own, it would undo the follow.
test('two quick touches of one switch count once', async () => {
  const run = await freshRun();
  const outcomes = await Promise.all([
    run.follows.toggleFollow('India', SCHEDULE, clock),
    run.follows.toggleFollow('India', SCHEDULE, clock),
  ]);
  // Sorted, so the test does not depend on which of the two calls wins.
  expect(outcomes.map(({ outcome }) => outcome).sort()).toEqual(['busy', 'followed']);
  expect([...run.follows.getFollowedTeams()]).toEqual(['India']);
});
