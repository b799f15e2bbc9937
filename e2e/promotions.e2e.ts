/*
 * Drives the app in a browser through events, tenant promotions, card promotions, facilities and
 * the pages that banners and links open by id. Each test opens its own context with a stored mall,
 * and a session where a customer is needed, and closes it in a finally block. The simulator behind
 * the pages is shared: it is reset once before the suite, serves the data whose exact texts are
 * expected here, and is steered through control to inject a fault or to list the requests it has
 * seen. The lists load after their screen shows, so the steps wait for an element before they read
 * or count.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { LOGIN_ALERT_TEXT, newCustomerSession, openStoredApp } from './appPage';
import { closeAlert, expectAlert, openDrawer, readAlert, shown, waitForMainScreen, waitUntil } from './steps';
import { closeBrowser, control, screenshot } from './browser';
import { listedIds, scrollToEnd } from './listSteps';

interface Seen {
  body: string | null;
}

/**
 * The cast is not checked at run time: a reply without data would only show up as a failure in the
 * caller.
 */
async function requests(path: string): Promise<Seen[]> {
  return ((await control(`requests?path=${path}`)) as { data: Seen[] }).data;
}

/**
 * The menu item and the screen are passed apart because their names can differ: sv_promotions in
 * the drawer opens sv-promo-screen. The main screen comes first, as the drawer is opened from it.
 */
async function openMenu(page: Page, route: string, screen: string): Promise<void> {
  await waitForMainScreen(page);
  await openDrawer(page);
  await page.getByTestId(`menu-item-${route}`).click();
  await shown(page, screen).waitFor();
}

