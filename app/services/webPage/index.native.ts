import type { WebPageService } from './types';

// Phones have no web page around the app: nothing to hide, no worker to start.
export const hidePageSplash: WebPageService['hidePageSplash'] = () => {};

export const startOfflineWorker: WebPageService['startOfflineWorker'] = () => {};
