import { ToastAndroid } from 'react-native';

import type { ToastService } from './types';

// Android draws its own toasts: no host is needed in the app's tree.
const toast: ToastService = {
  showShortToast: (message) => {
    ToastAndroid.show(message, ToastAndroid.SHORT);
  },
  ToastHost: () => null,
};

export const { showShortToast, ToastHost } = toast;
