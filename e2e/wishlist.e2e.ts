/*
 * Follows the liked products through the app against the simulator: listing and removing seeded
 * ones, then liking, listing, buying and removing as a new customer. Both tests end on the empty
 * list's text. The simulator is reset once for the suite, and the tests sign in as different
 * customers, so the removals of the first do not touch the list of the second.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { newCustomerSession, openStoredApp, SEEDED, sessionOf } from './appPage';
import { closeAlert, expectAlert, readAlert, shown, waitForMainScreen, waitUntil } from './steps';
import { closeBrowser, control, screenshot } from './browser';

async function openLiked(page: Page): Promise<void> {
  await page.getByTestId('main-tab-account').click();
  await shown(page, 'menu-wishlist').click();
  await shown(page, 'wishlist-screen').waitFor();
}

/**
 * Turns wish-card-106 into 106, in the order the cards are drawn. It reads at once and gives an
 * empty list when no card is there yet, so callers repeat it inside waitUntil.
 */
const likedIds = async (page: Page) =>
  (await shown(page, 'wish-grid').locator('[data-testid^="wish-card-"]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')))).map((id) =>
    Number(id?.replace('wish-card-', '')),
  );

describe('liked products', () => {
  before(async () => {
    await control('reset', {});
  });
  after(closeBrowser);

  it('a customer sees the liked products of the mall and removes each with the trash icon', async () => {
    const { context, page } = await openStoredApp({ mall: '1', session: await sessionOf(SEEDED.phone) });
    try {
      await waitForMainScreen(page);
      await page.getByTestId('main-tab-account').click();
      await page.getByTestId('menu-wishlist').click();
      await shown(page, 'wishlist-screen').waitFor();
      const cards = shown(page, 'wish-grid').locator('[data-testid^="wish-card-"]');
      // The cards arrive after the screen does, so the count is polled. Two matches the pair of
      // ids removed below, which lets the empty text appear at the end.
      await waitUntil('the liked products', async () => (await cards.count()) === 2);
      assert.match(await cards.first().innerText(), /IDR \d/);
      await screenshot(page, 'wishlist');
      for (const id of ['102', '105']) {
        await shown(page, `wish-remove-${id}`).click();
        await expectAlert(page, 'Produk berhasil dihapus dari wishlist');
        // Waits for the card to leave the document before the next removal, so a success message
        // without an updated list fails here.
        await page.getByTestId(`wish-card-${id}`).waitFor({ state: 'detached' });
      }
      await page.getByText('Belum ada produk yang disukai.').waitFor();
    } finally {
      await context.close();
    }
  });

  it('a new customer likes two products in the search, finds both liked, puts one in the cart and removes both', async () => {
    // A new customer is used so that the list can hold only what this test likes.
    const { context, page } = await openStoredApp({ mall: '1', session: await newCustomerSession() });
    try {
      await waitForMainScreen(page);
      await page.getByTestId('home-search').click();
      for (const id of [106, 103]) {
        await shown(page, `product-heart-${id}`).click();
        await expectAlert(page, 'Produk berhasil ditambahkan ke wishlist', true);
        // The heart's label switches to the removing action once the product is liked, which shows
        // that the button's state changed and not only that a message came.
        await waitUntil('the heart to fill', async () => (await shown(page, `product-heart-${id}`).getAttribute('aria-label')) === 'Hapus dari favorit');
      }
      await shown(page, 'product-back').click();
      await openLiked(page);
      // Sorted because the grid's order is not what is checked. The default sort compares as text,
      // which is right for ids of equal length: 106 and 103 join to 103,106.
      await waitUntil('both liked products', async () => (await likedIds(page)).sort().join() === '103,106');

      await shown(page, 'wish-cart-106').click();
      await shown(page, 'atc-submit').click();
      // Reads the alert while it is still open, checking its text and its success mark together.
      // It is closed next, and the cart is expected to show.
      assert.deepEqual(await readAlert(page), { text: 'Produk berhasil ditambahkan ke keranjang', success: true });
      await closeAlert(page);
      await shown(page, 'cart-screen').waitFor();
      assert.equal(await page.getByTestId('main-tab-cart').getAttribute('aria-selected'), 'true');
      await shown(page, 'cart-screen').getByText('Kopi Arabika Gayo 250 g').first().waitFor();

      await openLiked(page);
      // Both products must still be liked: putting one in the cart does not take it off the list.
      await waitUntil('the liked products again', async () => (await likedIds(page)).length === 2);
      for (const id of [106, 103]) {
        await shown(page, `wish-remove-${id}`).click();
        await expectAlert(page, 'Produk berhasil dihapus dari wishlist');
        await page.getByTestId(`wish-card-${id}`).waitFor({ state: 'detached' });
      }
      await page.getByText('Belum ada produk yang disukai.').waitFor();
    } finally {
      await context.close();
    }
  });
});
