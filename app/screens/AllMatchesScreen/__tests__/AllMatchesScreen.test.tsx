/*
 * Draws the all-matches screen over a store holding a small schedule, with the feed module mocked.
 * One test changes the schedule through the store and reads the cards back. The other holds a
 * match request open, checks the screen while it is blocked, then answers and checks what is
 * handed to the next screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/render';
import * as feed from '../../../api/feed';
import type { FeedResult } from '../../../api/feed';
import { GET_ALL_MATCHES_SUCCESS } from '../../../store/actions';
import { AllMatchesScreen } from '../AllMatchesScreen';

jest.mock('../../../api/feed');
const mocked = jest.mocked(feed);

/**
 * Ids come as numbers and as a string, and the middle entry is the one the list must drop.
 */
const schedule = [
  { match_id: 31, status: 'current', team1_name_short: 'India', team2_name_short: 'Australia' },
  { match_id: 32, f_match_code: '0', team1_name_short: 'Kenya', team2_name_short: 'Namibia' },
  {
    match_id: '6050f2b7c8d91',
    status: 'dormant',
    team1_name_short: 'Ireland',
    team2_name_short: 'Scotland',
  },
];

function open(data: unknown = schedule) {
  return renderScreen(AllMatchesScreen, undefined, { schedule: data });
}

// The list draws its cells in batches on a timer; on the test clock those batches run inside
// act, here, and never after a test has moved on (React then warns of an update outside act).
beforeEach(() => jest.useFakeTimers());
// Pending timers have to run before the real clock is put back, as they belong to the fake one.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Both helpers query again at each call and give an empty list or null instead of throwing, so
 * they can also prove absence.
 */
const matchCards = () => screen.queryAllByRole('button', { name: / vs / });
const backButton = () => screen.queryByRole('button', { name: 'Back' });

test('the list follows the stored schedule, without the entry coded "0"', () => {
  const { store } = open([]);
  expect(screen.getByText('Cricket Live Matches')).toBeTruthy();
  expect(matchCards()).toHaveLength(0);
  act(() => {
    store.dispatch({ type: GET_ALL_MATCHES_SUCCESS, data: schedule });
  });
  // A card's label starts with its first team, so the first word of each gives the order on
  // screen.
  expect(matchCards().map((card) => card.props.accessibilityLabel.split(' ')[0])).toEqual([
    'India',
    'Ireland',
  ]);
});

test.each([
  ['a good result', { status: 200, data: { news: [{ head: 'x' }] } }],
  ['a failure', { status: 404, data: 'Not found' }],
])(
  'while a match loads the overlay covers the header; then %s opens the match details',
  async (_name, result) => {
    // The promise's executor runs at once, so the resolver is already set when the press happens,
    // and the load stays pending until the test calls it.
    let answer!: (result: FeedResult) => void;
    mocked.requestMatchDetail.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { navigation } = open();

    fireEvent.press(screen.getByRole('button', { name: /^Ireland vs Scotland/ }));
    expect(mocked.requestMatchDetail).toHaveBeenCalledWith('6050f2b7c8d91');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(backButton()).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();

    // A 404 is passed on unchanged like a good result; this screen does not filter failures.
    await act(async () => answer(result));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(backButton()).not.toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('MATCH_DETAILS', {
      matchDetail: schedule[2],
      matchData: result,
    });
  },
);
