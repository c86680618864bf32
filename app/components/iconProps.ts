import type { StyleProp, ViewStyle } from 'react-native';

export type IconProps = {
  // A whole <svg> element as text (app/constants/icons).
  xml: string;
  width: number;
  height: number;
  // The colour of the shapes that carry no fill of their own.
  fill?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
