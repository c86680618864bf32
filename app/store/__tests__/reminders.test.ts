/*
 * Drives the reminder controller against a fake notification service and async-storage's jest
 * mock, with the time held at NOW. A touch goes from the permission question to the service's
 * schedule call and then to the saved record "reminders"; loading goes the other way, from the
 * record to the state and the service. The controller keeps its state in its module, so each test
 * begins with freshRun and must use only the objects that call returned.
 */
import type * as Controller from '../reminders';
import type * as Fake from '../../../test/fakes/reminders';
import type { TextStorage } from '../../services/storage';
import type { createAppStore as CreateAppStore } from '../createAppStore';
import { istMatch, MIN, NOW } from '../../../test/reminderFixtures';

/**
 * Handed to the controller in place of the real time; NOW is 12:00 IST on 10 March 2026, so a
 * match at 14:00 is still to come.
 */
const clock = () => NOW;
const match = istMatch;
/**
 * The shape the controller writes to the device store. A start at 08:30 UTC gives a fireAt of
 * 08:00 UTC.
 */
const saved = (matchId: string, start: number) => ({
  matchId,
  start,
  fireAt: start - 30 * MIN,
  title: 'India vs Australia 2nd ODI - Adelaide',
});

// async-storage's own jest mock, as the app's storage face reaches it.
function deviceStore(): TextStorage {
  const store = require('@react-native-async-storage/async-storage');
  // Takes the store whether the module exports it as its default or is the store itself.
  return store.default ?? store;
}

// Each test starts a fresh run of the app: new module state, an empty device store.
function freshRun() {
  // The reset has to come before the requires below: all three are then loaded into one new
  // registry, so the fake and the store held by the test are the ones the controller uses. The
  // imports at the top are types only and load nothing.
  jest.resetModules();
  return {
    controller: require('../reminders') as typeof Controller,
    service: (require('../../../test/fakes/reminders') as typeof Fake).reminders,
    storage: deviceStore(),
  };
}

async function storedReminders(storage: TextStorage) {
  // Gives null when nothing was ever written, which the tests tell apart from a saved empty list.
  return JSON.parse((await storage.getItem('reminders')) ?? 'null');
}

test('a touch sets the reminder: the notification 30 minutes before, kept in "reminders"', async () => {
  const { controller, service, storage } = freshRun();
  await expect(controller.toggleReminder(match(7, '14:00'), clock)).resolves.toBe('set');
  expect(service.requestPermission).toHaveBeenCalledTimes(1);
  // 14:00 IST is 08:30 UTC, and 30 minutes earlier is 08:00 UTC.
  expect(service.schedule).toHaveBeenCalledWith({
    id: 'reminder-7',
    title: 'India vs Australia 2nd ODI - Adelaide',
    body: 'Starts in 30 minutes',
    fireAt: Date.UTC(2026, 2, 10, 8, 0),
    start: Date.UTC(2026, 2, 10, 8, 30),
  });
  expect(await storedReminders(storage)).toEqual([saved('7', Date.UTC(2026, 2, 10, 8, 30))]);
  // Reminders have a record of their own and do not go through the persisted Redux state.
  expect(await storage.getItem('persist:root')).toBeNull();

  // The same call on a match that has a reminder clears it. The record then holds an empty list;
  // it is not removed.
  await expect(controller.toggleReminder(match(7, '14:00'), clock)).resolves.toBe('cleared');
  expect(service.cancel).toHaveBeenCalledWith('reminder-7');
  expect(await storedReminders(storage)).toEqual([]);
  expect(controller.getRemindersState().reminders).toEqual([]);
});

test('two quick touches leave one reminder', async () => {
  const { controller, service } = freshRun();
  // Both calls start before either has finished. The second is answered "busy" and is not queued,
  // otherwise it would clear the reminder the first one sets.
  const outcomes = await Promise.all([
    controller.toggleReminder(match(7, '14:00'), clock),
    controller.toggleReminder(match(7, '14:00'), clock),
  ]);
  expect(outcomes).toEqual(['set', 'busy']);
  expect(service.schedule).toHaveBeenCalledTimes(1);
  expect(controller.getRemindersState().reminders).toHaveLength(1);
});

test('a refused permission sets nothing', async () => {
  const { controller, service, storage } = freshRun();
  service.requestPermission.mockResolvedValueOnce(false);
  await expect(controller.toggleReminder(match(7, '14:00'), clock)).resolves.toBe('refused');
  expect(service.schedule).not.toHaveBeenCalled();
  expect(controller.getRemindersState().reminders).toEqual([]);
  // Null, not an empty list: a refusal writes nothing at all.
  expect(await storedReminders(storage)).toBeNull();
});

test('a notification the platform refuses is not kept', async () => {
  const { controller, service } = freshRun();
  // The rejection must come back as the outcome "failed", not as a rejected promise, and leave no
  // reminder that would never fire.
  service.schedule.mockRejectedValueOnce(new Error('trigger in the past'));
  await expect(controller.toggleReminder(match(7, '14:00'), clock)).resolves.toBe('failed');
  expect(controller.getRemindersState().reminders).toEqual([]);
});

