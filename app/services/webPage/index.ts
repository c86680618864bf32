import type { WebPageService } from './types';

// The web page around the app: its own splash and the service worker (public/index.html and
// scripts/web/service-worker.js).
const PAGE_SPLASH_ID = 'page-splash';
const WORKER_URL = '/sw.js';

export const hidePageSplash: WebPageService['hidePageSplash'] = () => {
  document.getElementById(PAGE_SPLASH_ID)?.remove();
};

export const startOfflineWorker: WebPageService['startOfflineWorker'] = () => {
  // The development server has no worker, and must never be served from a cache.
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  // After the page's own files and the fonts are in: the worker fetches the whole build, which
  // would otherwise compete with them (and fetch the fonts a second time) on a slow link.
  // Without a worker the app still runs; it just does not start offline.
  const register = () => {
    document.fonts.ready
      .then(() => navigator.serviceWorker.register(WORKER_URL))
      .catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
