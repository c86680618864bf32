import { SvgXml } from 'react-native-svg';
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

// One of the app's SVG icons. On phones react-native-svg draws it; the web has its own body.
export function Icon({ xml, width, height, fill, style, testID }: IconProps) {
  return (
    <SvgXml xml={xml} width={width} height={height} fill={fill} style={style} testID={testID} />
  );
}
