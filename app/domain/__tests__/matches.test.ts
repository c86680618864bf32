/*
 * Gives worked examples for turning a raw schedule into the texts on screen: records are filtered,
 * sorted into sections by status, then given titles and a countdown. Inputs range from complete
 * records to null and plain text, and the expected texts are exact down to their blanks. The
 * countdown cases pass `now` in, so they do not depend on the current time.
 */
import type { ContentCategory, KnownOr } from '../../constants/strings';
import { DEFAULT_ERROR_RESPONSE } from '../../api/endpoints';
import {
  getFilterMatches,
  getMatchDetails,
  getMatchSectionWise,
  getMatchTitle,
  getStartCountdown,
} from '../matches';

/**
 * An entry without an id is returned itself, so plain values such as the members of the error body
 * can be compared too. The entry must not be null or undefined, as reading `id` would throw.
 */
const ids = (records: unknown[]) => records.map((r) => (r as { id?: unknown }).id ?? r);

describe('getFilterMatches', () => {
  // Object members come in JavaScript's own order: integer names ascending, then the others as
  // inserted. "07" is not in canonical form, so it stays behind "b". Values that are not records
  // pass through, as the error body shows.
  test.each([
    ['an absent schedule', undefined, []],
    ['null', null, []],
    ['a number', 7, []],
    ['true', true, []],
    ['a text', 'not a schedule', []],
    ['an empty object', {}, []],
    ['a list, in list order', [{ id: 'x' }, { id: 'y' }], ['x', 'y']],
    [
      'integer names first, ascending',
      { b: { id: 'b' }, 10: { id: '10' }, 2: { id: '2' } },
      ['2', '10', 'b'],
    ],
    [
      '"07" is not an integer name',
      { b: { id: 'b' }, '07': { id: '07' }, 1: { id: '1' } },
      ['1', 'b', '07'],
    ],
    [
      'the default error body',
      DEFAULT_ERROR_RESPONSE,
      [500, 'common_error', DEFAULT_ERROR_RESPONSE.error_description],
    ],
  ])('%s', (_name, schedule, expected) => {
    expect(ids(getFilterMatches(schedule))).toEqual(expected);
  });

  // Only the exact text "0" drops a record, so neither a loose comparison nor a conversion to a
  // number would do.
  test.each([
    ['text "0" drops the record', '0', false],
    ['number 0 keeps it', 0, true],
    ['"00" keeps it', '00', true],
    ['an absent code keeps it', undefined, true],
    ['"1" keeps it', '1', true],
  ])('f_match_code: %s', (_name, code, kept) => {
    const schedule = { a: { id: 'a', f_match_code: code }, b: { id: 'b' } };
    expect(ids(getFilterMatches(schedule))).toEqual(kept ? ['a', 'b'] : ['b']);
  });
});

describe('getMatchSectionWise', () => {
  const m = (id: string, status?: unknown) => ({ id, status });

  test('sections in fixed order, upcoming mixing forthcoming and dormant in list order', () => {
    // The order is shuffled on purpose of the check: sections must come out in their fixed order
    // while u1, u2 and u3 keep list order. A capitalised or missing status, a text and null belong
    // to no section.
    const list = [
      m('r1', 'complete'),
      m('u1', 'dormant'),
      m('o1', 'current'),
      m('u2', 'forthcoming'),
      m('x', 'Complete'),
      m('y'),
      'not a record',
      null,
      m('u3', 'dormant'),
    ];
    expect(getMatchSectionWise(list).map((s) => [s.title, ids(s.data)])).toEqual([
      ['Ongoing/Live Matches', ['o1']],
      ['Upcoming Matches', ['u1', 'u2', 'u3']],
      ['Recent Matches', ['r1']],
    ]);
  });

  // Statuses are compared without trimming, so ' current' is unknown. A section without matches is
  // left out, not returned empty.
  test.each([
    ['empty', []],
    ['absent', undefined],
    ['unknown statuses only', [m('a', 'abandoned'), m('b', ' current')]],
  ])('%s gives no sections', (_name, list) => {
    expect(getMatchSectionWise(list)).toEqual([]);
  });

  test('the default error body yields no sections', () => {
    // The error body's members are plain values without a status, so a failed request ends as an
    // empty list of sections.
    expect(getMatchSectionWise(getFilterMatches(DEFAULT_ERROR_RESPONSE))).toEqual([]);
  });
});

