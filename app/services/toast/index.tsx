import { useEffect, useState, type ComponentType } from 'react';

import type { ToastService } from './types';

// The toast's view and its library are loaded with the first toast: the app starts without them
// (on the web they go into a bundle of their own). The host draws the view once it is in, and
// the view shows the messages asked for until then.
type ToastViewModule = typeof import('./ToastView');

let loading: Promise<ToastViewModule> | null = null;
const hosts = new Set<(loaded: ToastViewModule) => void>();

function loadToastView(): Promise<ToastViewModule> {
  loading ??= import('./ToastView').then(
    (loaded) => {
      for (const host of hosts) host(loaded);
      return loaded;
    },
    (error: unknown) => {
      // Tried again with the next toast.
      loading = null;
      throw error;
    },
  );
  return loading;
}

const showWhenLoaded: ToastService['showShortToast'] = (message) => {
  loadToastView().then(
    (loaded) => loaded.showWhenDrawn(message),
    () => {},
  );
};

const LoadedToastHost: ToastService['ToastHost'] = () => {
  const [View, setView] = useState<ComponentType | null>(null);
  useEffect(() => {
    const host = (loaded: ToastViewModule) => setView(() => loaded.ToastView);
    hosts.add(host);
    // A toast may have loaded the view before this host was drawn.
    if (loading) loading.then(host, () => {});
    return () => {
      hosts.delete(host);
    };
  }, []);
  return View ? <View /> : null;
};

const toast: ToastService = { showShortToast: showWhenLoaded, ToastHost: LoadedToastHost };

export const { showShortToast, ToastHost } = toast;
