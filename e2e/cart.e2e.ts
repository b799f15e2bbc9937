/*
 * Drives the app's cart in a real browser against the simulator and checks both what the page
 * shows and which requests reached the simulator. Each test starts from a reset simulator and a
 * new login, opens its own browser context on the cart tab, and closes that context in a finally
 * block. Staff actions and purchases outside the page go straight to the simulator, so the page
 * learns of them by a push, a refresh or its first load. Reloads are proved by taking a time mark
 * before the trigger and then polling the request list for a later entry.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { newCustomerSession, openStoredApp, SEEDED, type Session, sessionOf } from './appPage';
import { closeAlert, expectAlert, isGrey, readAlert, shown, waitForMainScreen, waitUntil } from './steps';
import { closeBrowser, control, screenshot, SIM_URL } from './browser';

const PHONE = '081234567890';

interface Seen {
  body: string | null;
  at: string;
}

async function requests(path: string): Promise<Seen[]> {
  return ((await control(`requests?path=${path}`)) as { data: Seen[] }).data;
}

// The cart is asked for again after `mark` (the list keeps the last 20 requests only).
async function reloadedAfter(mark: string): Promise<boolean> {
  // Both sides are ISO strings, so comparing them as text compares the times. The mark must be
  // taken before the action that triggers the reload, or a quick request could fall before it and
  // be missed.
  return (await requests('order/history-cart')).some((r) => r.at > mark);
}

const now = () => new Date().toISOString();

/**
 * Decodes a form-encoded body into a plain object for comparison; a missing request or a null body
 * gives an empty object.
 */
const form = (seen: Seen | undefined) => Object.fromEntries(new URLSearchParams(seen?.body ?? ''));

async function openCart(session: Session): Promise<Page> {
  // Mall 1 is stored with the alias Mirel, the name the expected texts below contain. The caller
  // owns the returned page and must close its context.
  const { page } = await openStoredApp({ session, mall: '1' });
  await waitForMainScreen(page);
  await page.getByTestId('main-tab-cart').click();
  await shown(page, 'cart-screen').waitFor();
  return page;
}

async function buy(session: Session, productId: number, variantId: number): Promise<void> {
  // Adds one piece directly through the API with the customer's token, so an open page is not
  // involved.
  await fetch(`${SIM_URL}/v1/order/buy`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', jwt: session.access_token },
    body: new URLSearchParams({ product_id: String(productId), variant_id: String(variantId), variant_qty: '1', variant_note: '' }).toString(),
  });
}

// A foreground push message through the browser's push stand-in.
async function push(page: Page, title: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the title is
  // passed as an argument.
  await page.evaluate((t) => {
    const standIn = (globalThis as unknown as { __pushStandIn: { deliver(m: unknown): void } }).__pushStandIn;
    standIn.deliver({ data: { click_action: 'cart' }, notification: { title: t, body: 'Cek cart kamu' } });
  }, title);
}

const badge = async (page: Page) => Number(await shown(page, 'cart-badge').innerText());
const qty = (page: Page, line: number) => shown(page, `cart-line-qty-${line}`);

