/*
 * Drives the home tab and the notification pages as a guest, a seeded member and a new customer,
 * reading labels, colours and counts from the page. Each test has its own browser context, but the
 * simulator is reset just once, before the first test, so its request log and customer data carry
 * over between tests. That makes the order matter: the guest test expects no voucher or points
 * requests in the log, so it stands ahead of the tests that sign in. The helpers at the top poll
 * or count, and closeAlert has to run after each message before the page beneath can be used.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { backgroundOf, newCustomerSession, openStoredApp, SEEDED, sessionOf } from './appPage';
import { waitForMainScreen, waitUntil } from './steps';
import { closeBrowser, control, screenshot } from './browser';

/**
 * Colours are compared as plain strings, so this must keep the exact rgb() spelling, with a space
 * after each comma.
 */
const UNREAD_TINT = 'rgb(237, 247, 255)';

async function homeReady(page: Page): Promise<void> {
  await waitForMainScreen(page);
  await page.getByTestId('home-screen').waitFor();
}

/**
 * A missing attribute gives null and so counts as not selected, which lets waitUntil poll this
 * while the carousel is still settling.
 */
const selected = async (dot: Locator) => (await dot.getAttribute('aria-selected')) === 'true';

async function requestsTo(path: string): Promise<number> {
  // Counts what the simulator's log holds for the path, whichever test caused it; nothing here
  // limits it to the current page.
  const seen = (await control(`requests?path=${path}`)) as { data: unknown[] };
  return seen.data.length;
}

// The shared alert closes on a tap outside its card.
async function closeAlert(page: Page): Promise<void> {
  const barrier = page.getByRole('button', { name: 'Tutup' }).first();
  await barrier.click({ position: { x: 8, y: 8 } });
  // Waiting for the barrier to leave keeps the next tap from landing on it. The locator is looked
  // up afresh, so this resolves once no button of that name remains.
  await barrier.waitFor({ state: 'detached' });
}

