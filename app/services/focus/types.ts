// Where the keyboard focus stood, to give it back later: restoring does nothing when that
// control is gone or was nothing.
export type FocusMark = { restore(): void };

export type FocusService = {
  // The control that has the keyboard focus now.
  markFocus(): FocusMark;
  // Keeps a part of the screen (a closed drawer's panel) out of reach of the keyboard, the
  // pointer and screen readers while `inert` holds; `node` is the part's native view.
  setInert(node: unknown, inert: boolean): void;
};
