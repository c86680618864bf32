/*
 * Checks that a match start is read as the right moment from the feed's date and time texts, and
 * that the countdown built on it agrees. Expected values come from two helpers: `utc` for texts
 * that settle their zone, `local` for those that do not. The first test confirms that the process
 * really runs in the zone named by `TZ`, since the others prove little about zones without it.
 */
import { getMatchStart, getStartCountdown } from '../matches';

// Runs once per zone of jest.config.js (India, London, New York, Sydney). A start whose text
// names or implies its zone is the same moment everywhere; one that does not is read in the
// device's local time, as it always was.

const MIN = 60000;

/**
 * Takes months from 1, as the feed writes them, and shifts them to the 0-based months of Date.
 */
const utc = (y: number, mo: number, d: number, h: number, mi: number) =>
  Date.UTC(y, mo - 1, d, h, mi);
const local = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi).getTime();

test('runs in the zone its project names', () => {
  // A winter and a summer moment are both needed: London matches UTC in January but not in July,
  // so a January check alone would miss a process running in UTC.
  for (const moment of [utc(2026, 1, 1, 12, 0), utc(2026, 7, 1, 12, 0)]) {
    const date = new Date(moment);
    expect(date.toLocaleString('en-US')).toBe(
      date.toLocaleString('en-US', { timeZone: process.env.TZ }),
    );
  }
});

describe(`getMatchStart in ${process.env.TZ}`, () => {
  // With a later GMT part, the date belongs to the first time and the GMT day must be worked out.
  // For "05:00 | 23:30 GMT" the same day would mean an offset of -18:30, beyond -12 h, so GMT
  // falls on the day before, at +5:30. "11:00 | 22:00 GMT" fits both ways, -11 h on the same day
  // or +13 h from the day before, and the day before must win.
  test.each([
    // Named on the first part.
    ['IST', '2026-03-10', '18:00 IST', () => utc(2026, 3, 10, 12, 30)],
    [
      'IST after a date with a time',
      '2026-03-10 00:00:00',
      '09:15 IST',
      () => utc(2026, 3, 10, 3, 45),
    ],
    ['GMT', '2026-03-10', '12:30 GMT', () => utc(2026, 3, 10, 12, 30)],
    ['UTC', '2026-07-01', '12:30 UTC', () => utc(2026, 7, 1, 12, 30)],
    ['lower case name', '2026-03-10', '18:00 ist', () => utc(2026, 3, 10, 12, 30)],
    [
      'a name with more words after it',
      '2026-03-10',
      '18:00 IST (day/night)',
      () => utc(2026, 3, 10, 12, 30),
    ],
    ['numeric +05:30', '2026-03-10', '18:00 +05:30', () => utc(2026, 3, 10, 12, 30)],
    ['numeric +0530', '2026-03-10', '18:00 +0530', () => utc(2026, 3, 10, 12, 30)],
    ['numeric -04:00', '2026-03-10', '10:00 -04:00', () => utc(2026, 3, 10, 14, 0)],
    ['UTC+5:30', '2026-03-10', '18:00 UTC+5:30', () => utc(2026, 3, 10, 12, 30)],
    ['GMT+5', '2026-03-10', '17:00 GMT+5', () => utc(2026, 3, 10, 12, 0)],
    ['GMT+13', '2026-01-10', '19:00 GMT+13', () => utc(2026, 1, 10, 6, 0)],
    [
      'named zone wins over a later GMT part',
      '2026-03-10',
      '18:00 IST | 12:30 GMT',
      () => utc(2026, 3, 10, 12, 30),
    ],
    // Given by a later GMT/UTC part.
    ['later GMT part', '2026-03-10', '19:00 | 13:30 GMT', () => utc(2026, 3, 10, 13, 30)],
    ['later UTC part', '2026-03-10', '19:00 | 13:30 UTC', () => utc(2026, 3, 10, 13, 30)],
    [
      'later GMT part on the day before',
      '2026-03-10',
      '05:00 | 23:30 GMT',
      () => utc(2026, 3, 9, 23, 30),
    ],
    ['later GMT part behind UTC', '2026-03-10', '10:00 | 15:00 GMT', () => utc(2026, 3, 10, 15, 0)],
    ['Adelaide in summer', '2026-01-10', '09:30 | 23:00 GMT', () => utc(2026, 1, 9, 23, 0)],
    ['New Zealand in summer', '2026-01-10', '11:00 | 22:00 GMT', () => utc(2026, 1, 9, 22, 0)],
    [
      'an unknown name with a later GMT part',
      '2026-06-10',
      '19:00 BST | 18:00 GMT',
      () => utc(2026, 6, 10, 18, 0),
    ],
    // No zone known: the device's local time.
    ['no name', '2026-03-10', '19:30', () => local(2026, 3, 10, 19, 30)],
    ['an unknown name', '2026-03-10', '19:30 AEDT', () => local(2026, 3, 10, 19, 30)],
    [
      'a later part that is not GMT',
      '2026-03-10',
      '19:30 | 14:00 BST',
      () => local(2026, 3, 10, 19, 30),
    ],
    ['an offset beyond +14 h', '2026-03-10', '19:30 +15:00', () => local(2026, 3, 10, 19, 30)],
    ['an offset beyond -12 h', '2026-03-10', '19:30 -13', () => local(2026, 3, 10, 19, 30)],
    ['a date alone', '2026-03-10', '', () => local(2026, 3, 10, 0, 0)],
  ])('%s: %s %j', (_name, match_date, date_match_start, expected) => {
    expect(getMatchStart({ match_date, date_match_start })).toBe(expected());
  });

  test.each([
    ['a time joined to its zone', '2026-03-10', '18:00IST'],
    ['a later GMT part out of range', '2026-03-10', '25:00 | 13:30 GMT'],
    ['a date out of range', '2026-02-30', '18:00 IST'],
  ])('%s stays unreadable', (_name, match_date, date_match_start) => {
    // These must not fall back to local time. Date itself would roll 30 February over to 2 March,
    // so the range has to be checked, and a good GMT part does not rescue an unreadable first
    // time.
    expect(getMatchStart({ match_date, date_match_start })).toBeUndefined();
  });

  test('a later GMT part out of range leaves the first time in local time', () => {
    // The reverse case: the first time is readable, so a bad later part is ignored and no zone is
    // known.
    expect(getMatchStart({ match_date: '2026-03-10', date_match_start: '19:30 | 25:00 GMT' })).toBe(
      local(2026, 3, 10, 19, 30),
    );
  });
});

