import type { WebPageService } from './types';

// Phones have no web page around the app: no splash of its own, no worker to start.
const webPage: WebPageService = {
  pageSplashShownFor: () => 0,
  hidePageSplash: () => {},
  startOfflineWorker: () => {},
};

export const { pageSplashShownFor, hidePageSplash, startOfflineWorker } = webPage;
