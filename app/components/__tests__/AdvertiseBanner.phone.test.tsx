import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BANNER_SIZE, bannerEvent, type BannerNativeEvent } from '../../../test/phone/bannerEvents';
import { layOut, type LaidOut } from '../../../test/layout';
import { NO_INSETS } from '../../../test/render';
import { AdvertiseBanner } from '../AdvertiseBanner';

// The banner at the end of a screen's column, laid out by Yoga (React Native's layout engine)
// on the ad SDK's own banner view, which takes the size the native banner reports (a 320x50
// BANNER here). The loaded banner is drawn over the content above it, its bottom edge on the
// column's bottom edge, and takes no room; until it has loaded nothing of it shows.
// The column's content fills it (a list), or not (a short message).
let contentStyle: object = { flex: 1 };
// A phone whose system bars take no room (systemBars.phone.test.tsx lays out those that do).
function ScreenColumn() {
  return (
    <SafeAreaProvider initialMetrics={NO_INSETS}>
      <View style={{ flex: 1 }}>
        <View testID="content" style={contentStyle} />
        <AdvertiseBanner />
      </View>
    </SafeAreaProvider>
  );
}
beforeEach(() => {
  contentStyle = { flex: 1 };
});

async function views(size: { width: number; height: number }) {
  const laidOut = await layOut(screen.toJSON(), size);
  const one = (match: (view: LaidOut) => boolean) => {
    const found = laidOut.filter(match);
    expect(found).toHaveLength(1);
    return found[0]!;
  };
  return {
    banner: one((view) => view.props.sizeConfig !== undefined),
    content: one((view) => view.props.testID === 'content'),
  };
}

const area = ({ width, height }: { width: number; height: number }) => width * height;

const SCREENS = [
  { width: 320, height: 568 },
  { width: 414, height: 896 },
];

test.each(SCREENS)(
  'on a $width x $height screen, the loaded banner shows whole at the bottom, over the content',
  async (size) => {
    render(<ScreenColumn />);
    await act(async () => {});
    bannerEvent({ type: 'onAdLoaded', ...BANNER_SIZE });
    const { banner, content } = await views(size);
    const expected = { x: (size.width - 320) / 2, y: size.height - 50, ...BANNER_SIZE };
    expect(banner.box).toEqual(expected);
    expect(banner.visible).toEqual(expected);
    // It takes no room: the content runs on to the bottom, beneath the banner, drawn before it.
    expect(content.box).toEqual({ x: 0, y: 0, ...size });
    expect(banner.order).toBeGreaterThan(content.order);
  },
);

test.each([
  ['before any ad', []],
  ['sized by the SDK but not loaded', [{ type: 'onSizeChange', ...BANNER_SIZE }]],
  [
    'after a refresh that failed',
    [
      { type: 'onAdLoaded', ...BANNER_SIZE },
      { type: 'onAdFailedToLoad', code: 'no-fill', message: 'No ad.' },
    ],
  ],
] as [string, BannerNativeEvent[]][])(
  'nothing of the banner shows %s, and it takes no room',
  async (_name, events) => {
    render(<ScreenColumn />);
    await act(async () => {});
    for (const event of events) bannerEvent(event);
    const size = SCREENS[0]!;
    const { banner, content } = await views(size);
    expect(area(banner.visible)).toBe(0);
    expect(content.box).toEqual({ x: 0, y: 0, ...size });
  },
);

test('below content that does not fill the column, the banner still sits on its bottom edge', async () => {
  contentStyle = { height: 120 };
  render(<ScreenColumn />);
  await act(async () => {});
  bannerEvent({ type: 'onAdLoaded', ...BANNER_SIZE });
  const { banner, content } = await views(SCREENS[0]!);
  expect(banner.visible).toEqual({ x: 0, y: 518, ...BANNER_SIZE });
  expect(content.box).toEqual({ x: 0, y: 0, width: 320, height: 120 });
});
