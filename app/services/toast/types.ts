import type { ComponentType } from 'react';

export type ToastService = {
  // A short message near the bottom of the screen that goes away by itself.
  showShortToast: (message: string) => void;
  // Where the toasts are drawn: rendered once, above everything else, at the app's root.
  ToastHost: ComponentType;
};
