// A fake toast: tests read what was shown from `showShortToast`'s calls.
export const showShortToast = jest.fn((_message: string) => {});
export function ToastHost() {
  return null;
}
