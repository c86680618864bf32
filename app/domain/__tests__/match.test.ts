/*
 * Checks how a raw feed record is read into one match object with every field filled, and how a
 * whole schedule becomes a list and sections of such matches. Results are remembered by the
 * identity of the value passed in, so asking again with the same object gives the same match, list
 * and sections. A record must therefore not be changed after it was first read.
 */
import { matchKey, scheduleMatches, scheduleSections, toMatch } from '../match';
import { matchId } from '../matches';

/**
 * The id is a number and team2_logo is absent, so the full reading below also shows the id turned
 * into text and the placeholder picture used for one side only.
 */
const RECORD = {
  match_id: 1243391,
  status: 'forthcoming',
  team1_name_short: 'Afghanistan',
  team2_name_short: 'Zimbabwe',
  team1_name_long: 'AFG',
  team2_name_long: 'ZIM',
  team1_logo: 'afg.png',
  match_no: 'T20I',
  venue: 'Harare',
  match_date: '2026-03-10 00:00:00',
  date_match_start: '14:30 GMT',
  match_result: 'Match starts at 14:30 GMT',
  contest: 0,
  prizePool: '₹5 Lakhs',
};

describe('a record read once as a match', () => {
  test('every field with its default', () => {
    expect(toMatch(RECORD)).toEqual({
      id: '1243391',
      addressId: '1243391',
      status: 'forthcoming',
      teams: [
        { name: 'Afghanistan', code: 'AFG', picture: 'afg.png' },
        { name: 'Zimbabwe', code: 'ZIM', picture: 'team.png' },
      ],
      date: '2026-03-10 00:00:00',
      start: Date.UTC(2026, 2, 10, 14, 30),
      result: 'Match starts at 14:30 GMT',
      venue: 'Harare',
      number: 'T20I',
      // A figure is shown as it comes, a 0 too.
      contest: '0',
      prizePool: '₹5 Lakhs',
      record: RECORD,
    });
  });

  test.each([null, 'text', 7, [], { team1_name_short: null, status: true }])(
    '%j has empty fields and the placeholder pictures',
    (record) => {
      // A status of `true` is not text and becomes empty, like a missing one.
      const match = toMatch(record);
      expect(match).toMatchObject({ id: undefined, addressId: undefined, status: '' });
      expect(match.teams).toEqual([
        { name: '', code: '', picture: 'team.png' },
        { name: '', code: '', picture: 'team.png' },
      ]);
      // The raw value is kept as it came, even when it is no object at all.
      expect(match.record).toBe(record);
    },
  );
});

describe("a match's id", () => {
  // The id and the address id are separate: any non-empty text or number names a match, but an
  // address needs a value that survives in a path. From 2 ** 53 on, neighbouring whole numbers
  // share one representation, so such a number could point to the wrong match. 0 is falsy and
  // still a valid id.
  test.each([
    ['a text', 'abc 1', 'abc 1', undefined],
    ['an address-safe text', '6050ee4792cc0', '6050ee4792cc0', '6050ee4792cc0'],
    ['a whole number', 12, '12', '12'],
    ['the number 0', 0, '0', '0'],
    ['a fraction: an id, but no exact address', 1.5, '1.5', undefined],
    ['a number past the exact integers', 2 ** 53, '9007199254740992', undefined],
    ['an empty text', '', undefined, undefined],
    ['a dot step', '..', '..', undefined],
    ['null', null, undefined, undefined],
    ['a list', [1], undefined, undefined],
  ])('%s', (_name, value, id, addressId) => {
    const record = { match_id: value };
    expect(matchId(record)).toBe(id);
    expect(toMatch(record).id).toBe(id);
    expect(toMatch(record).addressId).toBe(addressId);
  });

  test('list keys carry the position, as ids may repeat or be missing', () => {
    expect(matchKey(toMatch({ match_id: 7 }), 3)).toBe('7#3');
    // Without an id the key still differs per row, because the position follows the hash sign.
    expect(matchKey(toMatch({}), 0)).toBe('#0');
  });
});

describe('the same value, the same matches', () => {
  // A function, so that each call builds a new value with equal contents; the last check below
  // relies on that.
  const schedule = () => ({
    a: { ...RECORD, match_id: 1, status: 'current' },
    b: { ...RECORD, match_id: 2 },
    c: { ...RECORD, match_id: 3, f_match_code: '0' },
  });

  test('one record, one match', () => {
    expect(toMatch(RECORD)).toBe(toMatch(RECORD));
    // A copy with equal members is a new object and gets its own match: contents are not compared.
    expect(toMatch({ ...RECORD })).not.toBe(toMatch(RECORD));
  });

  test("a schedule's list and sections are the same for the same value, new for a new one", () => {
    const value = schedule();
    // Match 3 is missing because its f_match_code is the text "0".
    expect(scheduleMatches(value).map((match) => match.id)).toEqual(['1', '2']);
    expect(scheduleMatches(value)).toBe(scheduleMatches(value));
    expect(scheduleSections(value)).toBe(scheduleSections(value));
    expect(
      scheduleSections(value).map(({ title, data }) => [title, data.map((m) => m.id)]),
    ).toEqual([
      ['Ongoing/Live Matches', ['1']],
      ['Upcoming Matches', ['2']],
    ]);
    // The sections and the list hold the very same matches.
    expect(scheduleSections(value)[0]?.data[0]).toBe(scheduleMatches(value)[0]);
    expect(scheduleMatches(schedule())).not.toBe(scheduleMatches(value));
  });
});
