/*
 * Drives the home screen's drawer in a browser: closing it, following its two policy entries and
 * listing what it offers. Each test starts the home screen, opens the drawer with the menu button,
 * then finds entries by their exact accessible name. The policy tests also hold back the
 * document's response, so they can check the screen both before and after it arrives.
 */
import type { Page } from '@playwright/test';

import { PRIVACY_POLICY, TERMSANDCONDITIONS } from '../app/constants/settings';
import { drawerPanel, expect, menuButton, openHomeRunning, test } from './support';

// The clock runs from FIXED_TIME, so that the drawer's and the stack's transitions play out.
const entry = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

async function openDrawer(page: Page): Promise<void> {
  await menuButton(page).click();
  await expect(drawerPanel(page)).toBeInViewport();
}

// The policy site is out of reach here: the page answers its address itself, once `release` is
// called, with a small document that names the address it was asked for.
async function holdPolicyPage(page: Page, address: string): Promise<() => void> {
  // The Promise constructor runs its callback synchronously, so `release` is already assigned when
  // the function returns it.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(address, async (route) => {
    await released;
    await route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>Policy</title><p>Document at ${address}</p>`,
    });
  });
  return release;
}

test('"Home" closes the drawer over the home screen', async ({ page }) => {
  await openHomeRunning(page);
  await openDrawer(page);
  await expect(drawerPanel(page).getByText('Zentrivo', { exact: true })).toBeVisible();

  await entry(page, 'Home').click();
  await expect(drawerPanel(page)).not.toBeInViewport();
  await expect(menuButton(page)).toBeVisible();
});

for (const [label, address] of [
  ['Privacy Policy', PRIVACY_POLICY],
  ['Terms & Conditions', TERMSANDCONDITIONS],
] as const) {
  test(`"${label}" opens its page under the overlay until the page has loaded`, async ({
    page,
  }) => {
    // The route has to be in place before the entry is clicked, since it catches only requests
    // made after it is registered.
    const release = await holdPolicyPage(page, address);
    await openHomeRunning(page);
    await openDrawer(page);
    await entry(page, label).click();

    await expect(page.getByRole('heading', { name: label, exact: true })).toBeVisible();
    await expect(drawerPanel(page)).not.toBeInViewport();
    const overlay = page.getByTestId('loading-overlay');
    // The response is still held here, so a fast load cannot remove the overlay before this check.
    await expect(overlay).toBeVisible();

    release();
    const frame = page.frameLocator(`iframe[title="${label}"]`);
    await expect(frame.getByText(`Document at ${address}`)).toBeVisible();
    await expect(overlay).toHaveCount(0);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: label })).toHaveCount(0);
    await expect(menuButton(page)).toBeVisible();
  });
}

test('on the web the drawer keeps its six entries: there are no privacy options to offer', async ({
  page,
}) => {
  await openHomeRunning(page);
  await openDrawer(page);
  // An array compares the number and order of the buttons too, so a seventh entry or a swapped
  // pair fails.
  await expect(drawerPanel(page).getByRole('button')).toHaveText([
    'Home',
    'Contact Us',
    'Rate us',
    'Share',
    'Privacy Policy',
    'Terms & Conditions',
  ]);
  await expect(entry(page, 'Privacy options')).toHaveCount(0);
});
