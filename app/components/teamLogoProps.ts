import {
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

// A team's logo in a square of `size` units: its picture (absent: the square stays empty),
// framed by a hairline ring of `ringColor`, so that a flag with black or white parts keeps its
// edge on a card of the same colour.
export type TeamLogoProps = {
  source: ImageSourcePropType | undefined;
  size: number;
  ringColor: string;
  style?: StyleProp<ImageStyle>;
};

// The ring's width: the platform's hairline, at least one pixel of the screen.
export function ringStyle(ringColor: string) {
  return {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ringColor,
    borderStyle: 'solid' as const,
  };
}
