import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

// A team's logo in a square of `size` units: its picture (absent: the square stays empty).
export type TeamLogoProps = {
  source: ImageSourcePropType | undefined;
  size: number;
  style?: StyleProp<ImageStyle>;
};
