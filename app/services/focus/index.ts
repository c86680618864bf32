/*
 * Remembers the element focused when a mark is taken, so restore and release act on that same
 * element later.
 */
import type { FocusMark, FocusService } from './types';

export type { FocusMark, FocusService } from './types';

// The web: the document's focused element, and the `inert` attribute.
function markActiveElement(): FocusMark {
  const element = typeof document === 'undefined' ? null : document.activeElement;
  // With nothing focused, browsers report the body, which counts as no control.
  const isControl = element instanceof HTMLElement && element !== document.body;
  return {
    restore() {
      if (isControl && element.isConnected) element.focus();
    },
    release() {
      // Focus that has since moved to another control is left there.
      if (isControl && document.activeElement === element) element.blur();
    },
  };
}

/**
 * The typeof test comes first because instanceof would throw where HTMLElement is undefined.
 */
const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

const focus: FocusService = {
  markFocus: markActiveElement,
  focusNode(node) {
    if (isElement(node)) node.focus();
  },
  setInert(node, inert) {
    if (isElement(node)) node.inert = inert;
  },
};

export const { markFocus, focusNode, setInert } = focus;
