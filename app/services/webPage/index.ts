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
  const register = () => {
    // Without a worker the app still runs; it just does not start offline.
    navigator.serviceWorker.register(WORKER_URL).catch(() => undefined);
  };
  // After the page's own files are in, so that the worker's downloads do not compete with them.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
