/*
 * Follows a product list of 60 from its first page to its last, into the last product and back,
 * comparing the app's requests and rows with the simulator's own answers. The expected ids are
 * fetched directly, and those calls land in the same request log as the app's. askedBefore
 * therefore marks where the app's part of the log begins: it must be set after the direct calls
 * and before the app opens. The scrolling helpers are needed because the list draws just the rows
 * near the screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { newCustomerSession, openStoredApp } from './appPage';
import { shown, waitForMainScreen, waitUntil } from './steps';
import { closeBrowser, control, screenshot, SIM_URL } from './browser';
import { listedIds, scrollToEnd } from './listSteps';

interface Seen {
  body: string | null;
}

async function allPagesAsked(): Promise<string[]> {
  const seen = ((await control('requests?path=product/list')) as { data: Seen[] }).data;
  // A request without a body or a page field yields an empty string, so the result keeps one entry
  // for each request and its length can serve as a position in the log.
  return seen.map((s) => new URLSearchParams(s.body ?? '').get('page') ?? '');
}

// One page of mall 1's search, as the simulator answers it.
async function pageOf(page: number): Promise<{ id: number; title: string }[]> {
  // With 20 products to a page, the shelf of 60 makes exactly 60 / 20 = 3 pages.
  const body = new URLSearchParams({ mall_id: '1', page: String(page), limit: '20', title: '', category_id: '', price_start: '', price_end: '', sort: '', store_id: '' });
  const reply = await fetch(`${SIM_URL}/v1/product/list`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: body.toString() });
  return ((await reply.json()) as { data: { data: { id: number; title: string }[] } }).data.data;
}

/**
 * A position in the simulator's log, not a count of the app's requests. If the log holds just the
 * two direct calls, it is 2 and slice(2) starts at the app's first request. Clearing the log in
 * mid-test would make it skip real requests.
 */
let askedBefore = 0;
// The pages the app asked for in this test.
const pagesAsked = async () => (await allPagesAsked()).slice(askedBefore);

const drawnCards = (page: Page) => shown(page, 'product-list').locator('[data-testid^="product-card-"]').count();

describe('a long product list', () => {
  before(async () => {
    await control('reset', {});
    await control('shelf', { mall_id: 1, total: 60 });
  });
  after(async () => {
    await control('reset', {});
    await closeBrowser();
  });

  it('a new customer scrolls 60 products in three pages to the end, opens the last one, and closing it reloads page 1', async () => {
    // Asked of the simulator before the app asks: the requests it records are the app's after that.
    const first = (await pageOf(1)).map((p) => p.id);
    // The last entry of page 3 is the 60th product. On an empty page at(-1) gives undefined and
    // the destructuring throws here, before the app is opened.
    const { id: last, title } = (await pageOf(3)).at(-1) as { id: number; title: string };
    askedBefore = (await allPagesAsked()).length;
    const { context, page } = await openStoredApp({ mall: '1', session: await newCustomerSession() });
    try {
      await waitForMainScreen(page);
      await page.getByTestId('home-search').click();
      await shown(page, 'product-screen').waitFor();
      await waitUntil('page 1', async () => (await pagesAsked()).includes('1') && (await drawnCards(page)) > 0);
      // Page 2 must not have been requested yet: the list may go on only after a scroll.
      assert.deepEqual(await pagesAsked(), ['1']);

      await scrollToEnd(page, 'product-list');
      await waitUntil('page 2 asked', async () => (await pagesAsked()).includes('2'));
      // The next scroll should start from the longer list, so the loading row must go first. The
      // wait also resolves at once if that row is already gone.
      await shown(page, 'product-more-loading').waitFor({ state: 'detached' });
      await scrollToEnd(page, 'product-list');
      await waitUntil('page 3 asked', async () => (await pagesAsked()).includes('3'));
      await shown(page, 'product-more-loading').waitFor({ state: 'detached' });

      // At the end: the last product is drawn, and only the rows near the screen are. The rows
      // drawn last are measured last: the end moves on until they are.
      await waitUntil('the last product', async () => {
        await scrollToEnd(page, 'product-list');
        return (await shown(page, `product-cell-${last}`).count()) > 0;
      });
      assert.ok((await drawnCards(page)) < 60, 'rows far above the screen are not drawn');
      await screenshot(page, 'long-list-end');
      const all = await listedIds(page, 'product-list', 'product-cell-');
      assert.equal(all.length, 60);
      assert.equal(new Set(all).size, 60);
      // The first 20 ids are compared in order, so a page that arrives whole but is drawn in
      // another order fails.
      assert.deepEqual(all.slice(0, 20), first.map((id) => `product-cell-${id}`));

      // Taken before the detail opens, so that the refresh shows as growth of the log, for example
      // from 3 requests to 4.
      const asked = (await pagesAsked()).length;
      await shown(page, `product-cell-${last}`).click();
      await shown(page, 'detail-content').waitFor();
      await shown(page, 'detail-content').getByText(title).first().waitFor();

      await shown(page, 'detail-back').click();
      await shown(page, 'product-screen').waitFor();
      await waitUntil('the refresh after the detail closed', async () => (await pagesAsked()).length > asked);
      // Page 1 again (the list, left at its end, may then go on to the next pages).
      assert.deepEqual((await pagesAsked()).slice(0, 4), ['1', '2', '3', '1']);
      const firstPage = first.map((id) => `product-cell-${id}`);
      // listedIds starts from the top on every poll, which also undoes the scroll to the end.
      // Comparing just 20 ids leaves room for further pages that the walk or the list may bring
      // in.
      await waitUntil('page 1 again', async () => JSON.stringify((await listedIds(page, 'product-list', 'product-cell-')).slice(0, 20)) === JSON.stringify(firstPage));
    } finally {
      await context.close();
    }
  });
});
