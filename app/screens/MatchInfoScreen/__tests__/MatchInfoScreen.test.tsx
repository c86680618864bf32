/*
 * Checks what the info screen draws from its route parameters: the header title, the four rows of
 * facts and the content blocks in order. Rows are compared as a screen reader speaks them, and
 * blocks as their form followed by their texts, so layout changes alone do not break the tables.
 * The last table starts on the details screen instead and passes the parameters of the card's
 * navigation on to the info screen, which ties the two screens together.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreen } from '../../../../test/render';
import { MatchDetailsScreen } from '../../MatchDetailsScreen/MatchDetailsScreen';
import { MatchInfoScreen } from '../MatchInfoScreen';

/**
 * Long and short names differ, so the expected titles show that this screen uses the long ones.
 */
const record = {
  team1_name_short: 'ZIM',
  team2_name_short: 'AFG',
  team1_name_long: 'Zimbabwe',
  team2_name_long: 'Afghanistan',
  match_no: '2nd T20I',
  venue: 'Harare Sports Club',
  match_date: '2021-03-07',
};

// The rows of the match details card as a screen reader speaks them.
const rows = () =>
  screen
    .getAllByLabelText(/^(Match|Info|Date|Venue)(, |$)/)
    .map((row) => row.props.accessibilityLabel);

// Each content block as its form followed by its texts, top to bottom.
const textsOf = (element: ReactTestInstance) =>
  within(element)
    .queryAllByText(/.*/)
    .map((text) => text.props.children);
/**
 * A lone heading carries the testID on the text itself, so its children are the string; a card is
 * a container whose texts have to be collected. A result reads like ['card', 'Toss', 'Bowl
 * first.'].
 */
const blocksShown = () =>
  screen
    .queryAllByTestId(/^content-(card|head)$/)
    .map((block) =>
      block.props.testID === 'content-head'
        ? ['head', block.props.children]
        : ['card', ...textsOf(block)],
    );

// An empty value leaves the label alone, without a comma, as in "Venue". A match_no of 0 counts as
// empty, while 5 is shown as "5". A time after the date is dropped, but 07/03/2021 is not accepted
// as a date.
test.each([
  [
    'a full record',
    record,
    'Zimbabwe vs Afghanistan - 2nd T20I',
    [
      'Match, Zimbabwe vs Afghanistan',
      'Info, 2nd T20I',
      'Date, 07 March, 21',
      'Venue, Harare Sports Club',
    ],
  ],
  ['no record', undefined, '- vs - -', ['Match, - vs -', 'Info', 'Date, Invalid Date', 'Venue']],
  [
    'empty texts and match_no 0',
    { team1_name_long: '', team2_name_long: 'Afghanistan', match_no: 0, match_date: '', venue: '' },
    '- vs Afghanistan -',
    ['Match, - vs Afghanistan', 'Info', 'Date, Invalid Date', 'Venue'],
  ],
  [
    'match_no 5, no second team, a date with a time',
    { team1_name_long: 'Zimbabwe', match_no: 5, match_date: '2021-03-07 10:00:00' },
    'Zimbabwe vs - - 5',
    ['Match, Zimbabwe vs -', 'Info, 5', 'Date, 07 March, 21', 'Venue'],
  ],
  [
    'a date in another form',
    { ...record, match_date: '07/03/2021' },
    'Zimbabwe vs Afghanistan - 2nd T20I',
    [
      'Match, Zimbabwe vs Afghanistan',
      'Info, 2nd T20I',
      'Date, Invalid Date',
      'Venue, Harare Sports Club',
    ],
  ],
])('%s: header and details rows', (_name, matchDetail, title, expected) => {
  renderScreen(MatchInfoScreen, { matchDetail, data: [] });
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('Match Details')).toBeTruthy();
  // The order matters as well: toEqual compares the rows from top to bottom.
  expect(rows()).toEqual(expected);
});

