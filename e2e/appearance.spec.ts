import type { Locator, Page } from '@playwright/test';

import { PRIVACY_POLICY } from '../app/constants/settings';
import { drawerPanel, expect, menuButton, openHomeRunning, test } from './support';

// The app follows the system's colour scheme while it runs, on every screen, and its banner
// areas stay empty and flat on the web.

type Scheme = 'light' | 'dark';

// The palette colours of app/theme/colors.ts as the browser computes them.
const PALETTE = {
  light: {
    BACKGROUND: 'rgb(246, 246, 246)',
    VIEW_BACK: 'rgb(255, 255, 255)',
    TEXT: 'rgb(0, 0, 0)',
    METER_BORDER: 'rgb(223, 231, 239)',
  },
  dark: {
    BACKGROUND: 'rgb(67, 71, 77)',
    VIEW_BACK: 'rgb(0, 0, 0)',
    TEXT: 'rgb(255, 255, 255)',
    METER_BORDER: 'rgb(255, 255, 255)',
  },
} as const;
type Colour = keyof (typeof PALETTE)[Scheme];

// The drawer draws a rule under its band and one separator under each of its six entries.
const DRAWER_SEPARATORS = 7;

// The clock runs from FIXED_TIME, so that the drawer's and the stack's transitions play out.
const indiaCard = (page: Page) => page.getByRole('button', { name: /^India vs Australia / });
const teamGuideCard = (page: Page) => page.getByRole('button', { name: /\| Team Guide$/ });

async function openDetails(page: Page): Promise<void> {
  await indiaCard(page).click();
  await expect(page.getByRole('heading', { name: 'IND vs AUS - 2nd ODI' })).toBeVisible();
}

async function openInfo(page: Page): Promise<void> {
  await openDetails(page);
  await teamGuideCard(page).click();
  await expect(page.getByRole('heading', { name: 'Match Details' })).toBeVisible();
}

async function openDrawer(page: Page): Promise<void> {
  await menuButton(page).click();
  await expect(drawerPanel(page)).toBeInViewport();
}

