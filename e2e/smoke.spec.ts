/*
 * Opens the app under a paused clock, finds the splash up in its colour with no Menu button, then
 * runs the clock by SPLASH_MS and expects the home screen in its place, of which it keeps a
 * screenshot.
 */
import path from 'node:path';

import { expect, fixClock, menuButton, SPLASH_MS, test } from './support';

test('the splash gives way to the home screen after one second', async ({ page }) => {
  await fixClock(page);
  await page.goto('/');

  const splash = page.getByTestId('splash');
  await expect(splash.getByText('Zentrivo', { exact: true })).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(198, 75, 79)');
  // The clock stands still: the splash stays until the test moves time on.
  await expect(menuButton(page)).toHaveCount(0);

  await page.clock.runFor(SPLASH_MS);
  await expect(menuButton(page)).toBeVisible();
  await expect(splash).toHaveCount(0);

  await page.screenshot({ path: path.join(__dirname, '.artifacts', 'home-light.png') });
});
