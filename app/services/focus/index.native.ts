import type { FocusService } from './types';

export type { FocusMark, FocusService } from './types';

// Phones: the screen reader keeps its own place, and a closed drawer's panel is hidden from it
// by its accessibility props; nothing to do here.
const focus: FocusService = {
  markFocus: () => ({ restore() {}, release() {} }),
  focusNode() {},
  setInert() {},
};

export const { markFocus, focusNode, setInert } = focus;
