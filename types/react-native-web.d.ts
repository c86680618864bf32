// react-native-web ships no types; the app uses one of its functions, in Icon.web.tsx.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  // Draws a DOM element with react-native-web's style and accessibility props.
  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