describe('promotions, events and links by id', () => {
  before(async () => {
    // This runs once for the suite and not before each test, so whatever a test leaves in the
    // simulator is still there for the next one.
    await control('reset', {});
  });
  after(closeBrowser);

  it('events: the grid in the reply order; a tile opens its venue and days, "-" without a venue', async () => {
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await openMenu(page, 'events', 'events-screen');
      // Tiles count from 0, so this is the third and last one expected. allInnerTexts below does
      // not wait, and would return a shorter list if it ran too early.
      await shown(page, 'event-tile-2').waitFor();
      const names = await shown(page, 'events-screen').locator('[data-testid^="event-tile-"]').allInnerTexts();
      // Only the first line of a tile's text, its name, is compared. deepEqual checks the order
      // and also that there are exactly three tiles.
      assert.deepEqual(names.map((n) => n.split('\n')[0]), ['Festival Kuliner Nusantara', 'Lomba Mewarnai Anak', 'Pameran Batik dan Wastra']);
      await shown(page, 'event-tile-0').click();
      await shown(page, 'event-detail-screen').getByText('Festival Kuliner Nusantara').waitFor();
      assert.equal(await shown(page, 'event-venue').innerText(), 'Atrium Utama, Ground Floor');
      assert.equal(await shown(page, 'event-date').innerText(), '01 March 2024 - 03 March 2024');
      await screenshot(page, 'events-detail');
      // The id app-bar-back is also used on the card promotion and facility details, so the button
      // is looked up inside the screen that is meant.
      await shown(page, 'event-detail-screen').getByTestId('app-bar-back').click();
      await shown(page, 'event-tile-1').click();
      await shown(page, 'event-detail-screen').getByText('Lomba Mewarnai Anak').waitFor();
      assert.equal(await shown(page, 'event-venue').innerText(), '-');
    } finally {
      await context.close();
    }
  });

  it('tenant promotions: banner and grid; "Lihat" opens the product, a like fills the heart, a failed follow shows the failure', async () => {
    // The like below has to add the product and not remove it, so the test needs a customer who
    // has not liked it yet.
    const session = await newCustomerSession();
    const { context, page } = await openStoredApp({ session, mall: '1' });
    try {
      await openMenu(page, 'promotions', 'promotions-screen');
      await shown(page, 'promotion-banner').waitFor();
      await shown(page, 'promotion-tile-2').waitFor();
      await shown(page, 'promotion-tile-0').click();
      await shown(page, 'promotion-detail-screen').getByText('Sneakers Kanvas Harian Harga Spesial').waitFor();
      await shown(page, 'promotion-lihat').click();
      await shown(page, 'detail-content').waitFor();
      assert.equal(await shown(page, 'detail-price').innerText(), 'IDR 150.000');
      assert.equal(await shown(page, 'detail-category').innerText(), 'Sepatu> sepatu');

      await shown(page, 'detail-heart').click();
      await expectAlert(page, 'Produk berhasil ditambahkan ke wishlist', true);
      // The label names what the next tap does: "Hapus dari favorit" (remove from favourites)
      // therefore means the heart is filled. It is polled, as it may change later than the alert
      // appears.
      await waitUntil('the heart to fill', async () => (await shown(page, 'detail-heart').getAttribute('aria-label')) === 'Hapus dari favorit');

      // The fault has to be in place before the tap that sends the follow request.
      await control('fault', { path: 'store/follow', kind: 'http-error', status: 500 });
      await shown(page, 'detail-follow').click();
      const alert = await readAlert(page);
      assert.equal(alert.success, false, 'the failure icon');
      // The customer should read a message, not the text of a raw error with its class name in
      // front.
      assert.doesNotMatch(alert.text, /Exception:/);
      await screenshot(page, 'promotions-follow-failed');
    } finally {
      await context.close();
    }
  });

  it('a promotion with a store: "Lihat" opens the store, the end of the list appends page 2, a search without match, cleared back to page 1', async () => {
    const session = await newCustomerSession();
    const { context, page } = await openStoredApp({ session, mall: '1' });
    try {
      await openMenu(page, 'promotions', 'promotions-screen');
      await shown(page, 'promotion-tile-1').click();
      await shown(page, 'promotion-lihat').click();
      await shown(page, 'store-header-name').waitFor();
      assert.equal(await shown(page, 'store-header-name').innerText(), 'BUSANA KITA');
      // The number of product cells in the list shows which pages are loaded: page 1 has 20
      // products and page 2 adds 2, which makes 22.
      const count = async () => (await listedIds(page, 'store-detail-list', 'product-cell-')).length;
      await waitUntil('the first page', async () => (await count()) === 20);
      await scrollToEnd(page, 'store-detail-list');
      await waitUntil('page 2 appended', async () => (await count()) === 22);

      await shown(page, 'store-product-search').fill('zzz');
      await page.getByText('Maaf produk yang anda cari tidak ada').waitFor();
      await shown(page, 'store-product-search').fill('');
      // Back to 20 and not 22: clearing the search starts the list over instead of bringing back
      // the pages appended before.
      await waitUntil('page 1 again', async () => (await count()) === 20);
    } finally {
      await context.close();
    }
  });

  it('card promotions: the badges, one request per pause in typing, the detail drawn without running its script', async () => {
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await openMenu(page, 'sv_promotions', 'sv-promo-screen');
      await shown(page, 'sv-promo-badge-16').waitFor();
      // Promise.all keeps the order of the ids, whichever badge is read first. The parts of a
      // badge may stand on separate lines, so each run of white space becomes one space: "DISC", a
      // line break and "10%" compare as "DISC 10%".
      const badges = await Promise.all([13, 14, 15, 16].map(async (id) => (await shown(page, `sv-promo-badge-${id}`).innerText()).replace(/\s+/g, ' ')));
      assert.deepEqual(badges, ['DISC 10%', 'DISC 50K', 'DISC 10% sd 50k', 'DISC FREE']);

      // Opening the screen has already asked for the list, so the earlier requests are counted and
      // later cut off with slice.
      const before = (await requests('sv-card/promotion/list')).length;
      // The four letters follow each other by 60 ms, which has to be shorter than the pause the
      // search waits for. A request per letter would make four instead of the one expected below.
      await shown(page, 'sv-promo-search').pressSequentially('Kopi', { delay: 60 });
      await waitUntil('only Kopi Senja', async () => (await shown(page, 'sv-promo-list').locator('[data-testid^="sv-promo-badge-"]').count()) === 1);
      const asked = (await requests('sv-card/promotion/list')).slice(before);
      assert.equal(asked.length, 1, 'one request for the pause');
      // The field page must be there without a value: a body starting "page&" matches, while
      // "page=1" does not. A missing body is read as an empty text and fails the match.
      assert.match(asked[0].body ?? '', /(^|&)page(&|$)/);

      await shown(page, 'sv-promo-search').fill('Batik');
      await shown(page, 'sv-promo-detail-15').click();
      await shown(page, 'sv-promo-detail-screen').getByText('Detail Promo :').waitFor();
      await shown(page, 'sv-promo-html').getByText('Syarat berlaku.').waitFor();
      // The script in the promotion's text would leave two traces, a global flag and a new page
      // title. They are looked at only after the text around it has been drawn, otherwise their
      // absence would prove nothing. An unset flag reads as false.
      assert.equal(await page.evaluate(() => (globalThis as { __svPromoScriptRan?: boolean }).__svPromoScriptRan ?? false), false);
      assert.notEqual(await page.title(), 'script ran');
      await screenshot(page, 'sv-promotion-detail');

      await shown(page, 'sv-promo-detail-screen').getByTestId('app-bar-back').click();
      await shown(page, 'sv-promo-search').fill('Busana');
      await shown(page, 'sv-promo-detail-16').click();
      // Promotion 16 has no detail text, so the screen shows this notice in its place.
      await shown(page, 'sv-promo-html').getByText('Tidak ada detail').waitFor();
    } finally {
      await context.close();
    }
  });

  it('facilities in the mall directory, as a visitor: search, "-" without a short text, the detail with a dot per picture, no match', async () => {
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await waitForMainScreen(page);
      await openDrawer(page);
      await page.getByText('Mall Directory', { exact: true }).click();
      await shown(page, 'directory-tab-fasilitas').click();
      await shown(page, 'facility-11').waitFor();
      // The pattern ends with $, so the dash must be the last thing in the row: it stands where
      // the short text would be.
      assert.match(await shown(page, 'facility-12').innerText(), /Ruang Menyusui\s+-$/);

      await shown(page, 'facility-search').fill('musala');
      // The prefix facility-1 covers the ids 11 and 12 alike, so the count drops to 1 only when
      // the other row has left the list.
      await waitUntil('only the prayer room', async () => (await shown(page, 'facility-list').locator('[data-testid^="facility-1"]').count()) === 1);
      await shown(page, 'facility-11').click();
      await shown(page, 'facility-detail-screen').getByRole('heading', { name: 'Musala' }).waitFor();
      assert.equal(await shown(page, 'facility-dots').locator('[data-testid^="facility-dot-"]').count(), 3);
      await shown(page, 'facility-description').getByText('Jadwal salat').waitFor();
      await screenshot(page, 'facility-detail-musala');
      await shown(page, 'facility-detail-screen').getByTestId('app-bar-back').click();

      await shown(page, 'facility-search').fill('zzz');
      await page.getByText('Maaf fasilitas yang anda cari tidak ada').waitFor();
    } finally {
      await context.close();
    }
  });

  it('links by id: a visitor is asked to log in for a product banner, a customer gets it, and the store banner its store; the facility banner opens its page; a product link of another form opens nothing', async () => {
    const visitor = await openStoredApp({ mall: '1' });
    try {
      await waitForMainScreen(visitor.page);
      await visitor.page.getByTestId('banner-1').click();
      // The text can occur more than once on the page, and Playwright refuses to wait on a locator
      // with several matches, hence last().
      await visitor.page.getByText(LOGIN_ALERT_TEXT, { exact: false }).last().waitFor();
      // Counted on the page and not through shown, so that product content which is present but
      // hidden would be noticed too.
      assert.equal(await visitor.page.getByTestId('detail-content').count(), 0);
      await closeAlert(visitor.page);
      await shown(visitor.page, 'detail-back').click();

      await visitor.page.getByTestId('banner-5').click();
      await shown(visitor.page, 'facility-detail-screen').getByRole('heading', { name: 'Ruang Menyusui' }).waitFor();
      // A single picture still gets its dot; the prayer room in the facilities test has three.
      assert.equal(await shown(visitor.page, 'facility-dots').locator('[data-testid^="facility-dot-"]').count(), 1);
      await shown(visitor.page, 'facility-description').getByText('nyaman', { exact: false }).waitFor();
      await screenshot(visitor.page, 'facility-detail');
    } finally {
      await visitor.context.close();
    }

    // The same banner as the visitor's, now with a session: the product is drawn instead of the
    // login alert.
    const customer = await openStoredApp({ session: await newCustomerSession(), mall: '1' });
    try {
      await waitForMainScreen(customer.page);
      await customer.page.getByTestId('banner-1').click();
      await shown(customer.page, 'detail-content').waitFor();
      assert.equal(await shown(customer.page, 'detail-price').innerText(), 'IDR 999.000');
      await shown(customer.page, 'detail-back').click();

      // The store banner opens the store's own page with its products.
      await customer.page.getByTestId('banner-2').click();
      await shown(customer.page, 'store-header-name').waitFor();
      assert.equal(await shown(customer.page, 'store-header-name').innerText(), 'GADGET NUSANTARA');
      await shown(customer.page, 'store-detail-list').getByText('Power Bank 10000 mAh Pengisian Cepat').waitFor();
    } finally {
      await customer.context.close();
    }

    const { context, page } = await openStoredApp({ mall: '1', path: '/apps/1/product/abc' });
    try {
      await waitForMainScreen(page);
      // Nothing is expected to happen, so there is no element to wait for. The fixed 1.5 s gives a
      // wrongly opened product page time to appear before it is counted.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      assert.equal(await page.getByTestId('detail-screen').count(), 0);
      await page.getByTestId('main-menu').waitFor();
    } finally {
      await context.close();
    }
  });
});
