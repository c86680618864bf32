import type { FocusMark } from '../../app/services/focus';

// The keyboard focus as a test sees it: each mark is recorded, with its restore.
export const marks: { restore: jest.Mock; release: jest.Mock }[] = [];
export const markFocus = jest.fn((): FocusMark => {
  const mark = { restore: jest.fn(), release: jest.fn() };
  marks.push(mark);
  return mark;
});
export const focusNode = jest.fn((_node: unknown) => {});
export const setInert = jest.fn((_node: unknown, _inert: boolean) => {});
