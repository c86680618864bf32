export type WebPageService = {
  // How long the splash that the page draws before any script runs (public/index.html) has been
  // on screen, in milliseconds: 0 where there is none, or where its first paint is not known.
  pageSplashShownFor: () => number;
  // Takes away the page's splash once the app's own splash is in its place.
  hidePageSplash: () => void;
  // Registers the service worker that keeps the app for offline starts (a production web build
  // only).
  startOfflineWorker: () => void;
};
