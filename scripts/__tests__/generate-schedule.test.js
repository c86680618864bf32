'use strict';

/**
 * Checks made-up schedules of several sizes against one fixed clock: the record names, the mix of
 * statuses, unique ids and start order, and that equal input gives equal output. startOf turns a
 * record's date and time text into a number, which the order and before-or-after checks compare.
 */
const { describe, expect, test } = require('@jest/globals');
const { generateSchedule } = require('../lib/generate-schedule');

const NOW = new Date(2026, 4, 20, 15, 0);
const STATUSES = ['complete', 'current', 'dormant', 'forthcoming'];

/**
 * Reads both texts as local time, the zone NOW is built in, so the two compare on one clock. Date
 * counts months from 0, so "2026-05-20" passes 4.
 */
function startOf(record) {
  const [year, month, day] = record.match_date.slice(0, 10).split('-').map(Number);
  const [hours, minutes] = record.date_match_start.slice(0, 5).split(':').map(Number);
  return new Date(year, month - 1, day, hours, minutes).getTime();
}

describe('generateSchedule', () => {
  test.each([4, 30, 500])('%i matches of all four statuses, in start order', (count) => {
    const schedule = generateSchedule(count, { now: NOW });
    const names = Object.keys(schedule);
    const records = Object.values(schedule);

    expect(names).toHaveLength(count);
    expect(names.every((name) => /^match_\d{4}$/.test(name))).toBe(true);
    expect(new Set(records.map((record) => record.status))).toEqual(new Set(STATUSES));
    expect(new Set(records.map((record) => record.match_id)).size).toBe(count);
    expect(records.every((record) => record.f_match_code === '1')).toBe(true);

    const starts = records.map(startOf);
    // Sorts a copy, because sort works in place and would reorder starts itself, so that any order
    // passed.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
  });

  test('forthcoming matches lie ahead of now and complete ones before it', () => {
    const records = Object.values(generateSchedule(200, { now: NOW }));
    for (const record of records) {
      if (record.status === 'forthcoming') expect(startOf(record)).toBeGreaterThan(NOW.getTime());
      if (record.status === 'complete') expect(startOf(record)).toBeLessThan(NOW.getTime());
    }
  });

  test('is the same for the same count and start time', () => {
    expect(generateSchedule(60, { now: NOW })).toEqual(
      generateSchedule(60, { now: new Date(NOW) }),
    );
  });
});
