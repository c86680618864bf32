import type { Page } from '@playwright/test';
import type { NodeResult } from 'axe-core';

import { PRIVACY_POLICY } from '../app/constants/settings';
import {
  drawerPanel,
  expect,
  menuButton,
  openHomeRunning,
  ruleViolations,
  runAxe,
  test,
} from './support';

// axe-core on every screen in both schemes, and the keyboard's reach around the drawer.

const BLOCKING_IMPACTS = ['serious', 'critical'];

type ContrastFailure = { rule: 'color-contrast'; foreground: string; background: string };

// Text colour pairs of our palettes known to miss the contrast ratio, accepted until the palette
// is reworked. None at present: the closest pairs measured are the red countdown (#c64b4f) on
// the dark card face #000000 (4.52:1) and on the light card face #ffffff (4.64:1), and the white
// header titles on #c64b4f (4.64:1), all above the 4.5:1 that body text needs. A pair added here
// must name the failing foreground and background as axe reports them (lower-case #rrggbb).
const KNOWN_CONTRAST_FAILURES: readonly ContrastFailure[] = [];

function isKnown(rule: string, node: NodeResult): boolean {
  if (rule !== 'color-contrast') return false;
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return KNOWN_CONTRAST_FAILURES.some(
    (known) => known.foreground === data?.fgColor && known.background === data?.bgColor,
  );
}

// The page as a screen reader meets it: Chromium builds its accessibility tree only once an
// assistive technology asks, and only then tells of a focused control under aria-hidden (which
// the console guard turns into a failure). Every check below asks for the tree first.
async function buildAccessibilityTree(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
}

// The serious and critical violations on the page, one line per node, known ones left out.
async function blockingViolations(page: Page): Promise<string[]> {
  await buildAccessibilityTree(page);
  const results = await runAxe(page);
  return results.violations
    .filter((violation) => BLOCKING_IMPACTS.includes(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !isKnown(violation.id, node))
        .map(
          (node) =>
            `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${node.failureSummary}`,
        ),
    );
}

// The clock runs from FIXED_TIME, so that the drawer's and the stack's transitions play out.

async function openDrawer(page: Page): Promise<void> {
  await menuButton(page).click();
  await expect(drawerPanel(page)).toBeInViewport();
}

async function openDetails(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^India vs Australia / }).click();
  await expect(page.getByRole('heading', { name: 'IND vs AUS - 2nd ODI' })).toBeVisible();
}

const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['home', async () => {}],
  ['match details', openDetails],
  [
    'match info',
    async (page) => {
      await openDetails(page);
      await page.getByRole('button', { name: /\| Team Guide$/ }).click();
      await expect(page.getByRole('heading', { name: 'Match Details' })).toBeVisible();
    },
  ],
  ['open drawer', openDrawer],
  [
    'drawer closed again',
    async (page) => {
      await openDrawer(page);
      await page.keyboard.press('Escape');
      await expect(menuButton(page)).toBeFocused();
    },
  ],
  [
    'policy page',
    async (page) => {
      // The policy site is out of reach here: the page answers its address itself.
      await page.route(PRIVACY_POLICY, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><html lang="en"><title>Policy</title><p>Policy</p></html>',
        }),
      );
      await openDrawer(page);
      await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    },
  ],
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    for (const [screen, open] of SCREENS) {
      test(`${screen}: no serious or critical axe violation`, async ({ page }) => {
        await openHomeRunning(page);
        await open(page);
        expect(await blockingViolations(page)).toEqual([]);
      });
    }
  });
}

// The page's structure as outside checkers read it, whatever impact axe gives each rule: every
// content in a landmark (the header bar a banner, the screen's content the main landmark, the
// drawer a navigation), one of each where one belongs, and headings in order from one level-1
// heading, the screen's title.
const STRUCTURE_RULES = [
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-no-duplicate-banner',
  'landmark-banner-is-top-level',
  'landmark-main-is-top-level',
  'landmark-unique',
  'page-has-heading-one',
  'heading-order',
];

