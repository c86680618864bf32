// The time zone a feed writes a start time in, read from `date_match_start` itself
// ("18:00 IST", "19:00 | 13:30 GMT", "09:15 +05:30"), as minutes ahead of UTC. Undefined when the
// text does not say, and the start is then read in the device's local time.

const NAMED_ZONES: Readonly<Record<string, number>> = { IST: 330, GMT: 0, UTC: 0 };

// "+05:30", "-4", "+0530", "UTC+5:30", "GMT+5".
const NUMERIC_ZONE = /^(?:UTC|GMT)?([+-])(\d{1,2})(?::?(\d{2}))?$/;
// A later part that reads a clock in GMT or UTC: "13:30 GMT".
const UTC_CLOCK = /^(\d{1,2}):(\d{2}) +(?:GMT|UTC)$/;

// Real zones lie from 12 h behind UTC to 14 h ahead of it.
const EARLIEST = -12 * 60;
const LATEST = 14 * 60;
const DAY_MINUTES = 24 * 60;

// A zone named after the time on the first part: "IST", "GMT", "UTC" or a numeric offset.
function namedZone(name: string): number | undefined {
  const upper = name.toUpperCase();
  const named = NAMED_ZONES[upper];
  if (named !== undefined) return named;
  const numeric = NUMERIC_ZONE.exec(upper);
  if (!numeric) return undefined;
  const [, sign, hours, minutes = '0'] = numeric as unknown as [string, string, string, string?];
  if (Number(minutes) > 59) return undefined;
  const offset = (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
  return offset >= EARLIEST && offset <= LATEST ? offset : undefined;
}

// The zone of the first time, from a later part in GMT/UTC: the difference of the two clocks,
// wrapped into a day. Where a difference fits both ends (12 to 14 h ahead is also 10 to 12 h
// behind), the zone ahead of UTC is taken: New Zealand, Samoa and Tonga play cricket there.
function zoneFromUtcClock(firstClock: number, parts: readonly string[]): number | undefined {
  for (const part of parts) {
    const clock = UTC_CLOCK.exec(part.trim().toUpperCase());
    if (!clock) continue;
    const hours = Number(clock[1]);
    const minutes = Number(clock[2]);
    if (hours > 23 || minutes > 59) return undefined;
    const ahead =
      (((firstClock - (hours * 60 + minutes)) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
    return ahead > LATEST ? ahead - DAY_MINUTES : ahead;
  }
  return undefined;
}

// `firstClock` is the first part's time, in minutes after midnight, as the caller read it (the
// first part up to its first blank); a zone name follows that blank.
export function startZoneOffset(dateMatchStart: string, firstClock: number): number | undefined {
  const [first = '', ...later] = dateMatchStart.split('|');
  const blank = first.indexOf(' ');
  const name =
    blank < 0
      ? ''
      : (first
          .slice(blank + 1)
          .trim()
          .split(' ')[0] ?? '');
  return (name ? namedZone(name) : undefined) ?? zoneFromUtcClock(firstClock, later);
}
