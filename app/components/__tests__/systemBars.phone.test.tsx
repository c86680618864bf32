import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { BANNER_SIZE, bannerEvent } from '../../../test/phone/bannerEvents';
import { layOut, type LaidOut, type Rect } from '../../../test/layout';
import { fakeNavigation, renderScreen } from '../../../test/render';
import { MatchInfoScreen } from '../../screens/MatchInfoScreen/MatchInfoScreen';
import { HEADER_BACKGROUND } from '../../theme/colors';
import { AdvertiseBanner } from '../AdvertiseBanner';
import { HeaderBar } from '../HeaderBar';

// Phones draw the app under their system bars: Android edge to edge, iOS under the status bar
// and the home indicator. Laid out with Yoga on devices whose insets the system reports, the
// header's controls stay below the top inset while its colour reaches under the status bar, the
// loaded banner stays above the bottom inset, and a list's last card scrolls clear of both.
const DEVICES: { name: string; width: number; height: number; top: number; bottom: number }[] = [
  { name: 'Android, three-button navigation', width: 412, height: 915, top: 24, bottom: 48 },
  { name: 'Android, gesture navigation', width: 412, height: 915, top: 24, bottom: 24 },
  { name: 'iPhone SE', width: 375, height: 667, top: 20, bottom: 0 },
  { name: 'iPhone with a Dynamic Island', width: 393, height: 852, top: 59, bottom: 34 },
  { name: 'iPad', width: 820, height: 1180, top: 24, bottom: 20 },
];
type Device = (typeof DEVICES)[number];

const metricsOf = ({ width, height, top, bottom }: Device): Metrics => ({
  frame: { x: 0, y: 0, width, height },
  insets: { top, bottom, left: 0, right: 0 },
});

const bottomOf = (box: Rect) => box.y + box.height;
const one = (views: LaidOut[], match: (view: LaidOut) => boolean) => {
  const found = views.filter(match);
  expect(found).toHaveLength(1);
  return found[0]!;
};

describe.each(DEVICES)('$name (status bar $top, bottom inset $bottom)', (device) => {
  const size = { width: device.width, height: device.height };

  test('the header reaches under the status bar, its controls and title below it', async () => {
    render(
      <SafeAreaProvider initialMetrics={metricsOf(device)}>
        <View style={{ flex: 1 }}>
          <HeaderBar navigation={fakeNavigation()} title="Zentrivo" isBackIcon />
        </View>
      </SafeAreaProvider>,
    );
    const views = await layOut(screen.toJSON(), size);
    const bar = one(views, (view) => view.props.role === 'banner');
    expect(bar.box).toEqual({ x: 0, y: 0, width: device.width, height: device.top + 56 });
    expect(bar.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: HEADER_BACKGROUND })]),
    );
    const inside = views.filter(
      (view) =>
        view.order > bar.order &&
        (view.props.accessibilityRole === 'button' || view.props.accessibilityRole === 'header'),
    );
    expect(inside.map((view) => view.props.accessibilityRole).sort()).toEqual(['button', 'header']);
    for (const view of inside) {
      expect(view.box.y).toBeGreaterThanOrEqual(device.top);
      expect(bottomOf(view.box)).toBeLessThanOrEqual(bottomOf(bar.box));
    }
  });

  test('the loaded banner shows whole above the bottom inset', async () => {
    render(
      <SafeAreaProvider initialMetrics={metricsOf(device)}>
        <View style={{ flex: 1 }}>
          <View testID="content" style={{ flex: 1 }} />
          <AdvertiseBanner />
        </View>
      </SafeAreaProvider>,
    );
    await act(async () => {});
    bannerEvent({ type: 'onAdLoaded', ...BANNER_SIZE });
    const views = await layOut(screen.toJSON(), size);
    const banner = one(views, (view) => view.props.sizeConfig !== undefined);
    // Centred (Yoga rounds to whole points), its bottom edge on the bottom inset's top.
    const expected = { y: device.height - device.bottom - 50, ...BANNER_SIZE };
    expect(banner.box).toMatchObject(expected);
    expect(banner.visible).toEqual(banner.box);
    expect(Math.abs(banner.box.x - (device.width - 320) / 2)).toBeLessThanOrEqual(0.5);
  });

  // A match's content column scrolled to its end: the last card ends above the loaded banner,
  // or above the bottom inset while no ad shows.
  test.each([
    ['with a loaded banner', true],
    ['with no ad', false],
  ])('the last card scrolls clear %s', async (_name, loaded) => {
    const blocks = Array.from({ length: 12 }, (_, index) => ({
      head: `Block ${index}`,
      content: ['Text'],
    }));
    renderScreen(
      MatchInfoScreen,
      { matchDetail: { team1_name_short: 'India', team2_name_short: 'Nepal' }, data: blocks },
      { metrics: metricsOf(device) },
    );
    await act(async () => {});
    if (loaded) bannerEvent({ type: 'onAdLoaded', ...BANNER_SIZE });
    const views = await layOut(screen.toJSON(), size);
    // The scroll view shows its content through the screen's column, which ends at the screen's
    // bottom edge; scrolled to the end, the content's end meets the column's.
    const column = one(views, (view) => view.props.role === 'main');
    const scroller = one(views, (view) => view.type === 'RCTScrollView');
    const content = views.find((view) => view.order === scroller.order + 1)!;
    const cards = views.filter((view) => view.props.testID === 'content-card');
    expect(cards).toHaveLength(12);
    expect(bottomOf(column.box)).toBe(device.height);
    const scrolled = Math.max(0, bottomOf(content.box) - bottomOf(column.box));
    expect(scrolled).toBeGreaterThan(0);
    const lastCardEnd = bottomOf(cards[cards.length - 1]!.box) - scrolled;
    const covered = device.bottom + (loaded ? 50 : 0);
    expect(lastCardEnd).toBeLessThanOrEqual(device.height - covered);
  });
});