// The policy site is out of reach here: the page answers its address with a small document.
async function openPolicy(page: Page): Promise<void> {
  await page.route(PRIVACY_POLICY, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Policy</p>' }),
  );
  await openDrawer(page);
  await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

const style = (locator: Locator, property: string) => () =>
  locator.evaluate((node, name) => getComputedStyle(node).getPropertyValue(name), property);

// What shows through behind an element: the background of its nearest painted ancestor.
const backdrop = (locator: Locator) => () =>
  locator.evaluate((node) => {
    for (let parent = node.parentElement; parent; parent = parent.parentElement) {
      const colour = getComputedStyle(parent).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return 'none';
  });

// The colours of the drawer's one-pixel rules, top to bottom.
const separators = (page: Page) => () =>
  drawerPanel(page).evaluate((panel) =>
    [...panel.querySelectorAll('div')]
      .filter((node) => node.getBoundingClientRect().height === 1)
      .map((node) => getComputedStyle(node).backgroundColor)
      .join(' | '),
  );

type Surface = { what: string; read: () => Promise<string>; expected: (scheme: Scheme) => string };

const surface = (what: string, read: () => Promise<string>, colour: Colour): Surface => ({
  what,
  read,
  expected: (scheme) => PALETTE[scheme][colour],
});

const SCREENS: {
  screen: string;
  open: (page: Page) => Promise<void>;
  surfaces: (page: Page) => Surface[];
}[] = [
  {
    screen: 'home',
    open: async () => {},
    surfaces: (page) => [
      surface('list background', backdrop(page.getByTestId('home-list')), 'BACKGROUND'),
      surface('card face', style(indiaCard(page), 'background-color'), 'VIEW_BACK'),
      surface(
        'card text',
        style(indiaCard(page).getByText('IND', { exact: true }), 'color'),
        'TEXT',
      ),
    ],
  },
  {
    screen: 'match details',
    open: openDetails,
    surfaces: (page) => [
      surface('screen background', backdrop(teamGuideCard(page)), 'BACKGROUND'),
      surface('card face', style(teamGuideCard(page), 'background-color'), 'VIEW_BACK'),
      surface(
        'section label',
        style(page.getByRole('heading', { name: 'Team Guide', exact: true }), 'color'),
        'TEXT',
      ),
    ],
  },
  {
    screen: 'match info',
    open: openInfo,
    surfaces: (page) => [
      surface('screen background', backdrop(page.getByTestId('match-details-card')), 'BACKGROUND'),
      surface(
        'card face',
        style(page.getByTestId('match-details-card'), 'background-color'),
        'VIEW_BACK',
      ),
      surface(
        'card text',
        style(page.getByRole('heading', { name: 'Match Details' }), 'color'),
        'TEXT',
      ),
    ],
  },
  {
    screen: 'open drawer',
    open: openDrawer,
    surfaces: (page) => [
      surface('panel', style(drawerPanel(page), 'background-color'), 'BACKGROUND'),
      surface('entry label', style(drawerPanel(page).getByText('Contact Us'), 'color'), 'TEXT'),
      {
        what: 'separators',
        read: separators(page),
        expected: (scheme) =>
          Array<string>(DRAWER_SEPARATORS).fill(PALETTE[scheme].METER_BORDER).join(' | '),
      },
    ],
  },
];

for (const { screen, open, surfaces } of SCREENS) {
  test(`${screen}: follows the system scheme from light to dark and back`, async ({ page }) => {
    await openHomeRunning(page);
    await open(page);
    for (const scheme of ['light', 'dark', 'light'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      for (const { what, read, expected } of surfaces(page)) {
        await expect
          .poll(read, { message: `${screen}, ${what} (${scheme})` })
          .toBe(expected(scheme));
      }
    }
  });
}

// Only the shown screen's banner area has a box; those of the screens beneath are hidden.
function shownBanners(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="advertise-banner"]')]
      .filter((node) => node.checkVisibility({ visibilityProperty: true }))
      .map((node) => {
        const { top, width, height } = node.getBoundingClientRect();
        return { top, width, height };
      }),
  );
}

for (const [screen, open] of [
  ['home', async () => {}],
  ['match details', openDetails],
  ['match info', openInfo],
  ['policy page', openPolicy],
] as const) {
  test(`${screen}: the banner area lies flat at the foot of the window`, async ({ page }) => {
    await openHomeRunning(page);
    await open(page);
    const { width, height } = page.viewportSize()!;
    // One flat area across the foot of the window: the screen above it keeps the whole height.
    await expect.poll(() => shownBanners(page)).toEqual([{ top: height, width, height: 0 }]);
  });
}

// The record "root" as the app saves it (redux-persist's form: each slice as JSON within JSON),
// in place before the page's first script runs.
async function saveTheme(page: Page, slice: Record<string, unknown>): Promise<void> {
  const record = JSON.stringify({
    themeReducer: JSON.stringify(slice),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  await page.addInitScript((saved) => localStorage.setItem('persist:root', saved), record);
}

const DARK_SAVED = {
  BACKGROUND: '#43474d',
  VIEW_BACK: '#000',
  TEXT: '#FFF',
  BORDER: '#ffffff',
  METER_BORDER: '#ffffff',
  DARK_GREY: '#ededed',
  LABEL: '#EEEEEE',
  TEXTINPUT_FONT: '#e3e3e3',
  DROPDOWN_BACK: '#333333',
  DROPDOWN_BORDER: '#4F4F4F',
  DROPDOWN_SELECTED_BACK: '#484848',
};

// Read once, as the home screen first shows: the restore decides the palette before any
// screen is drawn, so no later change may be waited for.
const firstHomeColours = async (page: Page) => {
  await expect(indiaCard(page)).toBeVisible();
  return {
    list: await backdrop(page.getByTestId('home-list'))(),
    card: await style(indiaCard(page), 'background-color')(),
  };
};

test('a theme saved dark in the mode "system" opens light in a light system', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await saveTheme(page, { themeMode: 'system', isDark: true, colors: DARK_SAVED });
  await openHomeRunning(page);
  expect(await firstHomeColours(page)).toEqual({
    list: PALETTE.light.BACKGROUND,
    card: PALETTE.light.VIEW_BACK,
  });
});

test('a theme saved in the mode "dark" stays dark in a light system', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await saveTheme(page, { themeMode: 'dark', isDark: true, colors: DARK_SAVED });
  await openHomeRunning(page);
  expect(await firstHomeColours(page)).toEqual({
    list: PALETTE.dark.BACKGROUND,
    card: PALETTE.dark.VIEW_BACK,
  });
});

for (const colour of ['notacolour', 'url(/icon.png)', 'oklch(0.62 0.19 260)']) {
  test(`a saved palette whose background is ${colour} opens the default theme`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await saveTheme(page, {
      themeMode: 'dark',
      isDark: true,
      colors: { ...DARK_SAVED, BACKGROUND: colour },
    });
    await openHomeRunning(page);
    expect(await firstHomeColours(page)).toEqual({
      list: PALETTE.dark.BACKGROUND,
      card: PALETTE.dark.VIEW_BACK,
    });
  });
}
