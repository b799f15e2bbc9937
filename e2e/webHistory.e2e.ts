/*
 * Drives the app in a browser to check that its page stack and the browser's history agree: after
 * a step, Back, Forward, a reload or a retry, the expected page must be on top at the expected
 * address. The simulator is reset once per suite, so the tests of a suite share its state, while
 * the browser context a test opens is closed in its finally block. Where a reload must load by id,
 * a request count taken beforehand separates the reload's requests from earlier ones. The second
 * suite runs one reload check over a table of pages.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openStoredApp, SEEDED, type Session, sessionOf } from './appPage';
import { shown, waitForMainScreen, waitUntil } from './steps';
import { openHub } from './svcardSteps';
import { closeBrowser, control, screenshot } from './browser';

/**
 * The query is kept because it carries the page's id, so a product page compares as
 * /detail-product?productId=104. Origin and hash are dropped.
 */
function pathOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/**
 * The comparison is exact, query included, and the address is read again on each try. The one in
 * brackets is read when the wait begins.
 */
async function waitForPath(page: Page, path: string): Promise<void> {
  await waitUntil(`the address ${path} (at ${pathOf(page)})`, async () => pathOf(page) === path);
}

// Native stack pages stay mounted beneath the top one: only the top page is visible.
async function onTop(page: Page, testID: string): Promise<void> {
  // Several mounted pages can match the same test id. The last match in document order is taken as
  // the top one, and it must also become visible.
  await page.getByTestId(testID).last().waitFor({ state: 'visible' });
}

// What the simulator saw on a path since the given count of requests there.
async function formsSince(path: string, from: number): Promise<Record<string, string>[]> {
  // With a count of 3 taken earlier and 4 requests listed now, slice(3) leaves just the new one. A
  // request without a body becomes an empty record, and a form field that repeats keeps its last
  // value.
  const seen = ((await control(`requests?path=${path}`)) as { data: { body: string | null }[] }).data;
  return seen.slice(from).map((r) => Object.fromEntries(new URLSearchParams(r.body ?? '')));
}

/**
 * Taken before the action under test and handed to formsSince as its starting point. A count taken
 * after the action would hide the requests it is meant to find.
 */
const requestCount = async (path: string) => ((await control(`requests?path=${path}`)) as { data: unknown[] }).data.length;

/**
 * Needs the main screen in view, as the bell is there. It waits for both the page and the address,
 * so a later history step starts from a settled state.
 */
async function openNotifications(page: Page): Promise<void> {
  await page.getByTestId('main-bell').click();
  await onTop(page, 'notification-screen');
  await waitForPath(page, '/notification');
}