describe('titles', () => {
  // An empty name or a 0 becomes a dash, but a missing match number becomes nothing, which leaves
  // the blank after the last dash at the end of the text.
  test.each([
    [{ team1_name_long: 'AFG', team2_name_long: 'ZIM', match_no: 'T20I' }, 'AFG vs ZIM - T20I'],
    [{}, '- vs - - '],
    [{ team1_name_long: '', team2_name_long: 0, match_no: 3 }, '- vs - - 3'],
    [null, '- vs - - '],
  ])('getMatchTitle(%j) = %j', (record, title) => {
    expect(getMatchTitle(record)).toBe(title);
  });

  // No venue here, so cases can add one. The blanks around a missing part remain: without a venue
  // there are two before the ending, and with {} four after "vs".
  const full = { team1_name_short: 'Afghanistan', team2_name_short: 'Zimbabwe', match_no: 'T20I' };
  test.each([
    [
      { ...full, venue: 'Harare' },
      'Team Guide',
      'Afghanistan vs Zimbabwe T20I - Harare | Team Guide',
    ],
    [full, 'Match Preview', 'Afghanistan vs Zimbabwe T20I  | Preview'],
    [
      { ...full, match_no: '', venue: 'Harare' },
      'Match Preview',
      'Afghanistan vs Zimbabwe  - Harare | Preview',
    ],
    [{}, 'Team Guide', ' vs    | Team Guide'],
    [
      full,
      'Research And Analysis',
      'Afghanistan vs Zimbabwe T20I  | Detailed Research Analysis & Cheat Sheet',
    ],
    // Any other category text is the ending itself, exactly as given.
    [full, 'Other', 'Afghanistan vs Zimbabwe T20I  Other'],
    [full, 'team guide', 'Afghanistan vs Zimbabwe T20I  team guide'],
    [full, 'constructor', 'Afghanistan vs Zimbabwe T20I  constructor'],
    [full, '', 'Afghanistan vs Zimbabwe T20I  '],
  ] satisfies [unknown, KnownOr<ContentCategory>, string][])(
    'getMatchDetails title %#',
    (record, category, title) => {
      expect(getMatchDetails(record, category).title).toBe(title);
    },
  );

  test('getMatchDetails writes the match date as YYYY-MM-DD', () => {
    expect(getMatchDetails({ match_date: '2026-03-07 10:00:00' }, 'Team Guide').match_date).toBe(
      '2026-03-07',
    );
  });
});

describe('getStartCountdown', () => {
  // The start is 2026-03-10 14:30 at +05:30, which its GMT part implies; `now` is placed
  // relative to it.
  const record = {
    status: 'forthcoming',
    match_date: '2026-03-10 00:00:00',
    date_match_start: '14:30 | 09:00 GMT',
  };
  // 09:00 GMT is the same moment as 14:30 at +05:30, so this value is independent of the zone the
  // tests run in.
  const start = Date.UTC(2026, 2, 10, 9, 0);
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const d = 24 * h;

  // The first column is the time left, so negative means started. Zero days or hours leave out
  // their number but keep the blank: 3 min 59 s reads as two blanks and 3m. Past the start, days
  // and hours round down: 25 h 30 min late gives -2d, then -1.5 hours gives -2h, then -30m.
  test.each([
    [d + 2 * h + 3 * min + 10 * s, '1d 2h 3m'],
    [2 * h + 3 * min, ' 2h 3m'],
    [3 * min + 59 * s, '  3m'],
    [59 * s, '  0m'],
    [0, '  0m'],
    [d, '1d  0m'],
    [3 * d + 5 * min, '3d  5m'],
    [-30 * s, '-1d -1h -1m'],
    [-30 * min, '-1d -1h -30m'],
    [-h, '-1d -1h 0m'],
    [-(25 * h + 30 * min), '-2d -2h -30m'],
    [-d, '-1d  0m'],
  ])('start in %d ms reads %j', (ahead, text) => {
    expect(getStartCountdown(record, start - ahead)).toBe(text);
  });

  // The countdown is for the exact status 'forthcoming'. Any other, even 'Forthcoming', shows
  // match_result, or an empty text when there is none.
  test.each([
    [
      'complete',
      { status: 'complete', match_result: 'India won by 6 wickets' },
      'India won by 6 wickets',
    ],
    ['dormant', { status: 'dormant', match_result: 'Delayed' }, 'Delayed'],
    ['absent status', { match_result: 'Abandoned' }, 'Abandoned'],
    ['capitalised status', { status: 'Forthcoming', match_date: '2026-03-10' }, ''],
    ['no result', { status: 'current' }, ''],
  ])('%s shows the result', (_name, rec, text) => {
    expect(getStartCountdown(rec, start)).toBe(text);
  });

  test.each([
    ['a date without a start time counts to midnight', { match_date: '2026-03-10' }, -h, ' 1h 0m'],
    [
      'a one-digit hour',
      { match_date: '2026-03-10', date_match_start: '9:05' },
      9 * h + 5 * min - 2 * h,
      ' 2h 0m',
    ],
  ])('%s', (_name, fields, nowOffset, text) => {
    // These records have no GMT part, so the start is read in the local zone and the expected
    // midnight must be local too. For 9:05, `now` is 07:05, which leaves two hours.
    const midnight = new Date(2026, 2, 10).getTime();
    expect(getStartCountdown({ status: 'forthcoming', ...fields }, midnight + nowOffset)).toBe(
      text,
    );
  });

  // JavaScript's Date would roll 30 February over into March and 25:00 into the next day; such
  // values must count as unreadable instead of giving a countdown to a wrong day.
  test.each([
    ['no date', {}],
    ['a date out of range', { match_date: '2026-02-30', date_match_start: '10:00' }],
    ['a time out of range', { match_date: '2026-02-03', date_match_start: '25:00' }],
    ['words', { match_date: 'tomorrow', date_match_start: 'soon' }],
  ])('an unreadable start (%s) shows the result text', (_name, fields) => {
    const rec = { status: 'forthcoming', match_result: 'Starts soon', ...fields };
    expect(getStartCountdown(rec, start)).toBe('Starts soon');
  });
});
