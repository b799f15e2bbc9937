import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openStoredApp, SEEDED, sessionOf } from './appPage';
import { waitForMainScreen, waitUntil } from './steps';
import { closeBrowser, control, screenshot } from './browser';

function pathOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

async function waitForPath(page: Page, path: string): Promise<void> {
  await waitUntil(`the address ${path} (at ${pathOf(page)})`, async () => pathOf(page) === path);
}

// Native stack pages stay mounted beneath the top one: only the top page is visible.
async function onTop(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).last().waitFor({ state: 'visible' });
}

// What the simulator saw on a path since the given count of requests there.
async function formsSince(path: string, from: number): Promise<Record<string, string>[]> {
  const seen = ((await control(`requests?path=${path}`)) as { data: { body: string | null }[] }).data;
  return seen.slice(from).map((r) => Object.fromEntries(new URLSearchParams(r.body ?? '')));
}

const requestCount = async (path: string) => ((await control(`requests?path=${path}`)) as { data: unknown[] }).data.length;

async function openNotifications(page: Page): Promise<void> {
  await page.getByTestId('main-bell').click();
  await onTop(page, 'notification-screen');
  await waitForPath(page, '/notification');
}

describe('browser history', () => {
  before(async () => {
    await control('reset', {});
  });
  after(closeBrowser);

  it('goes back and forward through three pages, one page per step', async () => {
    const { context, page } = await openStoredApp({ session: await sessionOf(SEEDED.phone), mall: '1' });
    const warnings: string[] = [];
    page.on('console', (message) => warnings.push(message.text()));
    try {
      await waitForMainScreen(page);
      assert.equal(pathOf(page), '/');
      const start = await page.evaluate(() => history.length);

      await openNotifications(page);
      // A blast message opens the notification's own page.
      await page.getByTestId('notification-row-9006').click();
      await onTop(page, 'notification-detail-screen');
      await waitForPath(page, '/notification-detail');
      await page.getByTestId('notification-shop').click();
      await waitForPath(page, '/product');
      assert.equal(await page.evaluate(() => history.length), start + 3);

      await page.goBack();
      await waitForPath(page, '/notification-detail');
      await onTop(page, 'notification-detail-screen');
      await page.goBack();
      await waitForPath(page, '/notification');
      await onTop(page, 'notification-screen');
      await page.goBack();
      await waitForPath(page, '/');
      await page.getByTestId('notification-screen').waitFor({ state: 'detached' });
      await waitForMainScreen(page);

      await page.goForward();
      await onTop(page, 'notification-screen');
      await page.goForward();
      await onTop(page, 'notification-detail-screen');
      await page.goForward();
      await waitForPath(page, '/product');

      // The app's own back arrow closes a page like the browser's Back.
      await page.goBack();
      await onTop(page, 'notification-detail-screen');
      await page.getByTestId('notification-back').last().click();
      await waitForPath(page, '/notification');
      await onTop(page, 'notification-screen');
      // Page arguments are plain data, as history entries need them.
      assert.deepEqual(warnings.filter((w) => w.includes('Non-serializable')), []);
    } finally {
      await context.close();
    }
  });

  it('a reload on the notifications page reopens it above the main screen', async () => {
    const { context, page } = await openStoredApp({ session: await sessionOf(SEEDED.phone), mall: '1' });
    try {
      await waitForMainScreen(page);
      await openNotifications(page);
      await page.reload();
      await onTop(page, 'notification-screen');
      await waitForPath(page, '/notification');
      await page.locator('[data-testid^="notification-row-"]').first().waitFor();
      await screenshot(page, 'history-reload-notifications');

      await page.goBack();
      await waitForPath(page, '/');
      await page.getByTestId('notification-screen').waitFor({ state: 'detached' });
      await waitForMainScreen(page);
    } finally {
      await context.close();
    }
  });

  it('a reload on a product page and on its store page reopens each, loaded by the id in its address', async () => {
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await waitForMainScreen(page);
      await page.getByTestId('home-search').click();
      await onTop(page, 'product-screen');
      await page.getByTestId('product-cell-104').last().click();
      await onTop(page, 'detail-content');
      await waitForPath(page, '/detail-product?productId=104');
      const shownTexts = () => Promise.all(['detail-price', 'detail-store-name', 'detail-category'].map((id) => page.getByTestId(id).last().innerText()));
      const before = await shownTexts();

      const details = await requestCount('product/detail');
      await page.reload();
      await onTop(page, 'detail-content');
      await waitForPath(page, '/detail-product?productId=104');
      assert.deepEqual(await shownTexts(), before);
      assert.deepEqual((await formsSince('product/detail', details)).map((f) => f.product_id), ['104']);
      await screenshot(page, 'history-reload-product');

      // Its store, then a reload there.
      await page.getByTestId('detail-store').last().click();
      await onTop(page, 'store-header-name');
      const storeName = await page.getByTestId('store-header-name').last().innerText();
      const path = pathOf(page);
      assert.match(path, /^\/store-detail\?storeId=\d+$/);
      const storeId = path.split('=')[1];
      const cells = () => page.getByTestId('store-detail-list').last().locator('[data-testid^="product-cell-"]').evaluateAll((all) => all.map((c) => c.getAttribute('data-testid')));
      await page.getByTestId('store-detail-list').last().locator('[data-testid^="product-cell-"]').first().waitFor();
      const storeCells = await cells();

      const lists = await requestCount('product/list-by-store');
      await page.reload();
      await onTop(page, 'store-header-name');
      await waitForPath(page, path);
      assert.equal(await page.getByTestId('store-header-name').last().innerText(), storeName);
      await page.getByTestId('store-detail-list').last().locator('[data-testid^="product-cell-"]').first().waitFor();
      assert.deepEqual(await cells(), storeCells);
      assert.deepEqual((await formsSince('product/list-by-store', lists)).map((f) => [f.store_id, f.page]), [[storeId, '1']]);
      await screenshot(page, 'history-reload-store');

      // Back leaves the reopened page for the main screen beneath it.
      await page.goBack();
      await waitForPath(page, '/');
      await waitForMainScreen(page);
    } finally {
      await context.close();
    }
  });

  it('a page whose arguments no address can hold reopens as the main screen', async () => {
    const { context, page } = await openStoredApp({ session: await sessionOf(SEEDED.phone), mall: '1', path: '/notification-detail' });
    try {
      await waitForMainScreen(page);
      await waitForPath(page, '/');
      assert.equal(await page.getByTestId('notification-detail-screen').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('"Coba lagi" after a page failed to draw starts at the main screen and forgets the failed page\'s address', async () => {
    const { context, page } = await openStoredApp({ mall: '1' });
    // React reports the planted error; the page is what is checked.
    page.on('pageerror', () => undefined);
    try {
      await waitForMainScreen(page);
      await page.evaluate(failAmountsWhileFlagged);
      await page.evaluate(() => ((globalThis as { __failAmounts?: boolean }).__failAmounts = true));
      // The search page opens; its cards' prices cannot be drawn.
      await page.getByTestId('home-search').click();
      await page.getByTestId('app-failed').waitFor();
      assert.match(pathOf(page), /^\/product/);
      await screenshot(page, 'history-page-failed');

      await page.evaluate(() => ((globalThis as { __failAmounts?: boolean }).__failAmounts = false));
      await page.getByRole('button', { name: 'Coba lagi' }).click();
      await waitForMainScreen(page);
      await waitForPath(page, '/');
      assert.equal(await page.getByTestId('product-screen').count(), 0);

      // Nor does a reload now bring the failed page back.
      await page.reload();
      await waitForMainScreen(page);
      assert.equal(pathOf(page), '/');
      assert.equal(await page.getByTestId('product-screen').count(), 0);
    } finally {
      await context.close();
    }
  });
});

// A render error planted in the page: while the flag is set, no amount can be formatted.
function failAmountsWhileFlagged(): void {
  const proto = Intl.NumberFormat.prototype;
  const format = Object.getOwnPropertyDescriptor(proto, 'format');
  Object.defineProperty(proto, 'format', {
    configurable: true,
    get(this: Intl.NumberFormat) {
      if ((globalThis as { __failAmounts?: boolean }).__failAmounts) throw new Error('planted: amounts cannot be drawn');
      return format?.get?.call(this);
    },
  });
}