describe('browser history', () => {
  // Runs once, not before each test, so what one test changes in the simulator is still there for
  // the next.
  before(async () => {
    await control('reset', {});
  });
  after(closeBrowser);

  it('goes back and forward through three pages, one page per step', async () => {
    const { context, page } = await openStoredApp({ session: await sessionOf(SEEDED.phone), mall: '1' });
    const warnings: string[] = [];
    // Gathers the text of console messages of any kind from here on. The check at the end of the
    // test picks out the ones that matter.
    page.on('console', (message) => warnings.push(message.text()));
    try {
      await waitForMainScreen(page);
      assert.equal(pathOf(page), '/');
      // Loading the app may already have made entries, so the length is kept as a base instead of
      // assuming a number.
      const start = await page.evaluate(() => history.length);

      await openNotifications(page);
      // A blast message opens the notification's own page.
      await page.getByTestId('notification-row-9006').click();
      await onTop(page, 'notification-detail-screen');
      await waitForPath(page, '/notification-detail');
      await page.getByTestId('notification-shop').click();
      await waitForPath(page, '/product');
      // Three pages opened must mean three entries: from a start of 2 the length is 5. A page that
      // pushed twice would give 6, and one that replaced its predecessor 4. Later Back steps do
      // not shrink history.length, so the count is taken while moving forward.
      assert.equal(await page.evaluate(() => history.length), start + 3);

      await page.goBack();
      await waitForPath(page, '/notification-detail');
      await onTop(page, 'notification-detail-screen');
      await page.goBack();
      await waitForPath(page, '/notification');
      await onTop(page, 'notification-screen');
      await page.goBack();
      await waitForPath(page, '/');
      // Being hidden is not enough here: Back must take the page out of the document, or closed
      // pages would pile up under later ones.
      await page.getByTestId('notification-screen').waitFor({ state: 'detached' });
      await waitForMainScreen(page);

      // Back has removed these pages, so Forward has to build them again from their history
      // entries, the detail page with its notification included.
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
      // In the finally block, so a failed assertion does not leave the context open for the tests
      // that follow.
      await context.close();
    }
  });

  it('a reload on the notifications page reopens it above the main screen', async () => {
    const { context, page } = await openStoredApp({ session: await sessionOf(SEEDED.phone), mall: '1' });
    try {
      await waitForMainScreen(page);
      await openNotifications(page);
      // A reload throws away the page stack held in memory. What comes back can rest only on the
      // address and on what the browser stores.
      await page.reload();
      await onTop(page, 'notification-screen');
      await waitForPath(page, '/notification');
      // The screen alone could be an empty frame. A first row shows that the list was loaded again
      // too.
      await page.locator('[data-testid^="notification-row-"]').first().waitFor();
      await screenshot(page, 'history-reload-notifications');

      // Proves that the main screen lies beneath the reopened page, both in the history and in the
      // stack.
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
      // Promise.all keeps the order of the ids, so the texts read before and after the reload can
      // be compared position by position.
      const shownTexts = () => Promise.all(['detail-price', 'detail-store-name', 'detail-category'].map((id) => page.getByTestId(id).last().innerText()));
      // Inside this test the name hides the imported before hook.
      const before = await shownTexts();

      const details = await requestCount('product/detail');
      await page.reload();
      await onTop(page, 'detail-content');
      await waitForPath(page, '/detail-product?productId=104');
      assert.deepEqual(await shownTexts(), before);
      // Compares the whole list, so the reload must send exactly one detail request, for product
      // 104. A second request would give two entries and fail.
      assert.deepEqual((await formsSince('product/detail', details)).map((f) => f.product_id), ['104']);
      await screenshot(page, 'history-reload-product');

      // Its store, then a reload there.
      await page.getByTestId('detail-store').last().click();
      await onTop(page, 'store-header-name');
      const storeName = await page.getByTestId('store-header-name').last().innerText();
      const path = pathOf(page);
      // Must come before the split below: the pattern guarantees a single equals sign followed by
      // digits, so /store-detail?storeId=7 yields the string 7.
      assert.match(path, /^\/store-detail\?storeId=\d+$/);
      const storeId = path.split('=')[1];
      // Returns the cells' test ids in document order, so comparing two readings checks both which
      // products are listed and their order. evaluateAll does not wait and gives an empty list
      // when nothing matches, hence the wait for a first cell before both readings.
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
      // Form values are strings, so the page is compared with '1'. One entry in the list means
      // that the reload asked for the first page once and for no further page.
      assert.deepEqual((await formsSince('product/list-by-store', lists)).map((f) => [f.store_id, f.page]), [[storeId, '1']]);
      await screenshot(page, 'history-reload-store');

      // Back leaves the reopened page for the pages beneath it, as before the reloads.
      await page.goBack();
      await waitForPath(page, '/detail-product?productId=104');
      await onTop(page, 'detail-content');
      await page.goBack();
      await waitForPath(page, '/product');
      await page.goBack();
      await waitForPath(page, '/');
      await waitForMainScreen(page);
    } finally {
      await context.close();
    }
  });

  it('after a reload Back goes where it went before: to the page below, then the main screen', async () => {
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await waitForMainScreen(page);
      await page.getByTestId('home-search').click();
      await onTop(page, 'product-screen');
      await page.getByTestId('product-cell-104').last().click();
      await waitForPath(page, '/detail-product?productId=104');
      await page.reload();
      await onTop(page, 'detail-content');
      await waitForPath(page, '/detail-product?productId=104');
      // The second reload starts from a page that was itself reopened. If reopening added a
      // history entry, the first Back below would land on the product address again instead of
      // /product.
      await page.reload();
      await onTop(page, 'detail-content');

      await page.goBack();
      await waitForPath(page, '/product');
      await onTop(page, 'product-screen');
      await page.goBack();
      await waitForPath(page, '/');
      await waitForMainScreen(page);
      await page.getByTestId('product-screen').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it('a page whose arguments no address can hold reopens as the main screen', async () => {
    // The app is opened straight at this address, which has no query and so does not say which
    // notification to show.
    const { context, page } = await openStoredApp({ session: await sessionOf(SEEDED.phone), mall: '1', path: '/notification-detail' });
    try {
      await waitForMainScreen(page);
      await waitForPath(page, '/');
      // count() reads the document at once without waiting, so it comes after the main screen and
      // the address have settled.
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
      // The function is sent to the page as source text, so it can use only its own body and the
      // page's globals. The flag is not set yet, and amounts are still drawn normally.
      await page.evaluate(failAmountsWhileFlagged);
      await page.evaluate(() => ((globalThis as { __failAmounts?: boolean }).__failAmounts = true));
      // The search page opens; its cards' prices cannot be drawn.
      await page.getByTestId('home-search').click();
      await page.getByTestId('app-failed').waitFor();
      assert.match(pathOf(page), /^\/product/);
      await screenshot(page, 'history-page-failed');

      // Cleared before the retry, so that a product page wrongly reopened would draw and be caught
      // by the count below, not fail again.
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

// A render error planted in the page: while the flag is set, no amount can be formatted on
// the search page (the home page beneath draws prices too, whenever its replies come).
function failAmountsWhileFlagged(): void {
  const proto = Intl.NumberFormat.prototype;
  // In the platform format is an accessor whose getter returns a function bound to the formatter.
  // The original descriptor is kept so the replacement can hand over to it.
  const format = Object.getOwnPropertyDescriptor(proto, 'format');
  Object.defineProperty(proto, 'format', {
    configurable: true,
    // A plain function with its own this, not an arrow: the original getter must be called on the
    // formatter being read, so its locale and options still apply.
    get(this: Intl.NumberFormat) {
      // Throws as soon as format is read, during the draw. The prefix matches /product with or
      // without a query, but not / or /detail-product.
      if ((globalThis as { __failAmounts?: boolean }).__failAmounts && location.pathname.startsWith('/product')) throw new Error('planted: amounts cannot be drawn');
      return format?.get?.call(this);
    },
  });
}

// Pages opened with what no address can carry: a reload reopens them by the id in their
// address, or goes back to the page that opened them; Back from there goes on down the stack.
interface ReloadCase {
  name: string;
  // Opens the page from the main screen.
  open(page: Page): Promise<void>;
  // What shows after the reload, and its address.
  reopened: { testID: string; path: RegExp };
  // What Back shows from there, when the reload left a page below it.
  below?: string;
}

/**
 * Starts from the main screen and needs a cart with something to buy, which the suite's before
 * hook sets up.
 */
async function openCheckout(page: Page): Promise<void> {
  await page.getByTestId('main-tab-cart').click();
  await shown(page, 'cart-buy-now').click();
  await shown(page, 'checkout-screen').waitFor();
}

async function openAddressBook(page: Page): Promise<void> {
  await page.getByTestId('main-tab-account').click();
  await shown(page, 'menu-alamat').click();
  await shown(page, 'buku-alamat-screen').waitFor();
}

/**
 * Shared by the rows that open checkout or a page above it. The cart's id comes from the
 * simulator, so the pattern accepts any digits.
 */
const CHECKOUT = { testID: 'checkout-screen', path: /^\/checkout\?cartId=\d+$/ };
const CART_TAB = 'cart-screen';

/**
 * Tabs do not show in the address: the Cart tab and the account tab both stand at /, so there the
 * test id tells which one came back. Those rows have no below, as the main screen is the bottom of
 * the stack.
 */
const RELOADS: ReloadCase[] = [
  { name: 'the Cart tab', open: (page) => page.getByTestId('main-tab-cart').click(), reopened: { testID: CART_TAB, path: /^\/$/ } },
  { name: 'checkout', open: openCheckout, reopened: CHECKOUT, below: CART_TAB },
  {
    name: 'the courier list',
    // Two pages are opened above the cart, and the reload drops the upper one. Back must then
    // reach the cart, not the courier list again.
    open: async (page) => {
      await openCheckout(page);
      await shown(page, 'checkout-courier').click();
      await shown(page, 'courier-screen').waitFor();
    },
    reopened: CHECKOUT,
    below: CART_TAB,
  },
  {
    name: 'Kode Voucher',
    open: async (page) => {
      await openCheckout(page);
      await shown(page, 'checkout-voucher').click();
      await shown(page, 'voucher-screen').waitFor();
    },
    reopened: CHECKOUT,
    below: CART_TAB,
  },
  {
    name: 'Lihat Kartu',
    open: async (page) => {
      await openHub(page);
      await shown(page, 'sv-card-lihat-kartu').click();
      await shown(page, 'lihat-kartu-screen').waitFor();
    },
    reopened: { testID: 'sv-card-screen', path: /^\/sv-card$/ },
    below: 'account-screen',
  },
  {
    name: 'Kupon',
    open: async (page) => {
      await openHub(page);
      await shown(page, 'sv-card-kupon').click();
      await shown(page, 'undian-screen').waitFor();
    },
    reopened: { testID: 'sv-card-screen', path: /^\/sv-card$/ },
    below: 'account-screen',
  },
  {
    name: 'the coupon detail',
    // Goes three pages deep, yet the reload is expected to fall back to the card hub, past the
    // coupon list as well.
    open: async (page) => {
      await openHub(page);
      await shown(page, 'sv-card-kupon').click();
      await shown(page, 'coupon-transaction-0').click();
      await shown(page, 'detail-undian').waitFor();
    },
    reopened: { testID: 'sv-card-screen', path: /^\/sv-card$/ },
    below: 'account-screen',
  },
  {
    name: 'the profile edit',
    // This page lies directly above the account tab, so falling back to its opener means the main
    // screen with that tab chosen.
    open: async (page) => {
      await page.getByTestId('main-tab-account').click();
      await shown(page, 'menu-akun').click();
      await shown(page, 'edit-account-screen').waitFor();
    },
    reopened: { testID: 'account-screen', path: /^\/$/ },
  },
  {
    name: 'the map pin page',
    open: async (page) => {
      await openAddressBook(page);
      await shown(page, 'address-add').click();
      await shown(page, 'pick-location-screen').waitFor();
    },
    reopened: { testID: 'buku-alamat-screen', path: /^\/buku-alamat$/ },
    below: 'account-screen',
  },
];

describe('reloads of pages opened with records', () => {
  // Filled in the before hook. The loop below runs earlier, while the tests are being registered,
  // so only the test bodies may read it.
  let session: Session;
  before(async () => {
    // The reset goes first, so that it cannot undo the cart and card history set up after it. The
    // rows then share this state without another reset.
    await control('reset', {});
    await control('cart', { phone: SEEDED.phone, step: 'final' });
    await control('svcard-history', { phone: SEEDED.phone });
    session = await sessionOf(SEEDED.phone);
  });
  after(closeBrowser);

  // Registers one test per row, titled for example: a reload of checkout shows checkout-screen;
  // Back then shows cart-screen.
  for (const row of RELOADS) {
    it(`a reload of ${row.name} shows ${row.reopened.testID}${row.below ? `; Back then shows ${row.below}` : ''}`, async () => {
      const { context, page } = await openStoredApp({ session, mall: '1' });
      try {
        // Granted before the row opens its page, so that a page asking for the location meets no
        // prompt. The fixed position gives the same answer on every run.
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: -7.2575, longitude: 112.7521 });
        await waitForMainScreen(page);
        await row.open(page);
        await page.reload();
        await onTop(page, row.reopened.testID);
        // The pattern has no global flag, so test() keeps no position between tries and can be
        // repeated on the same object.
        await waitUntil(`the address ${row.reopened.path} (at ${pathOf(page)})`, async () => row.reopened.path.test(pathOf(page)));
        // Runs of characters outside letters, digits and underscore become one hyphen: 'the Cart
        // tab' gives history-reload-the-Cart-tab.
        await screenshot(page, `history-reload-${row.name.replace(/\W+/g, '-')}`);
        if (row.below) {
          await page.goBack();
          await onTop(page, row.below);
        }
      } finally {
        await context.close();
      }
    });
  }
});