describe('home page', () => {
  before(async () => {
    await control('reset', {});
  });
  after(closeBrowser);

  it('a guest of Rindavu: rotating banners, the persona\'s choice, the card invitation, no vouchers', async () => {
    // No session is passed, which makes this a guest; the stored mall alone decides which home
    // page opens.
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await homeReady(page);
      await page.getByText('Cari produk atau tenant...').first().waitFor();
      await page.getByText('MIREL’S CHOICE').waitFor();
      await page.getByText('Connect SV Card').waitFor();
      const first = page.getByTestId('carousel-dot-0');
      // The first dot must be selected before the rotation is awaited, so the change to the second
      // is seen as a move. The limit of 13 s leaves 3 s beyond the 10 s interval.
      await waitUntil('the first banner to show', () => selected(first));
      await screenshot(page, 'home-guest-rindavu');
      // The carousel moves on by itself after 10 s.
      await waitUntil('the banners to rotate', () => selected(page.getByTestId('carousel-dot-1')), 13_000);
      assert.equal(await selected(first), false);

      // count() doesn't wait, so an absence is worth little right after loading. Here the wait for
      // the rotation has already given the vouchers time to appear, and the requests time to reach
      // the log.
      assert.equal(await page.getByTestId('voucher-home').count(), 0);
      assert.equal(await requestsTo('list-voucher'), 0, 'a guest asks for no vouchers');
      assert.equal(await requestsTo('user/sv-card/show-point'), 0, 'a guest asks for no points');

      await page.getByTestId('sv-card-connect-button').click();
      await page.getByText('Silakan login/daftar terlebih', { exact: false }).last().waitFor();
      await closeAlert(page);
      // The invitation is still there after the login prompt closes, so the tap left the card
      // unconnected.
      await page.getByText('Connect SV Card').waitFor();
    } finally {
      await context.close();
    }
  });

  it('a guest following a link of Selvara sees Kinari\'s choice', async () => {
    await control('config', { multimall_enabled: true });
    // Neither a session nor a mall is stored: the 2 in the path is what selects the mall.
    const { context, page } = await openStoredApp({ path: '/apps/2/home' });
    try {
      await homeReady(page);
      await page.getByText('KINARI’S CHOICE').waitFor();
      await page.getByText('Connect SV Card').waitFor();
      await waitUntil('the first banner to show', () => selected(page.getByTestId('carousel-dot-0')));
      assert.equal(await page.getByTestId('voucher-home').count(), 0);
      await screenshot(page, 'home-guest-selvara');
    } finally {
      await context.close();
    }
  });

  it('a member sees the card with its points and the vouchers with their detail', async () => {
    const { context, page } = await openStoredApp({ session: await sessionOf(SEEDED.phone), mall: '1' });
    try {
      await homeReady(page);
      const points = page.getByTestId('sv-card-points');
      await points.waitFor();
      // The whole text is compared, so the points must appear without a thousands separator.
      assert.equal(await points.textContent(), '12500 POIN');
      assert.equal(await page.getByTestId('sv-card-number').textContent(), '6019 0012 3456');

      // A locator is a query and not a fixed element, so the same one serves again at the end of
      // the test, after the list page has been opened and closed.
      const strip = page.getByTestId('voucher-home');
      await strip.waitFor();
      await strip.getByText('AVAILABLE VOUCHER').waitFor();
      await strip.getByText('HEMAT25').waitFor();
      await screenshot(page, 'home-member');

      await page.getByTestId('voucher-home-card-0-detail').click();
      const sheet = page.getByTestId('voucher-sheet');
      await sheet.getByText('Detail Voucher:').waitFor();
      await sheet.getByText('Diskon Belanja Rp25.000').waitFor();
      await sheet.getByText('Berlaku satu kali per pelanggan').waitFor();
      await screenshot(page, 'home-voucher-sheet');
      await page.getByTestId('voucher-sheet-barrier').click({ position: { x: 8, y: 8 } });
      // While the sheet is closing, its barrier could still catch the tap on the link below, so
      // the test waits until it has left the document.
      await sheet.waitFor({ state: 'detached' });

      await page.getByTestId('voucher-home-all').getByText('Lihat semua').click();
      await page.getByRole('heading', { name: 'Available Voucher' }).waitFor();
      // Card numbers start at 0, so 2 is the third voucher and its presence means that the list
      // has at least that many.
      await page.getByTestId('voucher-list-card-2').waitFor();
      // The markup of a description never runs: the third voucher's carries a script.
      await page.getByTestId('voucher-list-card-2-detail').click();
      await page.getByTestId('voucher-sheet').getByText('Cashback 10% Tenant Kopi').waitFor();
      assert.equal(await page.locator('script:not([src])').filter({ hasText: 'alert("x")' }).count(), 0);
      await page.getByTestId('voucher-sheet-barrier').click({ position: { x: 8, y: 8 } });
      await page.getByTestId('voucher-list-back').click();
      await strip.waitFor();
    } finally {
      await context.close();
    }
  });

  it('liking a product of the persona\'s choice fills its heart after the reload', async () => {
    // A new customer starts without likes, so the heart is empty at first and the test doesn't
    // depend on what others did to the seeded customer.
    const { context, page } = await openStoredApp({ session: await newCustomerSession(), mall: '1' });
    try {
      await homeReady(page);
      // A customer without a card is invited to connect one.
      await page.getByText('Connect SV Card').waitFor();
      const heart = page.getByTestId('product-heart-107');
      await heart.waitFor();
      // The label names what a tap would do, not the present state: "Tambah ke favorit" (add)
      // stands for an empty heart, "Hapus dari favorit" (remove) for a filled one.
      assert.equal(await heart.getAttribute('aria-label'), 'Tambah ke favorit');
      await heart.click();
      await page.getByText('Produk berhasil ditambahkan ke wishlist').waitFor();
      await closeAlert(page);
      // Polled because the message can come before the reloaded products do; reading the label
      // once here could still give the old one.
      await waitUntil('the heart to fill', async () => (await heart.getAttribute('aria-label')) === 'Hapus dari favorit');

      // A filled heart takes the like back.
      await heart.click();
      await page.getByText('Produk berhasil dihapus dari wishlist').waitFor();
      await closeAlert(page);
      await waitUntil('the heart to empty', async () => (await heart.getAttribute('aria-label')) === 'Tambah ke favorit');
    } finally {
      await context.close();
    }
  });

  it('the bell lists the notifications; a broadcast opens its detail, a cart notice the Cart tab', async () => {
    const { context, page } = await openStoredApp({ session: await sessionOf(SEEDED.phone), mall: '1' });
    try {
      await homeReady(page);
      const count = page.getByTestId('main-bell-count');
      // The badge is looked for before its text is read, since textContent on a missing element
      // would block until its own timeout instead of letting the poll go on.
      await waitUntil('the unread count', async () => (await count.count()) > 0 && (await count.textContent()) === '4');
      await page.getByTestId('main-bell').click();
      await page.getByRole('heading', { name: 'Notifikasi' }).waitFor();
      const blast = page.getByTestId('notification-row-9006');
      await blast.waitFor();
      assert.equal(await backgroundOf(blast), UNREAD_TINT);
      assert.equal(await backgroundOf(page.getByTestId('notification-row-9001')), UNREAD_TINT);
      // The counterpart to the two rows above: without a row that lacks the tint, a list that
      // tints everything would pass.
      assert.notEqual(await backgroundOf(page.getByTestId('notification-row-9002')), UNREAD_TINT);
      await screenshot(page, 'home-notifications');

      await blast.click();
      await page.getByRole('heading', { name: 'Detail Notifikasi' }).waitFor();
      const detail = page.getByTestId('notification-detail-screen');
      await detail.getByText('Festival Kuliner Nusantara').waitFor();
      await detail.getByText('Belanja Sekarang').waitFor();
      await screenshot(page, 'home-notification-detail');
      // The list and the detail use the same test id for their back buttons. The detail opens over
      // the list, so its button is the last in the document.
      await page.getByTestId('notification-back').last().click();
      await page.getByRole('heading', { name: 'Notifikasi' }).waitFor();
      await waitUntil('the read row to lose its tint', async () => (await backgroundOf(blast)) !== UNREAD_TINT);

      // Now the list is to be closed, so the first back button is taken, even if the detail has
      // not quite left the document.
      await page.getByTestId('notification-back').first().click();
      // One of the 4 unread notifications was opened, which leaves 4 - 1 = 3. The count is polled,
      // as it may change only after the page has closed.
      await waitUntil('the count to follow', async () => (await count.textContent()) === '3');

      await page.getByTestId('main-bell').click();
      await page.getByTestId('notification-row-9001').click();
      await page.getByRole('heading', { name: 'Cart' }).waitFor();
      assert.equal(await page.getByTestId('main-tab-cart').getAttribute('aria-selected'), 'true');
      // The notice must close the notification page as well as select the tab, or the cart would
      // lie hidden beneath it.
      assert.equal(await page.getByTestId('notification-screen').count(), 0);
    } finally {
      await context.close();
    }
  });
});
