/*
 * Drives the shop in a browser as a visitor and as a customer, checking both what the screen shows
 * and what the app asked of the server. A test opens its own page through openStoredApp and closes
 * that context in a finally block, while the control server is reset once, before the first test.
 * The helpers lead from the main screen to the search list and from there to a product, so a test
 * has to call them while the main screen is up. Requests are judged by the newest recorded one or
 * by counts taken around a step, and absence is asserted only after something has had time to
 * happen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { LOGIN_ALERT_TEXT, newCustomerSession, openStoredApp, SESSION_EXPIRED_TEXT, sessionOf } from './appPage';
import { closeAlert, closeDialogByTapOutside, expectAlert, readAlert, shown, waitForMainScreen, waitUntil } from './steps';
import { closeBrowser, control, screenshot } from './browser';
import { listedIds, scrollToEnd as scrollListToEnd } from './listSteps';

/**
 * One request as the control server recorded it. The body is null when there was none, which form
 * turns into an empty object.
 */
interface Seen {
  body: string | null;
  headers: Record<string, string>;
}

/**
 * Asks the control server for what it recorded under one API path. Callers take at(-1) as the
 * newest request, so the order of the list matters to them.
 */
async function requests(path: string): Promise<Seen[]> {
  return ((await control(`requests?path=${path}`)) as { data: Seen[] }).data;
}

/**
 * Decodes a URL-encoded body into plain strings. A field that was sent empty reads '' and one that
 * was not sent reads undefined, so a comparison with '' also proves that the field was there. An
 * undefined entry gives {} instead of throwing, which lets a polling caller simply try again.
 */
const form = (seen: Seen | undefined) => Object.fromEntries(new URLSearchParams(seen?.body ?? ''));

/**
 * Works only from the main screen, since it first waits for that screen and then taps its search
 * entry.
 */
async function openSearch(page: Page): Promise<void> {
  await waitForMainScreen(page);
  await page.getByTestId('home-search').click();
  await shown(page, 'product-screen').waitFor();
}

/**
 * Holds the cards currently in the page, looked up afresh on each use. For a long list this can be
 * fewer than the list contains, which is why counts of the whole list go through listed instead.
 */
const cards = (page: Page): Locator => shown(page, 'product-grid-all').locator('[data-testid^="product-card-"]');

/**
 * Goes through the unfiltered search list, so the product has to be among the cells drawn there
 * without typing or scrolling. It returns once the detail content is up; reviews may still be
 * loading then.
 */
async function openProduct(page: Page, id: number): Promise<void> {
  await openSearch(page);
  await shown(page, `product-cell-${id}`).waitFor();
  await shown(page, `product-cell-${id}`).click();
  await shown(page, 'detail-content').waitFor();
}

const scrollToEnd = (page: Page) => scrollListToEnd(page, 'product-list');
// Every card of the list, drawn or not.
const listed = (page: Page) => listedIds(page, 'product-list', 'product-card-');

