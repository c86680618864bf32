/*
 * Pins down two texts for a match's start: a date line that counts down, and a start time on the
 * viewer's own clock. One forthcoming record is shared, and each case places `now` relative to
 * START, so no result depends on when the tests run. Cases that need a different record spread the
 * shared one and replace single members.
 */
import { cardDateLine, viewerStartText } from '../cardDateLine';
import { getStartCountdown } from '../matches';

// A start at 12:03 IST on 10 June 2026 is 06:33 UTC, 07:33 in London's summer time.
const START = Date.UTC(2026, 5, 10, 6, 33);
const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const forthcoming = {
  status: 'forthcoming',
  match_date: '2026-06-10',
  date_match_start: '12:03 IST',
  match_result: 'Match yet to begin',
};

describe('cardDateLine', () => {
  // The countdown ends exactly at START: 30 seconds earlier it still reads 0m, and from START on
  // fixed words appear, which are not the record's match_result.
  test.each([
    ['two hours before the start: the countdown', START - 2 * HOUR - 9 * MINUTE, ' 2h 9m'],
    ['within the last minute: the countdown', START - 30000, '  0m'],
    ['at the start', START, 'Yet to start'],
    ['four minutes after the start', START + 4 * MINUTE, 'Yet to start'],
    ['two days after the start', START + 49 * HOUR, 'Yet to start'],
  ])('a forthcoming match %s', (_name, now, expected) => {
    expect(cardDateLine(forthcoming, now)).toBe(expected);
  });

  test.each([
    ['a complete match', { ...forthcoming, status: 'complete', match_result: 'India won' }],
    ['a dormant match', { ...forthcoming, status: 'dormant' }],
    ['an unreadable start', { ...forthcoming, match_date: 'soon' }],
  ])('%s shows what getStartCountdown gives', (_name, record) => {
    const now = START + 4 * MINUTE;
    expect(cardDateLine(record, now)).toBe(getStartCountdown(record, now));
    // The comparison above would also pass if both functions gave a negative count, so a minus
    // sign before a digit is ruled out separately.
    expect(cardDateLine(record, now)).not.toMatch(/-\d/);
  });

  test('getStartCountdown itself still counts below zero', () => {
    // Days and hours are rounded down, so being four minutes late reads as -1 day, -1 hour and -4
    // minutes.
    expect(getStartCountdown(forthcoming, START + 4 * MINUTE)).toBe('-1d -1h -4m');
  });
});

describe('viewerStartText', () => {
  const london = { locale: 'en-GB', timeZone: 'Europe/London' };
  const india = { locale: 'en-GB', timeZone: 'Asia/Kolkata' };
  // The day word follows the calendar date in the viewer's zone, not the hours left: START less 8
  // h 33 min is 23:00 on 9 June in London but 03:30 on 10 June in India, so India already reads
  // Today.
  test.each([
    ['London, the same morning', london, START - 2 * HOUR, 'Today 07:33'],
    ['India, the same morning', india, START - 2 * HOUR, 'Today 12:03'],
    ['London, the evening before', london, START - 12 * HOUR, 'Tomorrow 07:33'],
    // 23:00 in London on 9 June is already 10 June in India.
    [
      'India, when London is still on the day before',
      india,
      START - 8 * HOUR - 33 * MINUTE,
      'Today 12:03',
    ],
    ['London, three days before', london, START - 72 * HOUR, 'Wed 10 Jun, 07:33'],
    [
      'New York (en-US), the night before',
      { locale: 'en-US', timeZone: 'America/New_York' },
      START - 6 * HOUR,
      'Tomorrow 02:33 AM',
    ],
    ['London, after the start', london, START + 4 * MINUTE, 'Today 07:33'],
  ])('%s', (_name, clock, now, expected) => {
    expect(viewerStartText(forthcoming, now, clock)).toBe(expected);
  });

  test.each([
    ['a complete match', { ...forthcoming, status: 'complete' }],
    ['an unreadable start', { ...forthcoming, match_date: '' }],
  ])('%s has no start text', (_name, record) => {
    expect(viewerStartText(record, START - HOUR, london)).toBe('');
  });
});
