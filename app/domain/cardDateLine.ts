import { HOME_STRINGS } from '../constants/strings';
import { getMatchStart, getStartCountdown, MATCH_STATUS } from './matches';
import { readText } from '../utils/read';

// The date line a match card draws. A forthcoming match counts down to its start; once the
// start has come while the feed still calls the match forthcoming, the countdown would turn
// negative ("-1d -1h -24m"), so the card says it is yet to start instead. Every other record
// shows what `getStartCountdown` gives (its result).
export function cardDateLine(record: unknown, now: number): string {
  if (readText(record, 'status') === MATCH_STATUS.FORTHCOMING) {
    const start = getMatchStart(record);
    if (start !== undefined && start <= now) return HOME_STRINGS.YET_TO_START;
  }
  return getStartCountdown(record, now);
}

// Where and how the viewer's clock is read: the device's own locale and time zone unless given.
export type ViewerClock = { locale?: string; timeZone?: string };

// The start of a forthcoming match as the viewer's clock reads it: "Today 07:33",
// "Tomorrow 07:33", else the weekday and date with the time ("Sat 3 Jan, 07:33"), written in the
// viewer's locale and zone. Empty for any other record, or a start that cannot be read.
export function viewerStartText(record: unknown, now: number, clock: ViewerClock = {}): string {
  if (readText(record, 'status') !== MATCH_STATUS.FORTHCOMING) return '';
  const start = getMatchStart(record);
  if (start === undefined) return '';
  const { locale, timeZone } = clock;
  const days = calendarDaysBetween(now, start, timeZone);
  const time = formatter(locale, { timeZone, hour: '2-digit', minute: '2-digit' }).format(start);
  if (days === 0) return `${HOME_STRINGS.TODAY} ${time}`;
  if (days === 1) return `${HOME_STRINGS.TOMORROW} ${time}`;
  return formatter(locale, {
    timeZone,
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  }).format(start);
}

// How many calendar days lie from `from`'s date to `to`'s, both read in `timeZone`.
function calendarDaysBetween(from: number, to: number, timeZone: string | undefined): number {
  return Math.round((calendarDay(to, timeZone) - calendarDay(from, timeZone)) / 86400000);
}

// The date a moment has in `timeZone`, as that date's midnight in UTC.
function calendarDay(moment: number, timeZone: string | undefined): number {
  const parts = formatter('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(moment);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day'));
}

// A formatter costs far more to make than to use, and every upcoming card asks at every redraw.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string | undefined, options: Intl.DateTimeFormatOptions) {
  const key = `${locale ?? ''}|${JSON.stringify(options)}`;
  let made = formatters.get(key);
  if (!made) {
    made = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, made);
  }
  return made;
}
