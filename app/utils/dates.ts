import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

// The app's one date service: reading a start "YYYY-MM-DD HH:mm" in local time or in a given
// zone, reading a calendar date without a pattern, and writing dates with a pattern (English
// month names).
dayjs.extend(customParseFormat);

// Start texts are read on every card at every redraw, so they get a small reader of their own
// (dayjs' pattern parser costs about ten microseconds a call). It accepts "YYYY-MM-DD HH:mm",
// a one-digit hour, and the date alone (midnight); anything out of range is unreadable.
const START_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{1,2}):(\d{2}))?$/;

// The wall-clock reading of a start text, before any time zone is applied.
export type StartFields = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
};

export function readStartFields(text: string): StartFields | undefined {
  const match = START_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59) return undefined;
  // A day past the month's end (30 February) does not exist.
  if (day > daysInMonth(year, month)) return undefined;
  return { year, month, day, hour, minute };
}

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return new Date(Date.UTC(2001, month, 0)).getUTCDate();
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

// The moment of a wall-clock reading in the device's local time zone. A local time that does
// not exist (skipped by a daylight-saving change) moves on as the Date constructor moves it.
export function localMoment({ year, month, day, hour, minute }: StartFields): number {
  const date = new Date(year, month - 1, day, hour, minute);
  // The constructor maps years below 100 to 19xx; setFullYear keeps them as written.
  if (year < 100) date.setFullYear(year, month - 1, day);
  return date.getTime();
}

// The moment of a wall-clock reading in a zone `offsetMinutes` ahead of UTC.
export function zonedMoment(
  { year, month, day, hour, minute }: StartFields,
  offsetMinutes: number,
): number {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, 0, 0);
  return date.getTime() - offsetMinutes * 60000;
}

export const INVALID_DATE = 'Invalid Date';

// The calendar date at the start of a text ("2026-03-07", "2026-03-07 10:00:00"), written with
// `pattern`; INVALID_DATE when there is none.
export function formatDate(text: string, pattern: string): string {
  const match = /^\d{4}-\d{2}-\d{2}/.exec(text.trim());
  const parsed = match ? dayjs(match[0], 'YYYY-MM-DD', true) : undefined;
  return parsed?.isValid() ? parsed.format(pattern) : INVALID_DATE;
}

// The local clock time of a moment, "HH:mm" on the 24-hour clock.
export function formatClock(moment: number): string {
  return dayjs(moment).format('HH:mm');
}