// The forms a well-made block can take. The paragraphs decide between card and lone heading, so a
// desc without content is not shown, and a missing head leaves an empty first text in the card.
test.each([
  ['no data', undefined, []],
  [
    'content without desc',
    [{ head: 'Pitch Report', content: ['Flat deck.', 'Dry outfield.'], desc: [] }],
    [['card', 'Pitch Report', 'Flat deck.', 'Dry outfield.']],
  ],
  [
    'content and desc',
    [{ head: 'Toss', content: ['Bowl first.'], desc: ['Dew later.', 'Chase wins.'] }],
    [['card', 'Toss', 'Bowl first.', 'Summary', 'Dew later.', 'Chase wins.']],
  ],
  [
    'desc without content',
    [{ head: 'Squads', content: [], desc: ['Not shown.'] }],
    [['head', 'Squads']],
  ],
  ['no head', [{ content: ['Only a line.'] }], [['card', '', 'Only a line.']]],
  [
    'several blocks, in list order',
    [{ head: 'B', content: [] }, { head: 'A', content: ['a'] }, { head: 'C' }],
    [
      ['head', 'B'],
      ['card', 'A', 'a'],
      ['head', 'C'],
    ],
  ],
])('%s', (_name, data, expected) => {
  renderScreen(MatchInfoScreen, { matchDetail: record, data });
  expect(blocksShown()).toEqual(expected);
});

// Content that breaks the wire forms, through both screens: the details screen shows the news
// section or the come-back message, and its card hands the info screen what it draws.
const NO_SECTION = 'no section';
// Two outcomes are kept apart. News that is not a list gives no section at all, while a list
// without one usable block still gives a section and a card, which open an info screen with no
// blocks, written as []. Among paragraphs, numbers turn into text (2.5 becomes "2.5"), and null,
// booleans, objects and nested lists are dropped; if none remain, the block falls back to its
// heading.
test.each([
  ['a text', 'breaking', NO_SECTION],
  ['a number', 7, NO_SECTION],
  ['true', true, NO_SECTION],
  ['an object', { head: 'Not a list', content: ['x'] }, NO_SECTION],
  ['a list of non-blocks', ['a text', 42, null, true, ['nested']], []],
  [
    'a list with one block among non-blocks',
    ['a text', 42, null, false, ['nested'], { head: 'Kept', content: ['Line'] }],
    [['card', 'Kept', 'Line']],
  ],
  [
    'a block whose content is not a list',
    [{ head: 'H', content: 'a paragraph', desc: ['d'] }],
    [['head', 'H']],
  ],
  [
    'a block whose desc is not a list',
    [{ head: 'H', content: ['a'], desc: 'd' }],
    [['card', 'H', 'a']],
  ],
  [
    'numbers and other values among the paragraphs',
    [{ head: 'H', content: ['a', 5, null, false, { x: 1 }, ['n'], 2.5], desc: [3, null, 'b'] }],
    [['card', 'H', 'a', '5', '2.5', 'Summary', '3', 'b']],
  ],
  [
    'a block with no paragraph to show',
    [{ head: 'H', content: [null, {}], desc: ['d'] }],
    [['head', 'H']],
  ],
  ['a block whose head is a number', [{ head: 12, content: ['a'] }], [['card', '12', 'a']]],
  ['a block whose head is an object', [{ head: { x: 1 }, content: ['a'] }], [['card', '', 'a']]],
])('malformed news: %s', (_name, news, expected) => {
  const details = renderScreen(MatchDetailsScreen, {
    matchDetail: record,
    matchData: { status: 200, data: { news } },
  });
  // Only news is fed, and its one card has a title ending in these words.
  const card = screen.queryByRole('button', { name: /Cheat Sheet$/ });
  expect(screen.queryByText('Come back after sometime.!') !== null).toBe(expected === NO_SECTION);
  expect(card !== null).toBe(expected !== NO_SECTION);
  // The check above has already tied a missing card to NO_SECTION, so returning here cannot hide a
  // failed row.
  if (card === null) return;

  fireEvent.press(card);
  // The parameters are taken from the recorded call and passed on unchanged, so the info screen
  // gets just what the details screen sent.
  const [route, params] = details.navigation.navigate.mock.calls[0];
  expect(route).toBe('MATCH_INFO');
  // The first screen is taken down before the second is rendered, so the two are not mounted side
  // by side.
  details.unmount();
  renderScreen(MatchInfoScreen, params);
  expect(blocksShown()).toEqual(expected);
});
