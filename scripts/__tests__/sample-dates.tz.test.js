'use strict';

// Runs once per zone of jest.config.js. The server moves the sample schedule in its own zone;
// the app reads each start in the zone its text names. Both must agree: every record lies as
// far from the server's start minute, as the app reads it, as it was written from the anchor
// (2026-01-01 12:00 in its own zone), and a zoned record keeps a label that tells the truth.
const { expect, test } = require('@jest/globals');
const fs = require('fs');
const path = require('path');

const { getMatchStart } = require('../../app/domain/matches');
const { offsetFromAnchor, shiftSchedule } = require('../lib/shift-dates');

const schedule = JSON.parse(
  fs.readFileSync(
    path.join(__dirname, '..', '..', 'feed', 'gen_data', 'sdata', 'match_schedule.json'),
    'utf8',
  ),
);
const MINUTE = 60000;
const ANCHOR_WALL = Date.UTC(2026, 0, 1, 12, 0);

// How far a written start lies from the anchor, on the wall clock of its own zone.
function writtenFromAnchor(record) {
  const [year, month, day] = record.match_date.slice(0, 10).split('-').map(Number);
  const [hours, minutes] = record.date_match_start.slice(0, 5).split(':').map(Number);
  return Date.UTC(year, month - 1, day, hours, minutes) - ANCHOR_WALL;
}

test.each([
  ['on the anchor day', new Date(2026, 0, 1, 12, 0)],
  ['in the southern winter', new Date(2026, 6, 15, 9, 41, 30)],
  // Clear of autumn's repeated local hour, which a local start cannot name twice.
  ['late in the evening', new Date(2026, 7, 20, 23, 52, 10)],
])(`in ${process.env.TZ}, a server started %s`, (_, now) => {
  const shifted = shiftSchedule(schedule, offsetFromAnchor(now));
  const startMinute = Math.floor(now.getTime() / MINUTE) * MINUTE;
  for (const [id, record] of Object.entries(schedule)) {
    expect([id, getMatchStart(shifted[id]) - startMinute]).toEqual([id, writtenFromAnchor(record)]);
  }
});
