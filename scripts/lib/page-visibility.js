'use strict';

// Makes a Playwright page look as the browser shows it when its tab is hidden or shown again:
// `document.visibilityState` and `document.hidden` follow, and a `visibilitychange` event is
// sent. Headless Chromium has no tabs to switch, so tests and the bench say it this way.

/** @param {import('playwright-core').Page} page @param {boolean} visible */
async function setPageVisible(page, visible) {
  await page.evaluate((isVisible) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isVisible ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !isVisible });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

module.exports = { setPageVisible };
