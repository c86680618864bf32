'use strict';

/**
 * Pins how match records are moved in time, from a single record up to a whole schedule. The
 * offset passed in is in milliseconds and is the distance of the start moment from a fixed anchor,
 * 1 January 2026 at 12:00 local time. The date and the start text have to move together, since a
 * time that passes midnight changes the day, while the text keeps its own form: zone suffix, hour
 * width and paired GMT reading.
 */
const { describe, expect, test } = require('@jest/globals');
const {
  offsetFromAnchor,
  sampleAnchor,
  shiftRecord,
  shiftSchedule,
} = require('../lib/shift-dates');

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Minutes ahead of GMT, not milliseconds like the constants above: 19:30 there is 14:00 GMT, 5.5
 * hours apart.
 */
const INDIA = 330;

describe('shiftRecord', () => {
  // Dates stay in January and February, clear of daylight-saving changes in any zone.
  test.each([
    ['across a month end', ['2026-01-31', '23:50'], 15 * MINUTE, ['2026-02-01', '00:05']],
    [
      'date with a time part and a GMT reading',
      ['2026-01-01 00:00:00', '19:30 | 14:00 GMT'],
      DAY + 6 * HOUR,
      ['2026-01-03 00:00:00', '01:30 | 20:00 GMT'],
    ],
    [
      'backwards across a month start',
      ['2026-02-01', '00:10 IST'],
      -20 * MINUTE,
      ['2026-01-31', '23:50 IST'],
    ],
    ['backwards across a year end', ['2026-01-01', '09:05'], -10 * HOUR, ['2025-12-31', '23:05']],
    ['one-digit hour keeps its width', ['2026-01-05', '9:05'], 30 * MINUTE, ['2026-01-05', '9:35']],
    [
      'GMT reading wraps around midnight',
      ['2026-01-10', '03:30 | 22:00 GMT'],
      3 * HOUR,
      ['2026-01-10', '06:30 | 01:00 GMT'],
    ],
    [
      'unreadable time moves the date from midnight',
      ['2026-01-10', 'TBA'],
      2 * DAY + HOUR,
      ['2026-01-12', 'TBA'],
    ],
    ['unreadable date stays as it is', ['TBC', '19:30'], 3 * DAY, ['TBC', '19:30']],
  ])('%s', (_, [match_date, date_match_start], offset, [expectedDate, expectedStart]) => {
    const record = { match_id: 7, status: 'forthcoming', match_date, date_match_start };
    // As on a server in India, where the IST and GMT-paired times are local too.
    const shifted = shiftRecord(record, offset, INDIA);
    expect(shifted).toEqual({
      match_id: 7,
      status: 'forthcoming',
      match_date: expectedDate,
      date_match_start: expectedStart,
    });
    // The shift has to return a new record and leave the one passed in untouched.
    expect(record.match_date).toBe(match_date);
  });

  // On a server in London (local offset 0) that started at 13:00 on the anchor's day, a zoned
  // record stays in its zone and lies as far from now there as it lay from the anchor: now is
  // 18:30 IST, so 12:07 IST becomes 18:37 IST.
  test.each([
    ['named zone', ['2026-01-01', '12:07 IST'], ['2026-01-01', '18:37 IST']],
    ['GMT', ['2026-01-01', '12:07 GMT'], ['2026-01-01', '13:07 GMT']],
    ['GMT part', ['2026-01-01', '19:30 | 14:00 GMT'], ['2026-01-02', '02:00 | 20:30 GMT']],
    ['numeric zone', ['2026-01-01', '23:30 +05:30'], ['2026-01-02', '06:00 +05:30']],
    ['local', ['2026-01-01', '12:07'], ['2026-01-01', '13:07']],
  ])('%s, on a server in London', (_, [match_date, date_match_start], [date, start]) => {
    // A zoned time moves by the offset plus its zone's lead over local time. For 23:30 +05:30 that
    // is 1 h + 5 h 30 min, giving 06:00 the next day; GMT and local times move by the hour alone.
    expect(shiftRecord({ match_date, date_match_start }, HOUR, 0)).toEqual({
      match_date: date,
      date_match_start: start,
    });
  });

  test('a record without a start time gets none', () => {
    expect(shiftRecord({ match_date: '2026-01-30' }, 3 * DAY)).toEqual({
      match_date: '2026-02-02',
    });
  });
});

describe('offsetFromAnchor', () => {
  test('counts from the anchor to the start minute, seconds dropped', () => {
    // Months count from 0, so this is 3 January, 12:05:42.5: two days and five minutes past the
    // anchor once the seconds are dropped.
    const now = new Date(2026, 0, 3, 12, 5, 42, 500);
    expect(offsetFromAnchor(now)).toBe(2 * DAY + 5 * MINUTE);
    expect(sampleAnchor()).toEqual(new Date(2026, 0, 1, 12, 0));
  });
});

describe('shiftSchedule', () => {
  test('keeps member names and order, and values that are not records', () => {
    const schedule = {
      match_b: { match_date: '2026-01-01', date_match_start: '12:07' },
      match_a: { match_date: '2025-12-31', date_match_start: '18:00' },
      note: 'not a record',
    };
    const shifted = shiftSchedule(schedule, HOUR);
    // Compared as a list because toEqual on objects ignores key order; match_b comes first so that
    // sorting would show.
    expect(Object.keys(shifted)).toEqual(['match_b', 'match_a', 'note']);
    expect(shifted.match_a).toEqual({ match_date: '2025-12-31', date_match_start: '19:00' });
    expect(shifted.note).toBe('not a record');
  });
});
