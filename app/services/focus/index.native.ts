import type { FocusService } from './types';

export type { FocusMark } from './types';

// Phones: the screen reader keeps its own place, and a closed drawer's panel is hidden from it
// by its accessibility props; nothing to do here.
export const markFocus: FocusService['markFocus'] = () => ({ restore() {}, release() {} });

export const focusNode: FocusService['focusNode'] = () => {};

export const setInert: FocusService['setInert'] = () => {};
