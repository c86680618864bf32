import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

// The app's one date service: reading a start "YYYY-MM-DD HH:mm" in local time, reading a
// calendar date without a pattern, and writing dates with a pattern (English month names).
dayjs.extend(customParseFormat);

// Start texts are read on every card at every redraw, so they get a small reader of their own
// (dayjs' pattern parser costs about ten microseconds a call). It accepts "YYYY-MM-DD HH:mm",
// a one-digit hour, and the date alone (midnight); anything out of range is unreadable.
const START_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{1,2}):(\d{2}))?$/;

export function parseStart(text: string): number | undefined {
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
  const date = new Date(year, month - 1, day, hour, minute);
  // The constructor maps years below 100 to 19xx; setFullYear keeps them as written.
  if (year < 100) date.setFullYear(year, month - 1, day);
  // Rolled over (30 February) means the day does not exist.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date.getTime();
}

export const INVALID_DATE = 'Invalid Date';

// The calendar date at the start of a text ("2026-03-07", "2026-03-07 10:00:00"), written with
// `pattern`; INVALID_DATE when there is none.
export function formatDate(text: string, pattern: string): string {
  const match = /^\d{4}-\d{2}-\d{2}/.exec(text.trim());
  const parsed = match ? dayjs(match[0], 'YYYY-MM-DD', true) : undefined;
  return parsed?.isValid() ? parsed.format(pattern) : INVALID_DATE;
}
