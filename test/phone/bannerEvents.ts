import { act, screen } from '@testing-library/react-native';

// The ad SDK's banner view as its native side reports it: events on the view's own
// `onNativeEvent` (loaded with its size, sized, failed), sent to the banner drawn on screen.
export type BannerNativeEvent = Record<string, unknown>;

export const BANNER_SIZE = { width: 320, height: 50 };

export const bannerEvent = (nativeEvent: BannerNativeEvent) =>
  act(() => {
    const [banner] = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onNativeEvent === 'function' && node.props.sizeConfig,
    );
    (banner!.props.onNativeEvent as (event: { nativeEvent: BannerNativeEvent }) => void)({
      nativeEvent,
    });
  });
