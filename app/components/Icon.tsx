import { unstable_createElement } from 'react-native-web';

import type { IconProps } from './iconProps';

// The browser draws SVG text itself, as a picture, so the web bundle carries none of
// react-native-svg's parser and elements. A fill is set on the root element, where shapes
// without a fill of their own take it from.
export function Icon({ xml, width, height, fill, style, testID }: IconProps) {
  const svg = fill ? xml.replace(/^<svg\b/, `<svg fill="${fill}"`) : xml;
  return unstable_createElement('img', {
    src: `data:image/svg+xml,${encodeURIComponent(svg)}`,
    alt: '',
    draggable: false,
    width,
    height,
    testID,
    style: [{ width, height, flexShrink: 0 }, style],
  });
}