test.each([
  ['a started match', match(7, '11:00')],
  ['a dormant match', match(7, '14:00', 'dormant')],
])('%s gets no reminder', async (_name, record) => {
  const { controller, service } = freshRun();
  await expect(controller.toggleReminder(record, clock)).resolves.toBe('unavailable');
  // The match is checked before the permission, so the user is not prompted for a reminder that
  // cannot be set.
  expect(service.requestPermission).not.toHaveBeenCalled();
});

test.each([
  ['text that is not JSON', '{"matchId":'],
  ['an object', '{"7":true}'],
  ['a list with garbage', JSON.stringify([saved('7', NOW + 60 * MIN), 'x', { matchId: 3 }])],
])('a saved record of %s is ignored and written anew', async (_name, text) => {
  const { controller, storage } = freshRun();
  await storage.setItem('reminders', text);
  await controller.loadReminders(clock);
  // Only the third row starts with "[". Its first entry is well formed and stays, while 'x' and
  // the entry without a start are dropped one by one; the other two rows leave an empty list.
  const kept = text.startsWith('[') ? [saved('7', NOW + 60 * MIN)] : [];
  expect(controller.getRemindersState().reminders).toEqual(kept);
  expect(await storedReminders(storage)).toEqual(kept);
  // A bad record must not block later touches either.
  await expect(controller.toggleReminder(match(8, '14:00'), clock)).resolves.toBe('set');
});

test('after a restart the saved reminders are back and those still to come are set again', async () => {
  const { controller, service, storage } = freshRun();
  const coming = saved('7', NOW + 60 * MIN);
  // Starts 10 minutes after NOW, so its fireAt lies 20 minutes in the past. It stays in the list
  // but is not scheduled again, unlike match 7, which fires in 30 minutes.
  const fired = saved('8', NOW + 10 * MIN);
  await storage.setItem('reminders', JSON.stringify([coming, fired]));
  await controller.loadReminders(clock);
  expect(controller.getRemindersState().reminders).toEqual([coming, fired]);
  expect(service.schedule.mock.calls).toEqual([
    [
      {
        id: 'reminder-7',
        title: coming.title,
        body: 'Starts in 30 minutes',
        fireAt: coming.fireAt,
        start: coming.start,
      },
    ],
  ]);
});

test('a good schedule load moves a moved start and drops a match that is gone', async () => {
  const { controller, service, storage } = freshRun();
  // Required after freshRun, so that the store works with the same controller module as the test.
  const { createAppStore } = require('../createAppStore') as {
    createAppStore: typeof CreateAppStore;
  };
  const { memoryStorage } = require('../../../test/memoryStorage');
  const { GET_ALL_MATCHES_SUCCESS } = require('../actions');
  await storage.setItem(
    'reminders',
    JSON.stringify([saved('7', Date.UTC(2026, 2, 10, 8, 30)), saved('9', NOW + 60 * MIN)]),
  );
  // loadReminders gets no clock below, so Date.now itself is held at NOW.
  const clockSpy = jest.spyOn(Date, 'now').mockReturnValue(NOW);
  const { store } = createAppStore(memoryStorage(), 0);
  // Match 7 moves from 14:00 to 15:00 IST, which is 09:30 UTC, so its reminder moves to 09:00 UTC.
  // Match 9 is now "current", and its reminder goes although 13:30 is still ahead.
  store.dispatch({
    type: GET_ALL_MATCHES_SUCCESS,
    data: { a: match(7, '15:00'), b: match(9, '13:30', 'current') },
  });
  // A timer turn lets the storage and service promises settle before the next step.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await controller.loadReminders();
  await new Promise((resolve) => setTimeout(resolve, 0));
  const moved = { ...saved('7', Date.UTC(2026, 2, 10, 9, 30)) };
  expect(controller.getRemindersState().reminders).toEqual([moved]);
  expect(service.cancel).toHaveBeenCalledWith('reminder-9');
  // Only the last call counts here; match 7 may have been scheduled for its old start before.
  expect(service.schedule).toHaveBeenLastCalledWith(
    expect.objectContaining({ id: 'reminder-7', fireAt: moved.fireAt }),
  );
  expect(await storedReminders(storage)).toEqual([moved]);
  clockSpy.mockRestore();
});

test('the platform is asked whether it offers reminders at the first read, not at load, and the snapshot stays the same object', () => {
  const { controller, service } = freshRun();
  expect(service.isAvailable).not.toHaveBeenCalled();
  const first = controller.getRemindersState();
  expect(service.isAvailable).toHaveBeenCalledTimes(1);
  // Compares identity: while nothing changes, a reader gets the very same object, and the platform
  // is not asked a second time.
  expect(controller.getRemindersState()).toBe(first);
  expect(service.isAvailable).toHaveBeenCalledTimes(1);
});

test('loading the saved reminders leaves the platform unasked until the first read, which finds them', async () => {
  const { controller, service, storage } = freshRun();
  await storage.setItem('reminders', JSON.stringify([saved('7', Date.UTC(2026, 2, 10, 8, 30))]));
  await controller.loadReminders(clock);
  // Loading fills the list without asking the platform; the read below asks once and returns both.
  expect(service.isAvailable).not.toHaveBeenCalled();
  expect(controller.getRemindersState()).toEqual({
    reminders: [saved('7', Date.UTC(2026, 2, 10, 8, 30))],
    available: true,
  });
  expect(service.isAvailable).toHaveBeenCalledTimes(1);
});