describe(`getStartCountdown in ${process.env.TZ}`, () => {
  // One match, one moment: 2026-03-10 12:28 GMT, 1 h 32 min before a 19:30 IST start.
  const now = utc(2026, 3, 10, 12, 28);
  test.each([
    ['18:00 IST | 12:30 GMT', '  2m'],
    ['19:00 | 13:30 GMT', ' 1h 2m'],
    ['19:30 +05:30', ' 1h 32m'],
  ])('%j counts down to %j everywhere', (date_match_start, text) => {
    const record = { status: 'forthcoming', match_date: '2026-03-10', date_match_start };
    // Spaces are part of the result: a missing larger unit leaves its separator behind, hence two
    // spaces before "2m" and one before "1h 2m".
    expect(getStartCountdown(record, now)).toBe(text);
  });

  test('a start without a zone counts to the local clock', () => {
    const record = { status: 'forthcoming', match_date: '2026-03-10', date_match_start: '19:30' };
    // Both ends are local, so the 2 h 30 min gap is the same in every zone tested.
    expect(getStartCountdown(record, local(2026, 3, 10, 17, 0))).toBe(' 2h 30m');
  });

  test('past a zoned start the countdown is negative as before', () => {
    const record = {
      status: 'forthcoming',
      match_date: '2026-03-10',
      date_match_start: '09:15 IST',
    };
    // Half an hour past the start, days and hours both show -1, as rounding down gives, beside -30
    // minutes. `cardDateLine` returns its own text before reaching this for a forthcoming match.
    expect(getStartCountdown(record, utc(2026, 3, 10, 3, 45) + 30 * MIN)).toBe('-1d -1h -30m');
  });
});
