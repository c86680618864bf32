import { PACIFICO_REGULAR } from '../../theme/fonts';
import type { WebPageService } from './types';

// The web page around the app: its own splash and the service worker (public/index.html and
// scripts/web/service-worker.js).
const PAGE_SPLASH_ID = 'page-splash';
const PAGE_SPLASH_FACE = `55px "${PACIFICO_REGULAR}"`;
const WORKER_URL = '/sw.js';

const webPage: WebPageService = {
  // Counted from the page's first paint, which is the splash (the page draws nothing else).
  pageSplashShownFor: () => {
    if (!document.getElementById(PAGE_SPLASH_ID)) return 0;
    const [paint] = performance.getEntriesByName('first-paint');
    return paint ? Math.max(0, performance.now() - paint.startTime) : 0;
  },

  // The page's splash stays until its title's face is in, so that the name is first drawn by the
  // page, as early as the face allows, and the app's splash (alike, and in the same place
  // beneath it) never draws it a second time as a later, larger picture.
  hidePageSplash: () => {
    const remove = () => document.getElementById(PAGE_SPLASH_ID)?.remove();
    document.fonts.load(PAGE_SPLASH_FACE).then(remove, remove);
  },

  startOfflineWorker: () => {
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
  },
};

export const { pageSplashShownFor, hidePageSplash, startOfflineWorker } = webPage;
