import { SvgXml } from 'react-native-svg';

import type { IconProps } from './iconProps';

// One of the app's SVG icons, drawn on phones by react-native-svg (./Icon is the web's body).
export function Icon({ xml, width, height, fill, style, testID }: IconProps) {
  return (
    <SvgXml xml={xml} width={width} height={height} fill={fill} style={style} testID={testID} />
  );
}
