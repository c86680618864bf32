// Where the keyboard focus stood, to give it back later: restoring does nothing when that
// control is gone or was nothing. Releasing takes the focus off it meanwhile (its screen is
// being covered and hidden from screen readers, which must not hide a focused control).
export type FocusMark = { restore(): void; release(): void };

export type FocusService = {
  // The control that has the keyboard focus now.
  markFocus(): FocusMark;
  // Moves the keyboard focus to a control (`node` is its native view); nothing when it is none.
  focusNode(node: unknown): void;
  // Keeps a part of the screen (a closed drawer's panel) out of reach of the keyboard, the
  // pointer and screen readers while `inert` holds; `node` is the part's native view.
  setInert(node: unknown, inert: boolean): void;
};
