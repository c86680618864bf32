/*
 * Covers the parts of the details screen that work from the match record alone: the share button
 * in the header and the follow switch for each team. The feed content is left empty, as neither
 * depends on it. Sharing, toasts and reminders are fakes whose recorded calls are compared with
 * what the touch should cause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reminders } from '../../../../test/fakes/reminders';
import { shareLink } from '../../../../test/fakes/share';
import { showShortToast } from '../../../../test/fakes/toast';
import { renderScreen } from '../../../../test/render';
import { MatchDetailsScreen } from '../MatchDetailsScreen';

const RECORD = {
  match_id: 1243401,
  status: 'current',
  team1_name_short: 'India',
  team2_name_short: 'Australia',
  team1_name_long: 'IND',
  team2_name_long: 'AUS',
  match_no: '2nd ODI',
  venue: 'Adelaide Oval',
};
/**
 * Built from the short name fields, which hold the full country names in this record; the long
 * ones hold the abbreviations.
 */
const TITLE = 'India vs Australia 2nd ODI - Adelaide Oval';
const open = (record: object) =>
  renderScreen(MatchDetailsScreen, { matchDetail: record, matchData: { status: 200, data: {} } });
const settle = () => act(async () => {});

describe('"Share this match"', () => {
  test.each([
    ['the sheet took it: nothing more', 'shared', []],
    ['copied: the toast says so', 'copied', [['Link copied']]],
    [
      'nothing could take it: the toast shows the address',
      'failed',
      [['http://app.test/match/1243401']],
    ],
  ] as const)('%s', async (_, outcome, toasts) => {
    // The outcome is queued before the touch, since the button acts on the answer once the share
    // promise resolves.
    shareLink.mockResolvedValueOnce(outcome);
    open(RECORD);
    fireEvent.press(screen.getByRole('button', { name: 'Share this match' }));
    await settle();
    expect(shareLink).toHaveBeenCalledWith({
      title: TITLE,
      text: TITLE,
      url: 'http://app.test/match/1243401',
    });
    // The whole call list is compared, so an extra toast fails the row as surely as a missing one.
    expect(showShortToast.mock.calls).toEqual(toasts);
  });

  test.each([
    ['no match_id', {}],
    ['an id no address can hold', { match_id: 'a b' }],
  ])('a record with %s has no share button', (_, fields) => {
    // The id is taken out first, so the empty fields object leaves a record without one, while the
    // second row puts in an id containing a space.
    const { match_id: _id, ...rest } = RECORD;
    open({ ...rest, ...fields });
    expect(screen.queryByRole('button', { name: 'Share this match' })).toBeNull();
  });
});

describe('"Follow <team>"', () => {
  test('one switch per team, on once followed, off again after a second touch', async () => {
    open(RECORD);
    const india = screen.getByRole('switch', { name: 'Follow India' });
    expect(screen.getByRole('switch', { name: 'Follow Australia' })).toHaveProp('value', false);
    expect(screen.getByText('Follow India')).toBeTruthy();
    fireEvent(india, 'valueChange', true);
    await settle();
    expect(screen.getByRole('switch', { name: 'Follow India' })).toHaveProp('value', true);
    // The other team is checked after the touch too, so a state shared by both switches would be
    // caught.
    expect(screen.getByRole('switch', { name: 'Follow Australia' })).toHaveProp('value', false);
    fireEvent(screen.getByRole('switch', { name: 'Follow India' }), 'valueChange', false);
    await settle();
    expect(screen.getByRole('switch', { name: 'Follow India' })).toHaveProp('value', false);
  });

  test('following a team sets its forthcoming reminders from the stored schedule', async () => {
    // The date lies far ahead, so the reminder is still to come whenever the test runs.
    const soon = {
      ...RECORD,
      match_id: 7,
      status: 'forthcoming',
      match_date: '2099-03-10',
      date_match_start: '14:00',
    };
    renderScreen(
      MatchDetailsScreen,
      { matchDetail: soon, matchData: { status: 200, data: {} } },
      {
        schedule: [
          soon,
          { ...soon, match_id: 8, team1_name_short: 'Nepal', team2_name_short: 'Oman' },
        ],
      },
    );
    fireEvent(screen.getByRole('switch', { name: 'Follow Australia' }), 'valueChange', true);
    await settle();
    // Match 8 is Nepal against Oman and stays without a reminder; only match 7 has the followed
    // Australia.
    expect(reminders.schedule.mock.calls.map(([n]) => n.id)).toEqual(['reminder-7']);
  });

  test('a record without team names has no switches', () => {
    open({ match_id: 1 });
    expect(screen.queryByRole('switch', { name: /^Follow/ })).toBeNull();
  });
});
