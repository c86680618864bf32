/*
 * Checks how match reminders are timed, built, read back from storage and brought in line with a
 * new schedule, all against the fixed moment NOW. Schedule records come from `istMatch`, whose
 * times the expectations read at UTC+5:30, while expected moments are written in UTC through `at`.
 * So a 14:00 match must start at `at(8, 30)`. The planning cases start from one saved reminder and
 * vary only the schedule.
 */
import {
  makeReminder,
  planReminders,
  readReminders,
  reminderFireTime,
  type Reminder,
} from '../reminders';
import { istMatch, MIN, NOW } from '../../../test/reminderFixtures';

/**
 * Months count from 0, so 2 is March; UTC keeps the expected moments the same whatever zone the
 * tests run in.
 */
const at = (h: number, m: number) => Date.UTC(2026, 2, 10, h, m);

const match = istMatch;
/**
 * `fireAt` follows `start` by default, and is passed only where the 30-minute lead no longer fits.
 */
const reminder = (matchId: string, start: number, fireAt = start - 30 * MIN): Reminder => ({
  matchId,
  start,
  fireAt,
  title: 'India vs Australia 2nd ODI - Adelaide',
});

describe('reminderFireTime', () => {
  test.each([
    ['two hours left', 2 * 60 * MIN, 90 * MIN],
    ['exactly 30 minutes left', 30 * MIN, 0],
    ['29 minutes left: in one minute', 29 * MIN, MIN],
    ['10 seconds left: in one minute', 10000, MIN],
  ])('%s', (_name, left, after) => {
    // The limit is inclusive: exactly 30 minutes left fires at NOW itself, while 29 would fall a
    // minute in the past and is moved to NOW + 1 minute.
    expect(reminderFireTime(NOW + left, NOW)).toBe(NOW + after);
  });
});

describe('makeReminder', () => {
  test('a forthcoming match: its card title, 30 minutes before its start', () => {
    expect(makeReminder(match(7, '14:00'), NOW)).toEqual(reminder('7', at(8, 30)));
  });

  test.each([
    ['not forthcoming', { ...match(7, '14:00', 'dormant') }],
    ['started', match(7, '11:59')],
    ['no readable start', { ...match(7, '14:00'), match_date: 'TBA' }],
    ['no id', { ...match(7, '14:00'), match_id: '' }],
  ])('none when the match is %s', (_name, record) => {
    expect(makeReminder(record, NOW)).toBeUndefined();
  });
});

describe('readReminders', () => {
  test.each([
    ['not a list', { a: 1 }, undefined],
    ['a text', 'garbage', undefined],
    ['a list of reminders', [reminder('1', at(9, 0))], [reminder('1', at(9, 0))]],
    [
      'a list with garbage and a repeat',
      [
        null,
        3,
        { matchId: 1 },
        reminder('1', at(9, 0)),
        reminder('1', at(10, 0)),
        { ...reminder('2', 5), start: 'x' },
      ],
      [reminder('1', at(9, 0))],
    ],
  ])('%s', (_name, saved, expected) => {
    // An unusable value gives undefined, not an empty list, so callers can tell the two apart. Of
    // two entries with id "1" the first stays, at 9:00.
    expect(readReminders(saved)).toEqual(expected);
  });
});

describe('planReminders over a good schedule load', () => {
  const kept = reminder('1', at(9, 0));
  test.each([
    ['unchanged start: kept as it is', { m: match(1, '14:30') }, [kept], [], []],
    [
      'start moved: moved with it',
      { m: match(1, '15:30') },
      [reminder('1', at(10, 0))],
      [reminder('1', at(10, 0))],
      [],
    ],
    [
      'moved to less than 30 minutes away: fires in one minute',
      { m: match(1, '12:20') },
      [reminder('1', at(6, 50), NOW + MIN)],
      [reminder('1', at(6, 50), NOW + MIN)],
      [],
    ],
    ['match gone', { m: match(2, '14:30') }, [], [], ['1']],
    ['no longer forthcoming', { m: match(1, '14:30', 'current') }, [], [], ['1']],
    ['start passed', { m: match(1, '11:00') }, [], [], ['1']],
    [
      'start unreadable',
      { m: { ...match(1, '14:30'), date_match_start: 'TBA', match_date: '' } },
      [],
      [],
      ['1'],
    ],
    [
      'the record coded "0" counts as gone',
      { m: { ...match(1, '14:30'), f_match_code: '0' } },
      [],
      [],
      ['1'],
    ],
    ['a schedule given as a list, with a number id', [match(1, '14:30')], [kept], [], []],
    [
      'the first record of an id counts',
      { a: match(1, '14:30'), b: match(1, '16:00') },
      [kept],
      [],
      [],
    ],
  ])('%s', (_name, schedule, reminders, scheduled, cancelled) => {
    // A moved reminder appears both in the full list and in `schedule`, never in `cancel`; a
    // dropped one leaves only its id in `cancel`.
    expect(planReminders([kept], schedule, NOW)).toEqual({
      reminders,
      schedule: scheduled,
      cancel: cancelled,
    });
  });

  test('several reminders keep their order', () => {
    // The schedule lists 3 before 1, yet the saved order must win. Match 3 moves from 12:00 to
    // 12:30 UTC (18:00 less 5:30), so it fires at 12:00.
    const other = reminder('3', at(12, 0));
    const plan = planReminders(
      [kept, reminder('2', at(9, 0)), other],
      { a: match(3, '18:00'), b: match(1, '14:30') },
      NOW,
    );
    expect(plan).toEqual({
      reminders: [kept, { ...other, start: at(12, 30), fireAt: at(12, 0) }],
      schedule: [{ ...other, start: at(12, 30), fireAt: at(12, 0) }],
      cancel: ['2'],
    });
  });
});
