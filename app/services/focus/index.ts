import type { FocusMark, FocusService } from './types';

export type { FocusMark } from './types';

// The web: the document's focused element, and the `inert` attribute.
export const markFocus: FocusService['markFocus'] = () => {
  const element = typeof document === 'undefined' ? null : document.activeElement;
  const mark: FocusMark = {
    restore() {
      if (element instanceof HTMLElement && element !== document.body && element.isConnected) {
        element.focus();
      }
    },
  };
  return mark;
};

export const setInert: FocusService['setInert'] = (node, inert) => {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = inert;
};
