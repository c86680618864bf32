import type { FocusMark, FocusService } from './types';

export type { FocusMark } from './types';

// The web: the document's focused element, and the `inert` attribute.
export const markFocus: FocusService['markFocus'] = () => {
  const element = typeof document === 'undefined' ? null : document.activeElement;
  const isControl = element instanceof HTMLElement && element !== document.body;
  const mark: FocusMark = {
    restore() {
      if (isControl && element.isConnected) element.focus();
    },
    release() {
      if (isControl && document.activeElement === element) element.blur();
    },
  };
  return mark;
};

export const focusNode: FocusService['focusNode'] = (node) => {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.focus();
};

export const setInert: FocusService['setInert'] = (node, inert) => {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = inert;
};
