/*
 * Covers what following a team does: it moves that team's matches to the front of each section, it
 * is kept in a saved record, and it decides which matches get reminders. The ordering tests share
 * one set of sections, which must stay unchanged because later cases reuse it. Saved data is
 * treated as unknown input that is repaired where possible and otherwise ignored. The reminder
 * tests go both ways: which matches qualify, and which existing reminders should go once teams are
 * unfollowed.
 */
import { istMatch, NOW } from '../../../test/reminderFixtures';
import {
  followedFirst,
  followedRemindable,
  isFollowedMatch,
  matchTeams,
  MAX_FOLLOWED_TEAMS,
  readFollows,
  withTeam,
  unwantedFollowReminders,
} from '../follows';
import type { MatchSection } from '../matches';

const m = (id: string, team1: string, team2: string) => ({
  match_id: id,
  team1_name_short: team1,
  team2_name_short: team2,
});
/**
 * Reduces sections to titles and match ids, so an expected order can be written as short lists.
 */
const ids = (sections: readonly MatchSection[]) =>
  sections.map((section) => [section.title, section.data.map((record) => record.match_id)]);

/**
 * India plays in two sections and on either side (matches 1, 4 and 6), which lets one followed
 * name test both team fields and the order among several matches.
 */
const SECTIONS: MatchSection[] = [
  {
    title: 'Ongoing/Live Matches',
    data: [m('1', 'India', 'Australia'), m('2', 'England', 'South Africa')],
  },
  {
    title: 'Upcoming Matches',
    data: [
      m('3', 'New Zealand', 'Pakistan'),
      m('4', 'Sri Lanka', 'India'),
      m('5', 'West Indies', 'Zimbabwe'),
      m('6', 'India', 'Scotland'),
    ],
  },
  { title: 'Recent Matches', data: [m('7', 'Nepal', 'Oman')] },
];

describe('followed teams first', () => {
  test.each([
    [
      'nobody followed: the feed order',
      [],
      [
        ['Ongoing/Live Matches', ['1', '2']],
        ['Upcoming Matches', ['3', '4', '5', '6']],
        ['Recent Matches', ['7']],
      ],
    ],
    [
      'a team on either side of its matches, within each section, feed order kept',
      ['India'],
      [
        ['Ongoing/Live Matches', ['1', '2']],
        ['Upcoming Matches', ['4', '6', '3', '5']],
        ['Recent Matches', ['7']],
      ],
    ],
    [
      'two teams: their matches in feed order among themselves',
      ['Zimbabwe', 'England'],
      [
        ['Ongoing/Live Matches', ['2', '1']],
        ['Upcoming Matches', ['5', '3', '4', '6']],
        ['Recent Matches', ['7']],
      ],
    ],
    [
      'a team with no match',
      ['Canada'],
      [
        ['Ongoing/Live Matches', ['1', '2']],
        ['Upcoming Matches', ['3', '4', '5', '6']],
        ['Recent Matches', ['7']],
      ],
    ],
    [
      'names compared exactly: another case is another team',
      ['india'],
      [
        ['Ongoing/Live Matches', ['1', '2']],
        ['Upcoming Matches', ['3', '4', '5', '6']],
        ['Recent Matches', ['7']],
      ],
    ],
  ])('%s', (_, teams, expected) => {
    // Matches are split into followed and others within their own section, and both groups keep
    // feed order: following India turns 3, 4, 5, 6 into 4, 6, 3, 5. Sections never swap places.
    expect(ids(followedFirst(SECTIONS, new Set(teams)))).toEqual(expected);
  });

  test('nothing moves: the very same sections come back, so the list is not drawn anew', () => {
    // toBe compares identity: an equal copy would fail here, because a new array would look like a
    // change to whatever draws the list.
    expect(followedFirst(SECTIONS, new Set(['Canada']))).toBe(SECTIONS);
    const ordered = followedFirst(SECTIONS, new Set(['England']));
    // Identity is kept per section too. England plays only in the first section, where match 2
    // moves ahead of 1, so that section is new while the second is the same object.
    expect(ordered[1]).toBe(SECTIONS[1]);
    expect(ordered[0]).not.toBe(SECTIONS[0]);
  });

  test('the sections given are not changed', () => {
    followedFirst(SECTIONS, new Set(['India']));
    // The Upcoming section is the one that following India reorders, so sorting in place would
    // show up here.
    expect(ids(SECTIONS)[1]).toEqual(['Upcoming Matches', ['3', '4', '5', '6']]);
  });
});

describe("a match's teams", () => {
  // Names are trimmed, blank ones dropped and a repeated one kept once. A number counts as a name
  // here and becomes text, and a value that is not a record gives an empty list.
  test.each([
    [m('1', 'India', 'Australia'), ['India', 'Australia']],
    [m('1', ' India ', ''), ['India']],
    [m('1', 'India', 'India'), ['India']],
    [{ team1_name_short: 7 }, ['7']],
    [{}, []],
    [null, []],
  ])('%j: %j', (record, teams) => {
    expect(matchTeams(record)).toEqual(teams);
  });

  test('a match is followed through either team', () => {
    expect(isFollowedMatch(m('1', 'India', 'Australia'), new Set(['Australia']))).toBe(true);
    expect(isFollowedMatch(m('1', 'India', 'Australia'), new Set(['England']))).toBe(false);
    expect(isFollowedMatch('not a record', new Set(['England']))).toBe(false);
  });
});

