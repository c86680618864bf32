/*
 * Feeds randomly shaped feed data to three screens and checks that each still draws a landmark of
 * its own. The home screen gets its data through the mocked feed call, while the two match screens
 * get theirs as route params. Every run waits for pending promises before it checks, then unmounts
 * so the next run starts from an empty tree.
 */
import { act, cleanup, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { recordOf } from '../../../test/arbitraries';
import { emitReachability } from '../../../test/fakes/reachability';
import { renderScreen } from '../../../test/render';
import * as feed from '../../api/feed';
import { HomeScreen } from '../HomeScreen/HomeScreen';
import { MatchDetailsScreen } from '../MatchDetailsScreen/MatchDetailsScreen';
import { MatchInfoScreen } from '../MatchInfoScreen/MatchInfoScreen';

jest.mock('../../api/feed');
const mocked = jest.mocked(feed);

// Feed data of any shape, leaning towards the members the screens read so that the deep paths
// are exercised too.
const anyText = fc.string({ unit: 'grapheme', maxLength: 80 });
/**
 * jsonValue also yields null, numbers and bare arrays, so a screen cannot count on getting an
 * object.
 */
const anything = fc.oneof(fc.jsonValue({ maxDepth: 3 }), anyText);
const block = fc.dictionary(
  fc.constantFrom('head', 'content', 'desc', 'x'),
  fc.oneof(anything, fc.array(anything)),
);
const blocks = fc.oneof(anything, fc.array(fc.oneof(block, anything), { maxLength: 6 }));
const record = recordOf(anything);
/**
 * A schedule comes as an array or as an object under arbitrary keys, with odd entries mixed in
 * among the records.
 */
const schedule = fc.oneof(
  anything,
  fc.array(fc.oneof(record, anything), { maxLength: 8 }),
  fc.dictionary(fc.string(), fc.oneof(record, anything), { maxKeys: 8 }),
);
const content = fc.oneof(
  anything,
  fc.dictionary(fc.constantFrom('news', 'guide', 'preview', 'x'), blocks),
);
// Hundreds of runs take seconds, more on a busy machine: the default 5 s is too tight.
jest.setTimeout(120000);

const RUNS = { numRuns: 300 };

// Each run draws the screen and takes it down again; a throw anywhere fails the property.
const drawn = (check: () => void) => {
  check();
  cleanup();
};

test('the home screen draws any schedule', async () => {
  // The assertion has to be awaited: it settles only after all runs, and an unawaited failure
  // would not reach the test.
  await fc.assert(
    fc.asyncProperty(
      schedule,
      fc.option(fc.integer({ min: 100, max: 599 })),
      async (data, status) => {
        // The answer is queued for one call, so it belongs to this run. fc.option yields null at
        // times, which becomes undefined: an answer without a status.
        mocked.requestAllMatches.mockResolvedValueOnce({ status: status ?? undefined, data });
        renderScreen(HomeScreen);
        act(() => emitReachability({ connected: true, reachable: true }));
        await act(async () => {});
        drawn(() => expect(screen.getByTestId('home-list')).toBeTruthy());
      },
    ),
    RUNS,
  );
});

test('the match details screen draws any record and content', async () => {
  await fc.assert(
    fc.asyncProperty(fc.oneof(record, anything), content, async (matchDetail, data) => {
      // Only the data varies here; the status stays 200.
      renderScreen(MatchDetailsScreen, { matchDetail, matchData: { status: 200, data } });
      await act(async () => {});
      drawn(() => expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy());
    }),
    RUNS,
  );
});

test('the match info screen draws any record and blocks', async () => {
  await fc.assert(
    fc.asyncProperty(fc.oneof(record, anything), blocks, async (matchDetail, data) => {
      renderScreen(MatchInfoScreen, { matchDetail, data });
      await act(async () => {});
      drawn(() => expect(screen.getByText('Match Details')).toBeTruthy());
    }),
    RUNS,
  );
});
