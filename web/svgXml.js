// The app's own SvgXml on the web, in place of react-native-svg (metro.config.js swaps it in for
// the app's imports): the browser draws SVG text itself, as a picture, so the web bundle needs
// none of react-native-svg's parser and elements. Same contract as the app uses it: the SVG
// text, the size to draw it at (its viewBox keeps the proportions) and an optional fill that
// shapes without a fill of their own take.
import { createElement } from 'react';
import { unstable_createElement } from 'react-native-web';

export function SvgXml({ xml, width, height, fill, color, style }) {
  const colour = fill ?? color;
  const svg = colour ? xml.replace(/^<svg\b/, `<svg fill="${colour}"`) : xml;
  return unstable_createElement('img', {
    src: `data:image/svg+xml,${encodeURIComponent(svg)}`,
    alt: '',
    draggable: false,
    width,
    height,
    style: [{ width, height, flexShrink: 0 }, style],
  });
}

// Nothing else of react-native-svg is used by the app; a stand-in keeps a stray import visible.
export default function Svg() {
  return createElement('span');
}
