'use strict';

// Moving the sample schedule to "now".
//
// Every date in the sample feed (feed/gen_data/sdata/match_schedule.json) is written as if the
// current moment were SAMPLE_ANCHOR, 2026-01-01 12:00 in the time zone the date is written in:
// forthcoming matches start a few minutes, hours or days after it, current ones started hours
// before it, complete ones lie days before it. At start the server moves every record so that
// it lies as far from the server's start (floored to the minute) as it lay from the anchor: a
// match written at 12:07 starts seven minutes after the server came up.
//
// A record's start is its `match_date` ("YYYY-MM-DD", possibly followed by more, such as
// " 00:00:00") together with the leading "HH:mm" of `date_match_start` ("19:30",
// "19:30 | 14:00 GMT", "14:10 IST"), read as the app reads it: in the zone named after the time
// (IST, GMT, UTC, "+05:30"), else the zone a later GMT part implies (19:30 with 14:00 GMT is
// +05:30), else the server's local time zone. A zoned record stays in its zone: its date and
// time are rewritten as the moved moment reads there, so its label still tells the truth. A
// local one moves by the offset as a real duration, so a daylight-saving change between the
// anchor and today does not change how far away a match is. Only the leading date and time are
// rewritten; whatever follows them is kept, except that further clock readings in
// `date_match_start` (the GMT time after the "|") move by the same amount, wrapping around
// midnight, so the two times stay consistent.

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

function formatUtcDate(date) {
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

// "H:mm" or "HH:mm", keeping the width of the hour it replaces.
function formatClock(hours, minutes, hourWidth) {
  return `${pad(hours, hourWidth)}:${pad(minutes, 2)}`;
}

// Clock readings after the first "|" move; a zone label before it ("+05:30") stays.
function shiftClockText(text, offsetMinutes) {
  const bar = text.indexOf('|');
  if (bar < 0) return text;
  return text.slice(0, bar) + shiftLaterClocks(text.slice(bar), offsetMinutes);
}

function shiftLaterClocks(text, offsetMinutes) {
  return text.replace(CLOCK, (whole, hours, minutes) => {
    if (Number(hours) > 23 || Number(minutes) > 59) return whole;
    const total = Number(hours) * 60 + Number(minutes) + offsetMinutes;
    const wrapped = ((total % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
    return formatClock(Math.floor(wrapped / 60), wrapped % 60, hours.length);
  });
}

// The zone of a start time, in minutes ahead of UTC, by the app's rule (app/domain/startZone.ts;
// the sample-dates test checks that both read every sample record alike); undefined for local.
const NAMED_ZONES = { IST: 330, GMT: 0, UTC: 0 };
const NUMERIC_ZONE = /^(?:UTC|GMT)?([+-])(\d{1,2})(?::?(\d{2}))?$/;
const UTC_CLOCK = /^(\d{1,2}):(\d{2}) +(?:GMT|UTC)$/;

function startZone(timeText, firstClock) {
  const [first, ...later] = timeText.split('|');
  const blank = first.indexOf(' ');
  const name =
    blank < 0
      ? ''
      : first
          .slice(blank + 1)
          .trim()
          .split(' ')[0]
          .toUpperCase();
  if (name in NAMED_ZONES) return NAMED_ZONES[name];
  const numeric = NUMERIC_ZONE.exec(name);
  if (numeric && Number(numeric[3] || 0) <= 59) {
    const offset =
      (numeric[1] === '-' ? -1 : 1) * (Number(numeric[2]) * 60 + Number(numeric[3] || 0));
    if (offset >= -12 * 60 && offset <= 14 * 60) return offset;
  }
  for (const part of later) {
    const clock = UTC_CLOCK.exec(part.trim().toUpperCase());
    if (!clock) continue;
    if (Number(clock[1]) > 23 || Number(clock[2]) > 59) return undefined;
    const difference = firstClock - (Number(clock[1]) * 60 + Number(clock[2]));
    const ahead = ((difference % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
    return ahead > 14 * 60 ? ahead - DAY_MINUTES : ahead;
  }
  return undefined;
}

// The local zone's offset from UTC at the anchor, in minutes ahead.
function anchorZoneOffset() {
  return -sampleAnchor().getTimezoneOffset();
}

// A copy of `record` with its start moved by `offsetMs` (whole minutes; offsetFromAnchor's
// answer, counted in the local zone, whose offset at the anchor is `localOffsetMinutes`). A
// record written in another zone moves by as much more as that zone is ahead of the local one,
// so it lies as far from now in its zone as it lay from the anchor there. A record without a
// readable `match_date` is returned unchanged; one without a readable start time moves by its
// date alone, counted from midnight.
function shiftRecord(record, offsetMs, localOffsetMinutes = anchorZoneOffset()) {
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
  const zone = timeMatch ? startZone(timeText, hours * 60 + minutes) : undefined;
  // A zoned start is handled as a wall clock in its zone: a Date whose UTC fields are that clock.
  const start = new Date(2000, 0, 1);
  if (zone === undefined) {
    start.setFullYear(year, month - 1, day);
    start.setHours(hours, minutes, 0, 0);
  } else {
    start.setUTCFullYear(year, month - 1, day);
    start.setUTCHours(hours, minutes, 0, 0);
  }
  if (Number.isNaN(start.getTime())) return record;
  const moveMs = zone === undefined ? offsetMs : offsetMs + (zone - localOffsetMinutes) * MINUTE_MS;
  const moved = new Date(start.getTime() + moveMs);
  const date = zone === undefined ? formatLocalDate(moved) : formatUtcDate(moved);

  const shifted = { ...record };
  shifted.match_date = date + dateText.slice(dateMatch[0].length);
  if (timeMatch) {
    const rest = timeText.slice(timeMatch[0].length);
    const clock =
      zone === undefined
        ? [moved.getHours(), moved.getMinutes()]
        : [moved.getUTCHours(), moved.getUTCMinutes()];
    shifted.date_match_start =
      formatClock(clock[0], clock[1], timeMatch[1].length) +
      shiftClockText(rest, Math.round(moveMs / MINUTE_MS));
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
  startZone,
  sampleAnchor,
  offsetFromAnchor,
  shiftRecord,
  shiftSchedule,
};
