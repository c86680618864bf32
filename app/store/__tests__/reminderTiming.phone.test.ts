// The reminder list over the phone's reminder service, on notifee's own JavaScript (only its
// native module is the stand-in): the text says the real lead, iOS gets a rolling window of the
// soonest reminders, and reminders are handed over again when what the system's timing depends
// on changes (Android's exact alarms, iOS's time zone). Each test is a fresh start of the app.
import { istMatch, MIN, NOW } from '../../../test/reminderFixtures';

type Loaded = {
  rn: typeof import('react-native');
  notifee: typeof import('../../../test/phone/notifee');
  store: typeof import('../reminders');
  notice: typeof import('../../components/lateReminderNotice');
};

let app: Loaded;
function load(): Loaded {
  jest.resetModules();
  return {
    rn: require('react-native'),
    notifee: require('../../../test/phone/notifee'),
    store: require('../reminders'),
    notice: require('../../components/lateReminderNotice'),
  };
}

// notifee refuses a trigger in the past, so the clock reads the fixtures' morning.
let clock = NOW;
const now = () => clock;
beforeEach(() => {
  clock = NOW;
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
  app = load();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const os = () => app.rn.Platform.OS;
type Trigger = { timestamp: number; alarmManager?: { type: number } };
const triggers = () =>
  app.notifee.notifeeNative.createTriggerNotification.mock.calls.map((call) => {
    const [notification, trigger] = call as unknown as [Record<string, string>, Trigger];
    return { id: notification.id, body: notification.body, trigger };
  });

test.each([
  ['14:00', 'Starts in 30 minutes'],
  ['12:10', 'Starts in 9 minutes'],
  ['12:02', 'Starts in 1 minute'],
])('a reminder for a start at %s IST (now 12:00) says "%s"', async (start, body) => {
  await expect(app.store.toggleReminder(istMatch('7', start), now)).resolves.toBe('set');
  expect(triggers().map((t) => t.body)).toEqual([body]);
});

// Seventy forthcoming matches five minutes apart, from 13:00 IST.
const matches = Array.from({ length: 70 }, (_, index) => {
  const minutes = 13 * 60 + 5 * index;
  const start = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  return { matchId: `m${index}`, record: istMatch(`m${index}`, start) };
});
const ids = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, index) => `reminder-m${from + index}`);

test('following many matches: iOS gets the 60 soonest, the rest follow as earlier ones fire', async () => {
  const { handled } = await app.store.setFollowReminders(matches, true, now);
  expect(handled).toHaveLength(70);
  expect(app.store.getRemindersState().reminders).toHaveLength(70);
  if (os() !== 'ios') {
    expect(triggers().map((t) => t.id)).toEqual(ids(0, 70));
    return;
  }
  expect(triggers().map((t) => t.id)).toEqual(ids(0, 60));

  // Six have fired (each 30 minutes before its start); the next schedule load hands over six more.
  app.notifee.notifeeNative.createTriggerNotification.mockClear();
  clock = NOW + 55 * MIN + 1000;
  jest.setSystemTime(clock);
  await app.store.syncReminders(
    matches.map(({ record }) => record),
    now,
  );
  expect(triggers().map((t) => t.id)).toEqual(ids(60, 66));
  expect(app.store.getRemindersState().reminders).toHaveLength(70);
});

test('back in front after a change of time zone, iOS reminders are handed over again', async () => {
  // What JavaScript sees of a trip from India to London: the clock's offset from UTC.
  const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-330);
  await app.store.toggleReminder(istMatch('7', '18:00'), now);
  expect(triggers()).toHaveLength(1);
  // Back in front in the same zone: nothing to do.
  await app.store.replanReminders(now);
  expect(triggers()).toHaveLength(1);
  offset.mockReturnValue(0);
  await app.store.replanReminders(now);
  if (os() === 'ios') {
    expect(triggers()).toHaveLength(2);
    expect(triggers()[1]).toMatchObject({
      id: 'reminder-7',
      trigger: { timestamp: triggers()[0]!.trigger.timestamp },
    });
  } else {
    expect(triggers()).toHaveLength(1);
  }
});

// notifee's AlarmType: 1 SET_AND_ALLOW_WHILE_IDLE, 3 SET_EXACT_AND_ALLOW_WHILE_IDLE.
test('Android 14 without exact alarms: told once, offered the setting, exact once allowed', async () => {
  const alert = jest.spyOn(app.rn.Alert, 'alert').mockImplementation(() => {});
  await app.store.toggleReminder(istMatch('7', '18:00'), now);
  app.notice.tellIfRemindersMayComeLate();
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (os() !== 'android') {
    expect(alert).not.toHaveBeenCalled();
    expect(triggers()[0]!.trigger.alarmManager).toBeUndefined();
    return;
  }
  expect(triggers()[0]!.trigger.alarmManager).toMatchObject({ type: 1 });
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, , buttons] = alert.mock.calls[0]!;
  expect(title).toBe('Reminders may come late');
  const open = buttons!.find((button) => button.text === 'Open settings')!;
  open.onPress!();
  expect(app.notifee.notifeeNative.openAlarmPermissionSettings).toHaveBeenCalledTimes(1);

  // Said once: the next reminder says nothing.
  await app.store.toggleReminder(istMatch('8', '19:00'), now);
  app.notice.tellIfRemindersMayComeLate();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(alert).toHaveBeenCalledTimes(1);

  // The user allows exact alarms and comes back: both reminders become exact alarms.
  app.notifee.allowExactAlarms(true);
  app.notifee.notifeeNative.createTriggerNotification.mockClear();
  await app.store.replanReminders(now);
  expect(triggers().map((t) => [t.id, t.trigger.alarmManager?.type])).toEqual([
    ['reminder-7', 3],
    ['reminder-8', 3],
  ]);
});