describe('product catalogue', () => {
  before(async () => {
    await control('reset', {});
  });
  after(closeBrowser);

  it('a visitor searches: matching cards with their count, and a text that matches nothing', async () => {
    // Without a session in the options the app opens as a visitor; the customer tests pass one.
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await openSearch(page);
      await shown(page, 'product-search-field').fill('kemeja');
      await waitUntil('only "kemeja" cards', async () => {
        const titles = await cards(page).allInnerTexts();
        // The length check is needed because every() is true for an empty array, so a list that is
        // still loading would pass at once.
        return titles.length > 0 && titles.every((t) => /kemeja/i.test(t));
      });
      // The count is the hits received; the walk reads the drawn cards, which a busy
      // machine may still be laying out: wait until both agree.
      let count = 0;
      await waitUntil('the count names the listed cards', async () => {
        // Assigned on each poll, so after the wait count holds the number that matched the label.
        count = (await listed(page)).length;
        return (await shown(page, 'product-result-count').innerText()) === `Search Result: ${count} products`;
      });
      // Rules out an agreement on zero, where an empty list and "0 products" would match as well.
      assert.ok(count > 0);
      await screenshot(page, 'catalogue-search-kemeja');

      await shown(page, 'product-search-field').fill('zzzz');
      await shown(page, 'product-empty').waitFor();
      await page.getByText('Product "zzzz" tidak ditemukan').waitFor();
      assert.equal(await shown(page, 'product-result-count').innerText(), 'Search Result: 0 products');
    } finally {
      await context.close();
    }
  });

  it('paging: the end of the list loads page 2 with the first page\'s title and sort, and nothing past the last page', async () => {
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await openSearch(page);
      // Typing and then clearing makes the app ask for the unfiltered first page again, so the
      // request checked below comes from the clear button.
      await shown(page, 'product-search-field').fill('a');
      await shown(page, 'product-search-clear').click();
      await waitUntil('the first page', async () => (await listed(page)).length === 20);
      const cleared = (await requests('product/list')).at(-1);
      // The first page is asked for with an empty page field, not with '1'; numbers start at '2'.
      assert.deepEqual([form(cleared).page, form(cleared).title, form(cleared).sort], ['', '', 'new_product']);

      await scrollToEnd(page);
      await waitUntil('page 2', async () => (await listed(page)).length === 40);
      const second = form((await requests('product/list')).at(-1));
      assert.deepEqual([second.page, second.title, second.sort], ['2', '', 'new_product']);
      // Each pair is a page number and the cards listed before it loads. The wait asks for more
      // than that count and not for 20 more, so a last page that is only partly filled passes too.
      // Waiting for growth before the next scroll matters, as otherwise two scrolls could hit the
      // same end.
      for (const [n, shownBefore] of [
        ['3', 40],
        ['4', 60],
      ] as const) {
        await scrollToEnd(page);
        await waitUntil(`page ${n}`, async () => (await listed(page)).length > shownBefore);
        assert.equal(form((await requests('product/list')).at(-1)).page, n);
      }

      const before = (await requests('product/list')).length;
      await scrollToEnd(page);
      // Past the last page the loading row still appears and goes away. Waiting for both gives the
      // app its chance to send a request; a count read right after the scroll could pass too
      // early.
      await shown(page, 'product-more-loading').waitFor();
      await shown(page, 'product-more-loading').waitFor({ state: 'detached' });
      assert.equal((await requests('product/list')).length, before, 'nothing is asked past the last page');
    } finally {
      await context.close();
    }
  });

  it('a new word typed while page 2 of "Kemeja" is held back shows only its own hits, with the right count', async () => {
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await openSearch(page);
      await shown(page, 'product-search-field').fill('Kemeja');
      await waitUntil('the first page of "Kemeja"', async () => (await listed(page)).length === 20);
      // The next "product/list" reply, page 2, comes late.
      await control('fault', { path: 'product/list', kind: 'delay', ms: 3000, times: 1 });
      await scrollToEnd(page);
      // The delay applies to one reply only. Typing before page 2 has been asked for could spend
      // it on the new word's search, and the late reply under test would never exist.
      await waitUntil('page 2 asked', async () => form((await requests('product/list')).at(-1)).page === '2');
      await shown(page, 'product-search-field').fill('Kemeja Batik');
      await waitUntil('the new hits', async () => (await cards(page).count()) === 2);
      // Page 2 of the old word arrives meanwhile and is not added.
      await page.waitForTimeout(3500);
      // The 3.5 s pause is longer than the 3 s delay, so the old reply is due before the titles
      // are read. If it were appended, the two hits would grow and the count would no longer
      // match.
      const titles = await cards(page).allInnerTexts();
      assert.equal(titles.length, 2);
      assert.ok(titles.every((t) => /kemeja batik/i.test(t)), titles.join(' | '));
      assert.equal(await shown(page, 'product-result-count').innerText(), 'Search Result: 2 products');
      assert.equal(await shown(page, 'product-more-loading').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('a visitor opens a product whose reviews are refused: no alert, "Belum ada ulasan"', async () => {
    await control('visitors', { ratings: 'refuse' });
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await openProduct(page, 104);
      // Waits for the reviews request itself, because the text for "no reviews" might also be on
      // screen before any answer.
      await waitUntil('the refused reviews', async () => (await requests('product/get-ratings')).length > 0);
      await shown(page, 'review-section').getByText('Belum ada ulasan').waitFor();
      // An alert could come slightly after the refusal, so its absence is checked half a second
      // later.
      await page.waitForTimeout(500);
      assert.equal(await shown(page, 'alert-message').count(), 0, 'no alert');
      assert.equal(await shown(page, 'detail-price').innerText(), 'IDR 275.000');
    } finally {
      await context.close();
      // The refusal lives on the server and not in the page, and the next test expects three
      // reviews, so it is lifted even when this test fails.
      await control('visitors', { ratings: 'serve' });
    }
  });

  it('a visitor opens a product: pictures, price, store, reviews, weight; the heart asks for a login, whose close reloads the product', async () => {
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await openProduct(page, 104);
      await shown(page, 'detail-image-0').waitFor();
      assert.equal(await shown(page, 'detail-dots').locator('div').count(), 2);
      assert.equal(await shown(page, 'detail-price').innerText(), 'IDR 275.000');
      assert.equal(await shown(page, 'detail-store-name').innerText(), 'GADGET NUSANTARA');
      assert.equal(await shown(page, 'detail-followers').innerText(), '1,5k followers');
      await shown(page, 'review-section').getByText('Ulasan (3)').waitFor();
      await shown(page, 'review-section').getByText('05-March-2023', { exact: false }).waitFor();
      assert.equal(await shown(page, 'detail-weight').innerText(), '250 gr');
      await page.getByText('Berat Produk').last().waitFor();

      // A tap on a picture opens it alone; the back button closes it.
      await shown(page, 'detail-image-0').click();
      await shown(page, 'detail-image-close').click();
      await shown(page, 'detail-image-close').waitFor({ state: 'detached' });

      await shown(page, 'review-see-all').click();
      await shown(page, 'review-list-screen').waitFor();
      await page.getByRole('heading', { name: 'Ulasan (3)' }).waitFor();
      // The prefix matches only elements inside the screen, so the screen's own id, which also
      // starts with "review-", is not counted.
      assert.equal(await shown(page, 'review-list-screen').locator('[data-testid^="review-"]').count(), 3);
      await page.goBack();
      await shown(page, 'detail-content').waitFor();

      // A visitor's heart asks for a login; closing that alert loads the product again.
      const loads = (await requests('product/detail')).length;
      // The number of detail requests was taken before the tap, so the reload is measured against
      // it: with 4 loads so far, the wait ends at 5.
      const heart = shown(page, 'detail-heart');
      assert.equal(await heart.getAttribute('aria-label'), 'Tambah ke favorit');
      await heart.click();
      await page.getByText(LOGIN_ALERT_TEXT).last().waitFor();
      // Holds only while no earlier test has liked a product as a customer; the one that does
      // comes last.
      assert.equal((await requests('user/wishlist/add')).length, 0);
      await closeDialogByTapOutside(page);
      await waitUntil('the reload', async () => (await requests('product/detail')).length === loads + 1);
      await shown(page, 'detail-content').waitFor();
    } finally {
      await context.close();
    }
  });

  it('a customer adds two to the cart with a note and lands on the Cart tab; a quantity of 0 is refused by the server', async () => {
    const session = await sessionOf('081234567890');
    const { context, page } = await openStoredApp({ session, mall: '1' });
    try {
      await waitForMainScreen(page);
      const badge = shown(page, 'cart-badge');
      await badge.waitFor();
      // This account may already have things in its cart, so the check is on the difference: a
      // badge of 3 has to become 5.
      const before = Number(await badge.innerText());
      await openProduct(page, 104);
      await shown(page, 'detail-add-to-cart').click();
      await shown(page, 'atc-qty').fill('0');
      await shown(page, 'atc-submit').click();
      await expectAlert(page, 'Jumlah produk minimal 1', false);
      // The refusal must not close the sheet, since the corrected quantity is typed into the same
      // fields next.
      assert.equal(await shown(page, 'atc-qty').inputValue(), '0', 'the sheet stays open with the texts');

      await shown(page, 'atc-qty').fill('2');
      await shown(page, 'atc-note').fill('Merah, XL');
      await shown(page, 'atc-submit').click();
      const alert = await readAlert(page);
      assert.deepEqual(alert, { text: 'Produk berhasil ditambahkan ke keranjang', success: true });
      await shown(page, 'main-screen').waitFor();
      // The success alert is still up when the main screen appears, so it is read first and closed
      // only here.
      await closeAlert(page);
      await waitUntil('the badge up by 2', async () => Number(await shown(page, 'cart-badge').innerText()) === before + 2);
      const sent = form((await requests('order/buy')).at(-1));
      // Compares the whole form, so an extra or missing field fails too. at(-1) picks the accepted
      // order over the refused one with quantity 0.
      assert.deepEqual(sent, { product_id: '104', variant_id: '1104', variant_qty: '2', variant_note: 'Merah, XL' });
      await page.goBack();
      await page.waitForTimeout(500);
      // Counts through the page and not through shown, so a detail screen merely left hidden
      // underneath would also fail.
      assert.equal(await page.getByTestId('detail-content').count(), 0, 'back does not return to the product');
    } finally {
      await context.close();
    }
  });

  it('a customer likes, follows and unfollows; an ended session logs out', async () => {
    // A fresh customer is used so that the product starts unliked and the store unfollowed; the
    // steps from 57 to 58 and back depend on it.
    const session = await newCustomerSession();
    const { context, page } = await openStoredApp({ session, mall: '1' });
    try {
      await openProduct(page, 106);
      const heart = shown(page, 'detail-heart');
      await heart.click();
      await expectAlert(page, 'Produk berhasil ditambahkan ke wishlist', true);
      await waitUntil('the heart to fill', async () => (await shown(page, 'detail-heart').getAttribute('aria-label')) === 'Hapus dari favorit');

      assert.equal(await shown(page, 'detail-followers').innerText(), '57 followers');
      await shown(page, 'detail-follow').getByText('+ Follow Store').click();
      await expectAlert(page, 'Berhasil mengikuti Kopi Senja', true);
      await shown(page, 'detail-follow').getByText('Following').waitFor();
      assert.equal(await shown(page, 'detail-followers').innerText(), '58 followers');
      assert.equal(form((await requests('store/follow')).at(-1)).store_id, '313');

      // Unfollowing takes two taps: the first brings up the button that does it.
      await shown(page, 'detail-follow').click();
      await shown(page, 'unfollow-button').click();
      await expectAlert(page, 'Berhenti mengikuti Kopi Senja', true);
      await shown(page, 'detail-follow').getByText('+ Follow Store').waitFor();
      assert.equal(await shown(page, 'detail-followers').innerText(), '57 followers');

      // The app is not told about the revoked token. It finds out through the next request that
      // needs the session, here the tap on the heart.
      await control('revoke', { token: session.access_token });
      await shown(page, 'detail-heart').click();
      await expectAlert(page, SESSION_EXPIRED_TEXT, false);
      // The alert alone does not prove the logout, so the stored login has to disappear from
      // localStorage as well.
      await waitUntil('the session to be gone', async () => (await page.evaluate(() => localStorage.getItem('auth'))) === null);
    } finally {
      await context.close();
    }
  });
});