async function structureViolations(page: Page): Promise<string[]> {
  await buildAccessibilityTree(page);
  return ruleViolations(page, STRUCTURE_RULES);
}

// Per screen: its level-1 heading (the title in the header bar) and some of its level-2 ones.
// With the drawer open the screens beneath are inert, so only the drawer's navigation is seen.
const HEADINGS: Record<string, { title: string; sections: string[] } | 'drawer'> = {
  home: { title: 'Zentrivo', sections: ['Ongoing/Live Matches', 'Upcoming Matches'] },
  'match details': {
    title: 'IND vs AUS - 2nd ODI',
    sections: ['Research And Analysis', 'Team Guide', 'Match Preview'],
  },
  'match info': { title: 'IND vs AUS - 2nd ODI', sections: ['Match Details'] },
  'open drawer': 'drawer',
  'drawer closed again': {
    title: 'Zentrivo',
    sections: ['Ongoing/Live Matches', 'Upcoming Matches'],
  },
  'policy page': { title: 'Privacy Policy', sections: [] },
};

for (const [screen, open] of SCREENS) {
  test(`${screen}: landmarks and heading levels`, async ({ page }) => {
    await openHomeRunning(page);
    await open(page);
    expect(await structureViolations(page)).toEqual([]);
    const expected = HEADINGS[screen]!;
    if (expected === 'drawer') {
      await expect(page.getByRole('navigation')).toBeVisible();
      await expect(page.getByRole('main')).toHaveCount(0);
      return;
    }
    await expect(page.getByRole('banner')).toHaveCount(1);
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('navigation')).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText([expected.title]);
    for (const section of expected.sections) {
      await expect(page.getByRole('heading', { level: 2, name: section })).toBeVisible();
    }
  });
}

// HTML takes only whole numbers in an element's width and height attributes; the drawer's icons
// are drawn at a fractional size (6 % of the screen's width: 24.72 here).
test('the drawn icons carry whole-number size attributes', async ({ page }) => {
  await openHomeRunning(page);
  await openDrawer(page);
  const sizes = await page
    .locator('img[width], img[height]')
    .evaluateAll((images) =>
      images.map((image) => `${image.getAttribute('width')}x${image.getAttribute('height')}`),
    );
  expect(sizes.length).toBeGreaterThan(6);
  expect(sizes.filter((size) => !/^\d+x\d+$/.test(size))).toEqual([]);
});

// Where Tab takes the focus from where it is, for `presses` presses: the names of the elements
// it lands on that are hidden from screen readers or drawn off the screen.
async function unseenFocusStops(page: Page, presses: number): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const node = document.activeElement;
      if (!node || node === document.body) return null;
      const box = node.getBoundingClientRect();
      const offScreen = box.right <= 0 || box.left >= window.innerWidth;
      const hidden = node.closest('[aria-hidden="true"]') !== null;
      return offScreen || hidden ? (node.getAttribute('aria-label') ?? node.tagName) : null;
    });
    if (stop) stops.push(stop);
  }
  return stops;
}

// Focus stops that the keyboard may reach though nobody sees them, by drawer state. None: a
// closed panel takes its rows out of the tab order, and an open one takes the focus to its first
// row while the screens beneath it are inert.
const KNOWN_UNSEEN_FOCUS_STOPS: Record<'closed' | 'open', readonly string[]> = {
  closed: [],
  open: [],
};

// Twelve presses pass every known stop and the first stops after them.
const TAB_PRESSES = 12;

for (const [state, prepare] of [
  ['closed', async () => {}],
  ['open', openDrawer],
] as const) {
  test(`${state} drawer: Tab reaches no hidden or off-screen element but the known ones`, async ({
    page,
  }) => {
    const known: readonly string[] = KNOWN_UNSEEN_FOCUS_STOPS[state];
    await openHomeRunning(page);
    await prepare(page);
    const stops = await unseenFocusStops(page, TAB_PRESSES);
    // A card's name begins with its title.
    const named = stops.map((stop) => known.find((name) => stop.startsWith(name)) ?? stop);
    expect(named).toEqual(known);
  });
}