describe('the saved record "follows"', () => {
  // The last column is `intact`: it is true only when the saved value already equals the cleaned
  // record. Any repair, even trimming a blank or dropping an extra member, makes it false. Unlike
  // team names in a match record, numbers are not turned into text here but dropped.
  test.each([
    [
      'sound',
      { teams: ['India', 'Nepal'], seen: ['7'] },
      { teams: ['India', 'Nepal'], seen: ['7'] },
      true,
    ],
    ['empty', { teams: [], seen: [] }, { teams: [], seen: [] }, true],
    ['without its seen list', { teams: ['India'] }, { teams: ['India'], seen: [] }, false],
    [
      'with entries that are not names',
      { teams: ['India', 3, null, '', ' ', { x: 1 }], seen: [7, '8'] },
      { teams: ['India'], seen: ['8'] },
      false,
    ],
    [
      'with repeats',
      { teams: ['India', 'India'], seen: [] },
      { teams: ['India'], seen: [] },
      false,
    ],
    [
      'with blanks around a name',
      { teams: [' India'], seen: [] },
      { teams: ['India'], seen: [] },
      false,
    ],
    ['with a member more', { teams: [], seen: [], x: 1 }, { teams: [], seen: [] }, false],
  ])('%s', (_, saved, record, intact) => {
    expect(readFollows(saved)).toEqual({ record, intact });
  });

  test('a record of 200,000 teams keeps the first 500, and is written anew', () => {
    // The modulo makes the last 50,000 entries repeats of the first ones, so the input is
    // oversized and has duplicates too.
    const teams = Array.from({ length: 200_000 }, (_, index) => `Team ${index % 150_000}`);
    const read = readFollows({ teams, seen: ['7', '7', '8'] });
    expect(read?.intact).toBe(false);
    expect(read?.record.teams).toHaveLength(MAX_FOLLOWED_TEAMS);
    expect(read?.record.teams.slice(0, 2)).toEqual(['Team 0', 'Team 1']);
    // The cut keeps the front of the list: the last survivor has index MAX_FOLLOWED_TEAMS - 1.
    expect(read?.record.teams.at(-1)).toBe(`Team ${MAX_FOLLOWED_TEAMS - 1}`);
    expect(read?.record.seen).toEqual(['7', '8']);
  });

  test('a team followed beyond the limit lets the one followed longest ago go', () => {
    // The list runs from the team followed longest ago to the newest, so adding to a full one
    // drops Team 0 from the front and puts the new name at the end.
    const full = Array.from({ length: MAX_FOLLOWED_TEAMS }, (_, index) => `Team ${index}`);
    const next = withTeam(full, 'Nepal');
    expect(next).toHaveLength(MAX_FOLLOWED_TEAMS);
    expect(next[0]).toBe('Team 1');
    expect(next.at(-1)).toBe('Nepal');
    expect(withTeam(['India'], 'Nepal')).toEqual(['India', 'Nepal']);
  });

  // Only `teams` decides whether a saved value is usable. A missing `seen` list is repaired to an
  // empty one, but without a list of teams the result is undefined rather than an empty record.
  test.each([
    ['a list', ['India']],
    ['a text', 'India'],
    ['a number', 7],
    ['null', null],
    ['text that was not JSON', undefined],
    ['teams that are not a list', { teams: 'India', seen: [] }],
    ['no teams', { seen: [] }],
  ])('garbage is ignored: %s', (_, saved) => {
    expect(readFollows(saved)).toBeUndefined();
  });
});

describe('reminders of followed teams', () => {
  // Each entry fails for one reason at most, so a wrong id in a result points to the rule that
  // broke: start time passed, status, another team, an f_match_code of "0", or an id already
  // taken.
  const schedule = {
    a: istMatch('1', '14:00'),
    b: istMatch('2', '11:00'), // started
    c: istMatch('3', '15:00', 'complete'),
    d: { ...istMatch('4', '16:00'), team1_name_short: 'Nepal', team2_name_short: 'Oman' },
    e: { ...istMatch('5', '17:00'), f_match_code: '0' },
    f: istMatch('1', '18:00'), // a second record of id 1: the first counts
  };

  test('only forthcoming matches still to start, of followed teams, first record of an id', () => {
    // Of the records with Australia only `a` passes. Id 1 comes out once although `f` has it too.
    expect(
      followedRemindable(schedule, new Set(['Australia']), NOW).map(({ matchId }) => matchId),
    ).toEqual(['1']);
    expect(
      followedRemindable(schedule, new Set(['Oman']), NOW).map(({ matchId }) => matchId),
    ).toEqual(['4']);
    expect(followedRemindable(schedule, new Set(), NOW)).toEqual([]);
  });

  test('unfollowing wants gone only what following set, and only once no team is followed', () => {
    // followTeams is left out entirely when not given, which is how a reminder that following did
    // not set looks.
    const reminder = (matchId: string, followTeams?: string[]) => ({
      matchId,
      start: 1,
      fireAt: 0,
      title: '',
      ...(followTeams ? { followTeams } : {}),
    });
    const reminders = [
      reminder('1', ['India', 'Australia']),
      reminder('2'),
      reminder('3', ['Nepal', 'Oman']),
    ];
    // Reminder 1 stays because one of its two teams is still followed; reminder 3 has neither.
    expect(unwantedFollowReminders(reminders, new Set(['Australia']))).toEqual(['3']);
    // Even with nobody followed, reminder 2 is not listed: it has no followTeams, so unfollowing
    // must not remove it.
    expect(unwantedFollowReminders(reminders, new Set())).toEqual(['1', '3']);
    expect(unwantedFollowReminders(reminders, new Set(['Oman', 'India']))).toEqual([]);
  });
});
