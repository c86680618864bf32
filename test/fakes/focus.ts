import type { FocusMark } from '../../app/services/focus';

// The keyboard focus as a test sees it: each mark is recorded, with its restore.
export const marks: { restore: jest.Mock }[] = [];
export const markFocus = jest.fn((): FocusMark => {
  const mark = { restore: jest.fn() };
  marks.push(mark);
  return mark;
});
export const setInert = jest.fn((_node: unknown, _inert: boolean) => {});
