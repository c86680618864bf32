import { useEffect, useState } from 'react';
import { View, type ImageSourcePropType, type ImageURISource } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { ringStyle, type TeamLogoProps } from './teamLogoProps';

// How far outside the screen a logo starts loading: a quarter of the screen, so that a scrolled
// card's logos are usually in by the time it shows.
const NEAR_SCREEN = '25% 0px';

// One observer for every logo: each is told once when it comes near the screen.
let observer: IntersectionObserver | null = null;
const waiting = new Map<Element, () => void>();

function whenNearScreen(element: Element, show: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    show();
    return () => {};
  }
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        observer?.unobserve(entry.target);
        const run = waiting.get(entry.target);
        waiting.delete(entry.target);
        run?.();
      }
    },
    { rootMargin: NEAR_SCREEN },
  );
  waiting.set(element, show);
  observer.observe(element);
  return () => {
    waiting.delete(element);
    observer?.unobserve(element);
  };
}

// The copies of a picture as the browser chooses among them: "url 36w, url 72w, ...".
function sourceSet(source: ImageSourcePropType): { src: string; srcSet: string } | null {
  const list = (Array.isArray(source) ? source : [source]) as ImageURISource[];
  const copies = list.filter((copy) => typeof copy?.uri === 'string' && copy.width);
  if (!copies.length) return null;
  return {
    src: copies[0]!.uri!,
    srcSet: copies.map((copy) => `${copy.uri} ${copy.width}w`).join(', '),
  };
}

// The web: the team's picture as the browser's own <img>, in the copy that fits the size it is
// drawn at and the screen's pixel ratio, and fetched only once its card comes near the screen.
// Scaled to fit its square, inside its ring; an empty square when there is none.
export function TeamLogo({ source, size, ringColor, style }: TeamLogoProps) {
  const [element, setElement] = useState<HTMLImageElement | null>(null);
  const [isNear, setIsNear] = useState(false);
  useEffect(() => {
    if (isNear || !element) return;
    return whenNearScreen(element, () => setIsNear(true));
  }, [element, isNear]);
  const copies = source ? sourceSet(source) : null;
  if (!copies) return <View style={[{ width: size, height: size }, style]} />;
  return unstable_createElement('img', {
    ref: setElement,
    alt: '',
    draggable: false,
    decoding: 'async',
    ...(isNear ? { sizes: `${size}px`, srcSet: copies.srcSet, src: copies.src } : {}),
    // Positioned as the app's views are (react-native-web's default), so that it is drawn over
    // the card's tab as a picture of the phones' Image is.
    style: [
      // The ring lies inside the square, as on phones.
      {
        position: 'relative',
        boxSizing: 'border-box',
        width: size,
        height: size,
        objectFit: 'contain',
      },
      ringStyle(ringColor),
      style,
    ],
  });
}
