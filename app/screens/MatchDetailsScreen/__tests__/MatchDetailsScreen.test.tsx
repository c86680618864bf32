/*
 * Checks which category sections the details screen draws for a given feed answer, and what a
 * touched card hands to the info screen. The feed content goes in as route parameters, and the
 * results are read from the rendered labels, from the card buttons and from the mocked navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/render';
import { DEFAULT_ERROR_RESPONSE } from '../../../api/endpoints';
import { CARD_IMAGES } from '../../../constants/settings';
import { MatchDetailsScreen } from '../MatchDetailsScreen';

const record = {
  match_id: 7,
  team1_name_short: 'AFG',
  team2_name_short: 'ZIM',
  team1_name_long: 'Afghanistan',
  team2_name_long: 'Zimbabwe',
  match_no: 'T20I',
  venue: 'Harare',
  match_date: '2021-03-07',
};
/**
 * The header takes the long team names, while the card titles below take the short ones.
 */
const HEADER_TITLE = 'Afghanistan vs Zimbabwe - T20I';

const blocks = (count: number, tag: string) =>
  Array.from({ length: count }, (_, i) => ({ head: `${tag} ${i + 1}`, content: ['line'] }));
/**
 * The lists differ in length and text, so a card that passed on another category's blocks would
 * fail the comparison.
 */
const content = {
  news: blocks(5, 'News'),
  guide: blocks(2, 'Guide'),
  preview: blocks(1, 'Preview'),
};

/**
 * Anchored and in capitals, so a card title such as "... | Team Guide" is not counted as a section
 * label.
 */
const LABELS = /^(RESEARCH AND ANALYSIS|TEAM GUIDE|MATCH PREVIEW)$/;
const sections = () => screen.queryAllByText(LABELS).map((label) => label.props.children);
const cards = () => screen.queryAllByRole('button', { name: /^AFG vs ZIM T20I - Harare \| / });

// The screen reads only the data member and not the status, so the error rows show no section
// because their data holds no category list. In the last row the matchData parameter is absent
// altogether.
test.each([
  ['no content', { status: 200, data: {} }, []],
  ['empty lists', { status: 200, data: { news: [], guide: [], preview: [] } }, []],
  [
    'five news blocks only',
    { status: 200, data: { news: content.news } },
    ['RESEARCH AND ANALYSIS'],
  ],
  ['a preview only', { status: 200, data: { preview: content.preview } }, ['MATCH PREVIEW']],
  [
    'all three, fed in another order',
    { status: 200, data: { preview: content.preview, guide: content.guide, news: content.news } },
    ['RESEARCH AND ANALYSIS', 'TEAM GUIDE', 'MATCH PREVIEW'],
  ],
  ['the error body', { status: 500, data: DEFAULT_ERROR_RESPONSE }, []],
  ['a 404 page', { status: 404, data: 'Not found' }, []],
  ['the record alone', undefined, []],
])('%s: sections %j', (_name, matchData, shown) => {
  renderScreen(
    MatchDetailsScreen,
    matchData ? { matchDetail: record, matchData } : { matchDetail: record },
  );
  expect(sections()).toEqual(shown);
  // Each category has one card here, so the number of cards equals the number of sections.
  expect(cards()).toHaveLength(shown.length);
  expect(screen.queryByText('Come back after sometime.!') !== null).toBe(shown.length === 0);
  expect(screen.getByText(HEADER_TITLE)).toBeTruthy();
});

// The const assertion keeps the member names as literals, which lets content[member] type-check in
// the body.
test.each([
  [
    'news',
    'AFG vs ZIM T20I - Harare | Detailed Research Analysis & Cheat Sheet',
    CARD_IMAGES.RESEARCH_ANALYSIS,
  ],
  ['guide', 'AFG vs ZIM T20I - Harare | Team Guide', CARD_IMAGES.TEAM_GUIDE],
  ['preview', 'AFG vs ZIM T20I - Harare | Preview', CARD_IMAGES.MATCH_PREVIEW],
] as const)(
  'the %s card is titled "%s" and opens the info screen with every block',
  (member, title, image) => {
    const { navigation } = renderScreen(MatchDetailsScreen, {
      matchDetail: record,
      matchData: { status: 200, data: content },
    });
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('MATCH_INFO', {
      info: { image },
      data: content[member],
      itemTitle: title,
      matchDetail: record,
    });
  },
);

test('without a record the defaults stand in, and the info screen gets the empty record', () => {
  const { navigation } = renderScreen(MatchDetailsScreen, {
    matchData: { status: 200, data: { guide: content.guide } },
  });
  // Both team names fall back to a dash, and the missing record travels on as an empty object
  // rather than undefined.
  expect(screen.getByText('- vs - -')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /\| Team Guide$/ }));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'MATCH_INFO',
    expect.objectContaining({ data: content.guide, matchDetail: {} }),
  );
});
