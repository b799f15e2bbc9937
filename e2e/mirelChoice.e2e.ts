/*
 * Checks the full list of a persona's recommended products, opened from the main screen, in mall 1
 * and in mall 2. What the page lists is held against the request bodies recorded by the control
 * server. The record is reset once, before both tests, so the checks on single fields read its
 * latest entry.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openStoredApp } from './appPage';
import { shown, waitForMainScreen, waitUntil } from './steps';
import { closeBrowser, control, screenshot } from './browser';
import { listedIds, scrollToEnd as scrollListToEnd } from './listSteps';

interface Seen {
  body: string | null;
}

/**
 * Reads the bodies as form fields, so numbers come back as strings. A request without a body
 * becomes an empty object, whose fields are undefined.
 */
async function requests(path: string): Promise<Record<string, string>[]> {
  const seen = ((await control(`requests?path=${path}`)) as { data: Seen[] }).data;
  return seen.map((s) => Object.fromEntries(new URLSearchParams(s.body ?? '')));
}

/**
 * Finds just the cards present in the page at the moment, so it serves for reading titles, while
 * totals come from listed.
 */
const cards = (page: Page): Locator => shown(page, 'product-grid-all').locator('[data-testid^="product-card-"]');

async function openChoice(page: Page): Promise<void> {
  await waitForMainScreen(page);
  await shown(page, 'mirel-choice-all').click();
  await shown(page, 'mirel-screen').waitFor();
}

const scrollToEnd = (page: Page) => scrollListToEnd(page, 'mirel-list');
// Every card of the list, drawn or not.
const listed = (page: Page) => listedIds(page, 'mirel-list', 'product-card-');

describe('the persona\'s recommended products', () => {
  before(async () => {
    await control('reset', {});
  });
  after(closeBrowser);

  it('"Lihat semua" of Mirel\'s choice: the banner, the next page at the end, a search that narrows it', async () => {
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await openChoice(page);
      await page.getByRole('heading', { name: 'Mirel Choice' }).waitFor();
      await shown(page, 'mirel-banner').waitFor();
      await waitUntil('the first page', async () => (await listed(page)).length === 20);
      await screenshot(page, 'mirel-choice');
      assert.deepEqual(
        (await requests('product/recommends')).map((b) => [b.page, b.limit]).at(-1),
        ['1', '20'],
      );

      await scrollToEnd(page);
      await waitUntil('the second page', async () => (await listed(page)).length > 20);
      // Kept as the upper bound for the search: the narrowed list must be shorter than both pages
      // together.
      const all = (await listed(page)).length;
      assert.equal((await requests('product/recommends')).at(-1)?.page, '2');
      assert.ok((await requests('mirel-banner')).length >= 2, 'a banner request follows every page request');

      await shown(page, 'mirel-search-field').fill('kemeja');
      await waitUntil('only "kemeja" cards', async () => {
        // The check for more than zero is needed because every() is true for an empty list, which
        // would pass while the results are still loading.
        const titles = await cards(page).allInnerTexts();
        return titles.length > 0 && titles.length < all && titles.every((t) => /kemeja/i.test(t));
      });
      const count = (await listed(page)).length;
      assert.equal((await shown(page, 'mirel-result-count').innerText()).trim(), `Search Result: ${count} products`);
      await shown(page, 'mirel-filter').waitFor();
    } finally {
      await context.close();
    }
  });

  it('in Selvara Mall the title reads "Kinari Choice"', async () => {
    const { context, page } = await openStoredApp({ mall: '2' });
    try {
      await openChoice(page);
      await page.getByRole('heading', { name: 'Kinari Choice' }).waitFor();
      await waitUntil('Selvara\'s products', async () => (await cards(page).count()) > 0);
      // The stored mall has to reach the request too; the title alone would not show whose
      // products were asked for.
      assert.equal((await requests('product/recommends')).at(-1)?.mall_id, '2');
    } finally {
      await context.close();
    }
  });
});
