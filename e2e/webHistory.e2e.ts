import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openStoredApp, SEEDED, sessionOf, waitForMainScreen, waitUntil } from './appPage';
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
      await waitForMainScreen(page, 20_000);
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
      await waitForMainScreen(page, 20_000);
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

  it('a page whose arguments no address can hold reopens as the main screen', async () => {
    const { context, page } = await openStoredApp({ session: await sessionOf(SEEDED.phone), mall: '1', path: '/notification-detail' });
    try {
      await waitForMainScreen(page, 20_000);
      await waitForPath(page, '/');
      assert.equal(await page.getByTestId('notification-detail-screen').count(), 0);
    } finally {
      await context.close();
    }
  });
});
