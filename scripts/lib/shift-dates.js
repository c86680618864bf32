'use strict';

// Moving the sample schedule to "now".
//
// Every date in the sample feed (feed/gen_data/sdata/match_schedule.json) is written as if the
// current moment were SAMPLE_ANCHOR, 2026-01-01 12:00 local time: forthcoming matches start a
// few minutes, hours or days after it, current ones started hours before it, complete ones lie
// days before it. At start the server moves every record by (start time floored to the minute −
// anchor), so the sample always looks live: a match written at 12:07 starts seven minutes after
// the server came up.
//
// A record's start is its `match_date` ("YYYY-MM-DD", possibly followed by more, such as
// " 00:00:00") together with the leading "HH:mm" of `date_match_start` ("19:30",
// "19:30 | 14:00 GMT", "14:10 IST"), read in the local time zone. The start moves by the offset
// as a real duration, so a daylight-saving change between the anchor and today does not change
// how far away a match is. Only the leading date and time are rewritten; whatever follows them
// is kept, except that further clock readings in `date_match_start` (the GMT time after the
// "|") move by the same amount, wrapping around midnight, so the two times stay consistent.

const SAMPLE_ANCHOR_TEXT = '2026-01-01 12:00';
const MINUTE_MS = 60 * 1000;
const DAY_MINUTES = 24 * 60;

// The anchor as a local Date (a function: the time zone is the server's, read when asked).
function sampleAnchor() {
  return new Date(2026, 0, 1, 12, 0, 0, 0);
}

// How far the sample moves when the server starts at `now`.
function offsetFromAnchor(now, anchor = sampleAnchor()) {
  const flooredNow = Math.floor(now.getTime() / MINUTE_MS) * MINUTE_MS;
  return flooredNow - anchor.getTime();
}

const DATE_HEAD = /^(\d{4})-(\d{2})-(\d{2})/;
const TIME_HEAD = /^(\d{1,2}):(\d{2})/;
const CLOCK = /\b(\d{1,2}):(\d{2})\b/g;

function pad(value, width) {
  return String(value).padStart(width, '0');
}

function formatLocalDate(date) {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

// "H:mm" or "HH:mm", keeping the width of the hour it replaces.
function formatClock(hours, minutes, hourWidth) {
  return `${pad(hours, hourWidth)}:${pad(minutes, 2)}`;
}

function shiftClockText(text, offsetMinutes) {
  return text.replace(CLOCK, (whole, hours, minutes) => {
    if (Number(hours) > 23 || Number(minutes) > 59) return whole;
    const total = Number(hours) * 60 + Number(minutes) + offsetMinutes;
    const wrapped = ((total % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
    return formatClock(Math.floor(wrapped / 60), wrapped % 60, hours.length);
  });
}

// A copy of `record` with its start moved by `offsetMs` (whole minutes). A record without a
// readable `match_date` is returned unchanged; one without a readable start time moves by its
// date alone, counted from midnight.
function shiftRecord(record, offsetMs) {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return record;
  const dateText = record.match_date;
  const dateMatch = typeof dateText === 'string' ? DATE_HEAD.exec(dateText) : null;
  if (!dateMatch) return record;

  const timeText = record.date_match_start;
  let timeMatch = typeof timeText === 'string' ? TIME_HEAD.exec(timeText) : null;
  if (timeMatch && (Number(timeMatch[1]) > 23 || Number(timeMatch[2]) > 59)) timeMatch = null;
  const hours = timeMatch ? Number(timeMatch[1]) : 0;
  const minutes = timeMatch ? Number(timeMatch[2]) : 0;

  const [, year, month, day] = dateMatch.map(Number);
  const start = new Date(2000, 0, 1);
  start.setFullYear(year, month - 1, day);
  start.setHours(hours, minutes, 0, 0);
  if (Number.isNaN(start.getTime())) return record;
  const moved = new Date(start.getTime() + offsetMs);

  const shifted = { ...record };
  shifted.match_date = formatLocalDate(moved) + dateText.slice(dateMatch[0].length);
  if (timeMatch) {
    const rest = timeText.slice(timeMatch[0].length);
    shifted.date_match_start =
      formatClock(moved.getHours(), moved.getMinutes(), timeMatch[1].length) +
      shiftClockText(rest, Math.round(offsetMs / MINUTE_MS));
  }
  return shifted;
}

// A copy of the schedule object with every record moved; member names and order are kept.
function shiftSchedule(schedule, offsetMs) {
  const shifted = {};
  for (const [id, record] of Object.entries(schedule)) {
    shifted[id] = shiftRecord(record, offsetMs);
  }
  return shifted;
}

module.exports = {
  SAMPLE_ANCHOR_TEXT,
  sampleAnchor,
  offsetFromAnchor,
  shiftRecord,
  shiftSchedule,
};
