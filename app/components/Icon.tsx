import { unstable_createElement } from 'react-native-web';

import type { IconProps } from './iconProps';

// The browser draws SVG text itself, as a picture, so the web bundle carries none of
// react-native-svg's parser and elements. A fill is set on the root element, where shapes
// without a fill of their own take it from.
// The drawn size may be fractional (sizes scale with the screen); the element's width and height
// attributes take whole numbers only, so they carry the size rounded, and the style the exact one.
export function Icon({ xml, width, height, fill, style, testID }: IconProps) {
  const svg = fill ? xml.replace(/^<svg\b/, `<svg fill="${fill}"`) : xml;
  return unstable_createElement('img', {
    src: `data:image/svg+xml,${encodeURIComponent(svg)}`,
    alt: '',
    draggable: false,
    width: Math.round(width),
    height: Math.round(height),
    testID,
    style: [{ width, height, flexShrink: 0 }, style],
  });
}
