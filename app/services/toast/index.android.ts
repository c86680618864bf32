import { ToastAndroid } from 'react-native';

import type { ToastService } from './types';

// Android draws its own toasts: no host is needed in the app's tree.
export const showShortToast: ToastService['showShortToast'] = (message) => {
  ToastAndroid.show(message, ToastAndroid.SHORT);
};

export const ToastHost: ToastService['ToastHost'] = () => null;
