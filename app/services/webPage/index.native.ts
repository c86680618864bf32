import type { WebPageService } from './types';

// Phones have no web page around the app: no splash of its own, no worker to start.
export const pageSplashShownFor: WebPageService['pageSplashShownFor'] = () => 0;

export const hidePageSplash: WebPageService['hidePageSplash'] = () => {};

export const startOfflineWorker: WebPageService['startOfflineWorker'] = () => {};
