import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { shown, TIMEOUT } from './accountSteps';
import { openStoredApp, waitForMainScreen, waitUntil } from './appPage';
import { closeBrowser, control, screenshot } from './browser';

interface Seen {
  body: string | null;
}

describe('product filter', () => {
  before(async () => {
    await control('reset', {});
  });
  after(closeBrowser);

  it('two stores ticked through "Lihat semua", one of them and a sort applied: two chips, badge 2, only that store, prices rising', async () => {
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await waitForMainScreen(page, 20_000);
      await page.getByTestId('home-search').click();
      await shown(page, 'product-screen').waitFor({ timeout: TIMEOUT });
      await shown(page, 'product-filter').click();
      await shown(page, 'filter-screen').waitFor({ timeout: TIMEOUT });
      const opened = Date.now();
      await shown(page, 'filter-more-store').click();
      await shown(page, 'filter-store-row-312').waitFor({ timeout: TIMEOUT });
      // The picker asks only after its pause.
      assert.ok(Date.now() - opened >= 2000, 'the list came before the 2 s wait');
      await shown(page, 'filter-store-row-312').click();
      await shown(page, 'filter-store-row-311').click();
      await page.getByText('Simpan').click();
      await shown(page, 'filter-store-1').waitFor({ timeout: TIMEOUT });
      assert.deepEqual([await shown(page, 'filter-store-0').innerText(), await shown(page, 'filter-store-1').innerText()], ['Gadget Nusantara', 'Batik Sekar Ayu']);
      assert.equal(await shown(page, 'filter-store-2').count(), 0);
      await shown(page, 'filter-sort-1').click();
      await shown(page, 'filter-store-0').click();
      assert.equal(await shown(page, 'filter-store-0').getAttribute('aria-checked'), 'true');
      await screenshot(page, 'filter-chosen');
      await page.getByText('Terapkan Filter').click();

      await shown(page, 'product-screen').waitFor({ timeout: TIMEOUT });
      await waitUntil('the badge counts two', async () => (await shown(page, 'product-filter-badge').innerText()).trim() === '2', TIMEOUT);
      const chips = await page.locator('[data-testid^="product-chip-"]').filter({ visible: true }).allInnerTexts();
      assert.deepEqual(chips, ['Gadget Nusantara', 'Harga Terendah']);
      const ids = async () =>
        shown(page, 'product-grid-all')
          .locator('[data-testid^="product-cell-"]')
          .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid')));
      // The store's three known products in price order; no other store's.
      const known = (list: (string | null)[]) => list.filter((id) => ['product-cell-105', 'product-cell-104', 'product-cell-103'].includes(id ?? ''));
      await waitUntil("only the store's products, cheapest first", async () => {
        const list = await ids();
        return JSON.stringify(known(list)) === JSON.stringify(['product-cell-105', 'product-cell-104', 'product-cell-103']) && !list.some((id) => ['product-cell-101', 'product-cell-102', 'product-cell-106'].includes(id ?? ''));
      }, TIMEOUT);
      const sent = ((await control('requests?path=product/list')) as { data: Seen[] }).data.at(-1);
      const form = Object.fromEntries(new URLSearchParams(sent?.body ?? ''));
      assert.equal(form.store_id, '312');
      assert.equal(form.sort, 'lowest_price');
    } finally {
      await context.close();
    }
  });
});
