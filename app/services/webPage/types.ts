export type WebPageService = {
  // Takes away the splash that the page draws before any script runs (public/index.html), once
  // the app's own splash is in its place.
  hidePageSplash: () => void;
  // Registers the service worker that keeps the app for offline starts (a production web build
  // only).
  startOfflineWorker: () => void;
};
