import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, View } from 'react-native';

import { layOut, type LaidOut } from '../../../test/layout';
import { MatchCard } from '../../components/MatchCard';
import { toMatch } from '../../domain/match';
import { LIGHT_THEME_COLORS } from '../colors';
import { SizingProvider } from '../useSizing';

// The sizing units follow the window as the system reports it: React Native's native side sends
// `didUpdateDimensions` when the device turns, a tablet splits its screen or a foldable opens,
// and a card drawn under the provider is laid out again at the new width (Yoga, React Native's
// own layout engine).

const RECORD = {
  status: 'complete',
  team1_name_short: 'Afghanistan',
  team2_name_short: 'Papua New Guinea',
  team1_logo: 'afg.png',
  team2_logo: 'png.png',
  match_no: '1st ODI',
  match_result: 'Afghanistan won',
};

type Window = { width: number; height: number };

function systemResizes(window: Window) {
  // React Native's Dimensions module takes the native event once it is loaded.
  Dimensions.get('window');
  act(() => {
    DeviceEventEmitter.emit('didUpdateDimensions', {
      window: { ...window, scale: 2, fontScale: 1 },
      screen: { ...window, scale: 2, fontScale: 1 },
    });
  });
}

function Screen() {
  return (
    <SizingProvider>
      <View style={{ flex: 1, alignItems: 'center' }}>
        <MatchCard match={toMatch(RECORD)} colors={LIGHT_THEME_COLORS} />
      </View>
    </SizingProvider>
  );
}

// Yoga rounds every edge to the screen's pixel grid.
const near = (value: number, expected: number) =>
  expect(Math.abs(value - expected)).toBeLessThan(1);

async function measure(window: Window) {
  const views = await layOut(screenJSON(), window);
  const card = views.find((view) => view.props.accessibilityRole === 'button');
  const pictures = views.filter((view) => view.type === 'Image');
  expect(card).toBeDefined();
  expect(pictures).toHaveLength(2);
  return { card: (card as LaidOut).box.width, picture: pictures[0]!.box.width };
}

let screenJSON: () => ReturnType<ReturnType<typeof render>['toJSON']>;

// Start as a portrait phone; then turn it, then open it on a tablet's width and a foldable's.
const WINDOWS: [string, Window, { card: number; picture: number }][] = [
  ['a phone turned to landscape', { width: 844, height: 390 }, { card: 588.8, picture: 48 }],
  ['a split tablet window', { width: 507, height: 1024 }, { card: 466.44, picture: 40.56 }],
  ['a small phone', { width: 320, height: 568 }, { card: 294.4, picture: 25.6 }],
];

test.each(WINDOWS)('%s: the card is drawn again at the new width', async (_name, window, sizes) => {
  systemResizes({ width: 390, height: 844 });
  const view = render(<Screen />);
  screenJSON = () => view.toJSON();
  expect(Dimensions.get('window').width).toBe(390);
  const before = await measure({ width: 390, height: 844 });
  near(before.card, 358.8);
  near(before.picture, 31.2);

  systemResizes(window);
  const after = await measure(window);
  near(after.card, sizes.card);
  near(after.picture, sizes.picture);
});
