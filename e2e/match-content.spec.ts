import type { Page } from '@playwright/test';

import { expect, menuButton, openHomeRunning, test } from './support';

// Content documents of the fixture feed: 1243401 (IND vs AUS) has all three categories, 1243402
// (NZ vs PAK) news only, and WI vs ZIM has none (its document answers 404).

// The clock runs from FIXED_TIME, so that the stack's screen transitions play out.
async function openMatch(page: Page, teams: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${teams} `) }).click();
}

const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

const CATEGORIES = [
  {
    label: 'RESEARCH AND ANALYSIS',
    card: /\| Detailed Research Analysis & Cheat Sheet$/,
    heads: ['Live: India 212/4 (38.1 ov)', 'Toss'],
    summary: 'Follow the chase after the break.',
  },
  {
    label: 'TEAM GUIDE',
    card: /\| Team Guide$/,
    heads: ['Pitch Report', 'Probable XI'],
    summary: 'Batters to dominate.',
  },
  {
    label: 'MATCH PREVIEW',
    card: /\| Preview$/,
    heads: ['India vs Australia, 2nd ODI: Match Preview', 'Head to Head'],
    summary: 'India start as favourites.',
  },
];

test('a match with content: each category opens its blocks, and back leads home', async ({
  page,
}) => {
  await openHomeRunning(page);
  await openMatch(page, 'India vs Australia');

  const details = ['IND vs AUS - 2nd ODI', ...CATEGORIES.map((category) => category.label)];
  await expect(page.getByRole('heading')).toHaveText(details);

  for (const category of CATEGORIES) {
    await page.getByRole('button', { name: category.card }).click();

    await expect(page.getByRole('heading')).toHaveText(['IND vs AUS - 2nd ODI', 'Match Details']);
    for (const row of [
      'Match, IND vs AUS',
      'Info, 2nd ODI',
      'Date, 10 March, 26',
      'Venue, Adelaide Oval, Adelaide',
    ]) {
      await expect(page.getByLabel(row, { exact: true })).toBeVisible();
    }
    for (const head of category.heads) {
      await expect(page.getByText(head, { exact: true })).toBeVisible();
    }
    // Only the first block of each category has a summary.
    await expect(page.getByText('Summary', { exact: true })).toHaveCount(1);
    await expect(page.getByText(category.summary, { exact: true })).toBeVisible();

    await backButton(page).click();
    await expect(page.getByRole('heading')).toHaveText(details);
  }

  await backButton(page).click();
  await expect(menuButton(page)).toBeVisible();
  await expect(backButton(page)).toHaveCount(0);
});

for (const [teams, title, sections] of [
  ['New Zealand vs Pakistan', 'NZ vs PAK - 3rd T20I', ['RESEARCH AND ANALYSIS']],
  ['West Indies vs Zimbabwe', 'WI vs ZIM - Match 5', []],
] as const) {
  test(`${teams}: ${sections.length ? sections.join(', ') : 'come back later'}`, async ({
    page,
    allowConsole,
  }) => {
    // The content document of a match without content is missing: the browser reports the 404.
    allowConsole(/status of 404/);
    await openHomeRunning(page);
    await openMatch(page, teams);

    await expect(page.getByRole('heading')).toHaveText([title, ...sections]);
    await expect(page.getByText('Come back after sometime.!', { exact: true })).toHaveCount(
      sections.length ? 0 : 1,
    );
  });
}
