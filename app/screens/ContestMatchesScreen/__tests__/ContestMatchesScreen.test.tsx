/*
 * Checks the contest list's cards and then follows a touch into the real match details screen. The
 * parameters recorded by the fake navigation are used to draw that second screen, so the two are
 * tested against each other. The feed is mocked, which lets the test prove that no content is
 * requested on the way.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/render';
import * as feed from '../../../api/feed';
import { MatchDetailsScreen } from '../../MatchDetailsScreen/MatchDetailsScreen';
import { ContestMatchesScreen } from '../ContestMatchesScreen';

jest.mock('../../../api/feed');

/**
 * The schedule is an object of records here, not an array, and the contest values mix numbers and
 * strings, so both shapes are covered.
 */
const schedule = {
  a: {
    match_id: 21,
    status: 'current',
    team1_name_short: 'India',
    team2_name_short: 'Australia',
    team1_name_long: 'IND',
    team2_name_long: 'AUS',
    match_no: '2nd ODI',
    contest: 12,
    prizePool: '₹ 5 Lakh',
  },
  b: { match_id: 22, f_match_code: '0', team1_name_short: 'Kenya', team2_name_short: 'Namibia' },
  c: {
    match_id: 23,
    status: 'complete',
    team1_name_short: 'Nepal',
    team2_name_short: 'Oman',
    contest: '4',
    prizePool: 2500,
  },
};

function openWithSchedule(data: unknown = schedule) {
  return renderScreen(ContestMatchesScreen, undefined, { schedule: data });
}

const matchCards = () => screen.queryAllByRole('button', { name: / vs / });

test.each([
  ['India vs Australia', 'Contest: 12', 'Prize Pool: ₹ 5 Lakh'],
  ['Nepal vs Oman', 'Contest: 4', 'Prize Pool: 2500'],
])('the %s card carries its contest row', (teams, contest, prizePool) => {
  openWithSchedule();
  // The caret ties the match to the start of the card's label, and the lookup within the card
  // keeps one card's row from passing for the other's.
  const card = screen.getByRole('button', { name: new RegExp(`^${teams}`) });
  expect(within(card).getByText(contest)).toBeTruthy();
  expect(within(card).getByText(prizePool)).toBeTruthy();
});

test.each([
  ['the stored schedule, without the entry coded "0"', schedule, 2],
  ['no stored schedule yet', [], 0],
])('%s: the header and %i cards', (_name, data, count) => {
  openWithSchedule(data);
  expect(screen.getByText('Contest Match List')).toBeTruthy();
  // Three records with one coded "0" leave two cards; an empty schedule leaves none.
  expect(matchCards()).toHaveLength(count);
});

test('a touch opens the match details with the record alone, which come back later', () => {
  const { navigation } = openWithSchedule();
  fireEvent.press(screen.getByRole('button', { name: /^India vs Australia/ }));
  expect(navigation.navigate).toHaveBeenCalledWith('MATCH_DETAILS', { matchDetail: schedule.a });
  expect(jest.mocked(feed).requestMatchDetail).not.toHaveBeenCalled();

  // Drawing with the very parameters that were passed on would show a mismatch between what the
  // list sends and what the details screen reads.
  const [, params] = navigation.navigate.mock.calls[0];
  renderScreen(MatchDetailsScreen, params);
  // The title is built from the long names, IND and AUS, while the card was found by the short
  // ones.
  expect(screen.getByText('IND vs AUS - 2nd ODI')).toBeTruthy();
  expect(screen.getByText('Come back after sometime.!')).toBeTruthy();
});
