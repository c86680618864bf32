import { createContext } from 'react';

// A screen that redraws on a timer (the home screen, once a minute) provides its tick here. A
// match card reads it, so each tick redraws the cards, which read the clock anew, without
// redrawing the list around them. Without a provider nothing ticks.
export const RedrawContext = createContext(0);