describe('cart', () => {
  let session: Session;
  before(async () => {
    // The empty object matters: control sends a POST when it gets a body and a GET without one.
    await control('reset', {});
  });
  beforeEach(async () => {
    await control('reset', {});
    // The login follows the reset, so each test's session is made against the fresh state.
    session = await sessionOf(PHONE, SEEDED.password);
  });
  after(async () => {
    await control('reset', {});
    await closeBrowser();
  });

  it('a new customer\'s cart is empty and leads to the persona\'s products', async () => {
    const page = await openCart(await newCustomerSession());
    try {
      await page.getByText('Tas Belanjamu Masih Kosong').waitFor();
      await page.getByText('Yuk lihat-lihat dulu produk rekomendasi Mirel').waitFor();
      await screenshot(page, 'cart-empty');
      await shown(page, 'cart-continue-shopping').click();
      await page.getByTestId('mirel-screen').getByRole('heading', { name: 'Mirel Choice' }).waitFor();
    } finally {
      await page.context().close();
    }
  });

  it('quantity and note edits go a second after the last key; a quantity above the stock is refused', async () => {
    const page = await openCart(session);
    try {
      await qty(page, 6002).waitFor();
      await screenshot(page, 'cart-in-cart');
      await qty(page, 6002).fill('');
      // The field is emptied first and the digit typed as a real key press, so the delay is
      // measured from a key.
      await qty(page, 6002).pressSequentially('3');
      const typed = Date.now();
      await waitUntil('the quantity request', async () => (await requests('order/edit-variant-qty-cart')).length === 1);
      const waited = Date.now() - typed;
      // The clock starts just after the key press returns, slightly later than the app's own timer
      // can, so the limit is 800 ms rather than a full second.
      assert.ok(waited >= 800, `sent ${waited} ms after the key`);
      assert.deepEqual(form((await requests('order/edit-variant-qty-cart'))[0]), { order_id: '5001', product_id: '104', variant_id: '1104', variant_qty: '3' });
      await expectAlert(page, 'Jumlah produk berhasil diubah', true);
      // Three pieces at IDR 275.000 each make 825.000.
      await waitUntil('the new subtotal', async () => (await shown(page, 'cart-line-subtotal-6002').innerText()) === 'IDR 825.000');
      // The badge counts pieces, not lines: raising 6002 from 2 to 3 gives 1 + 3 + 1 = 5.
      await waitUntil('the badge', async () => (await badge(page)) === 5);

      await shown(page, 'cart-line-note-6001').fill('Ukuran L');
      await qty(page, 6001).fill('2');
      // The note and the quantity go as separate requests. The quantity count is 2 because the
      // edit of 6002 above is still in the list.
      await waitUntil('both edits', async () => (await requests('order/edit-variant-note-cart')).length === 1 && (await requests('order/edit-variant-qty-cart')).length === 2);
      assert.equal(form((await requests('order/edit-variant-note-cart'))[0]).variant_note, 'Ukuran L');
      // The alert from these edits is closed first, so that the next one read belongs to the
      // refused quantity.
      await closeAlert(page);

      await qty(page, 6003).fill('999');
      await expectAlert(page, 'Stok tidak cukup', false);
      await waitUntil('the old quantity', async () => (await qty(page, 6003).inputValue()) === '1');
    } finally {
      await page.context().close();
    }
  });

  it('deleting a line asks first; "Ya" takes it out and the badge drops', async () => {
    const page = await openCart(session);
    try {
      await shown(page, 'cart-line-delete-6003').click();
      await page.getByText('Yakin ingin hapus produk ini dari cart?').waitFor();
      await shown(page, 'cart-delete-no').click();
      // A request that must not happen cannot be waited for, so a short pause gives a wrong one
      // time to show up before the count.
      await page.waitForTimeout(300);
      assert.equal((await requests('order/delete-product-cart')).length, 0);
      await shown(page, 'cart-line-delete-6003').click();
      await shown(page, 'cart-delete-yes').click();
      await expectAlert(page, 'Produk berhasil dihapus dari cart', true);
      await waitUntil('the line gone', async () => (await page.getByTestId('cart-line-6003').count()) === 0);
      await waitUntil('the badge', async () => (await badge(page)) === 3);
    } finally {
      await page.context().close();
    }
  });

  it('the staff check: read-only lines, then the final cart with a line not available, and checkout', async () => {
    const page = await openCart(session);
    try {
      await shown(page, 'cart-request-check').click();
      const alert = await readAlert(page);
      assert.equal(alert.success, true);
      assert.match(alert.text, /berhasil/);
      await closeAlert(page);
      await waitUntil('the grey button', () => isGrey(page, 'cart-request-check'));
      // A boolean attribute that is present reads as an empty string; an editable field would give
      // null.
      assert.equal(await qty(page, 6002).getAttribute('readonly'), '');
      await page.getByText('Mirel sedang mengecek ketersediaan produk di cart kamu').waitFor();

      await control('cart', { phone: PHONE, step: 'final', not_available: '104' });
      await push(page, 'Cart sudah dicek');
      await page.getByText('Total (4 items)').waitFor();
      await page.getByText('* Produk tidak tersedia').waitFor();
      await screenshot(page, 'cart-final');
      await shown(page, 'cart-buy-now').click();
      await page.getByText('Lanjutkan dengan produk yang tersedia saja?').waitFor();
      // Declining must leave the customer on the cart, with the purchase still open to a second
      // try that accepts and reaches checkout.
      await shown(page, 'cart-partial-no').click();
      await shown(page, 'cart-screen').waitFor();
      await shown(page, 'cart-buy-now').click();
      await shown(page, 'cart-partial-yes').click();
      await shown(page, 'checkout-screen').waitFor();
    } finally {
      await page.context().close();
    }
  });

  it('on the web the refresh control brings the staff\'s check: the final cart and "Beli Sekarang"', async () => {
    const page = await openCart(session);
    try {
      await shown(page, 'cart-request-check').click();
      await closeAlert(page);
      await page.getByText('Mirel sedang mengecek ketersediaan produk di cart kamu').waitFor();
      // count() does not wait, so the text above has to be visible first; otherwise zero could
      // just mean a page still loading.
      assert.equal(await shown(page, 'cart-buy-now').count(), 0);

      // The staff check the cart while the tab stays open; nothing tells the browser.
      await control('cart', { phone: PHONE, step: 'final' });
      const refresh = page.getByRole('button', { name: 'Muat ulang' }).filter({ visible: true });
      assert.equal(await refresh.count(), 1, 'one refresh control on the tab');
      const mark = now();
      // Reached and used by keyboard, as a pull would be by a finger.
      await refresh.focus();
      await page.keyboard.press('Enter');
      await waitUntil('the reload', () => reloadedAfter(mark));
      await page.getByText('Total (4 items)').waitFor();
      await shown(page, 'cart-buy-now').waitFor();
      assert.equal(await isGrey(page, 'cart-buy-now'), false, '"Beli Sekarang" is on');
      await shown(page, 'cart-buy-now').getByText('Beli Sekarang').waitFor();
    } finally {
      await page.context().close();
    }
  });

  it('with a final cart and new lines: "Lihat Produk", an edit sent with Enter, and the check from there', async () => {
    // The order matters: the cart is made final before the purchase, so product 106 arrives as a
    // new line beside the final cart.
    await control('cart', { phone: PHONE, step: 'final' });
    await buy(session, 106, 1106);
    const page = await openCart(session);
    try {
      await shown(page, 'cart-see-products').click();
      await shown(page, 'product-in-cart-screen').waitFor();
      await shown(page, 'product-in-cart-screen').getByRole('heading', { name: 'Cart' }).waitFor();
      const line = shown(page, 'product-in-cart-screen').locator('[data-testid^="cart-line-qty-"]').first();
      // The simulator assigns the new line's id, so it is read back from the field's test id to
      // find the matching subtotal.
      const id = ((await line.getAttribute('data-testid')) ?? '').replace('cart-line-qty-', '');
      await line.fill('2');
      await line.press('Enter');
      await expectAlert(page, 'Jumlah produk berhasil diubah', true);
      // Two pieces at IDR 120.000 each.
      assert.equal(await shown(page, `cart-line-subtotal-${id}`).innerText(), 'IDR 240.000');
      await shown(page, 'cart-request-check-combo').click();
      const alert = await readAlert(page);
      assert.match(alert.text, /berhasil/);
      // Taken before the alert is closed, because closing it leads back to the cart and the reload
      // may start at once.
      const mark = now();
      await closeAlert(page);
      await shown(page, 'cart-screen').waitFor();
      await waitUntil('the reload', () => reloadedAfter(mark));
    } finally {
      await page.context().close();
    }
  });

  it('a foreground push reloads the cart and shows one notification; its tap routes and reloads', async () => {
    const page = await openCart(session);
    try {
      // The first load has to be on screen before the mark, or its own request could pass for the
      // push's reload.
      await qty(page, 6002).waitFor();
      const pushed = now();
      await push(page, 'Cart kamu berubah');
      await waitUntil('a reload', () => reloadedAfter(pushed));
      const banner = page.getByTestId('local-notification');
      await banner.waitFor();
      assert.equal(await banner.count(), 1);
      // Lets requests caused by the push finish ahead of the second mark, so that a later one can
      // be put down to the tap.
      await page.waitForTimeout(500);
      const tapped = now();
      await banner.click();
      await waitUntil('a reload after the tap', () => reloadedAfter(tapped));
      assert.equal(await page.getByTestId('main-tab-cart').getAttribute('aria-selected'), 'true');
    } finally {
      await page.context().close();
    }
  });
});
