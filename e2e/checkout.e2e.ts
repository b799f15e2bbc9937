/*
 * Takes the seeded customer's cart through checkout in a browser: by delivery, with missing
 * choices and a refused payment, with vouchers, and by pick-up at the mall. Each choosing helper
 * makes one choice and waits until the checkout page shows it, so the next step does not start too
 * early. The tests judge both what the page shows and what the app sent, read back from the
 * simulator's request log. Some of those counts start from zero, so a reset runs before each test
 * and the session is taken after it.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openStoredApp, SEEDED, type Session, sessionOf } from './appPage';
import { expectAlert, shown, waitForMainScreen, waitUntil } from './steps';
import { closeBrowser, control, screenshot } from './browser';

/**
 * The session and the cart are both made for this number; with two different customers the page
 * would not open on the cart prepared here.
 */
const PHONE = '081234567890';

interface Seen {
  body: string | null;
}

/**
 * Reads the logged requests for one path, oldest first: the length counts the calls and at(-1) is
 * the latest. The path goes into the query string unescaped.
 */
async function requests(path: string): Promise<Seen[]> {
  return ((await control(`requests?path=${path}`)) as { data: Seen[] }).data;
}

/**
 * Decodes a form body into plain fields: "is_office=1&user_address_id=" gives '1' and an empty
 * string. A missing request or a null body gives an empty object, so a check on a field fails on
 * undefined instead of throwing here.
 */
const form = (seen: Seen | undefined) => Object.fromEntries(new URLSearchParams(seen?.body ?? ''));

// The seeded customer's cart, checked by the staff, opened from "Beli Sekarang".
async function openCheckout(session: Session): Promise<Page> {
  await control('cart', { phone: PHONE, step: 'final' });
  const { context, page } = await openStoredApp({ session, mall: '1' });
  // The address book asks for the location service when the browser gives no position.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -7.2575, longitude: 112.7521 });
  await waitForMainScreen(page);
  await page.getByTestId('main-tab-cart').click();
  await shown(page, 'cart-buy-now').click();
  await shown(page, 'checkout-screen').waitFor();
  // Only the page is handed back; the tests reach its context through page.context() to close it.
  return page;
}

/**
 * Takes the first address of the book. The change-address control appearing is the sign that the
 * checkout has taken it over.
 */
async function chooseAddress(page: Page): Promise<void> {
  // A tap while a closed alert's barrier is still leaving does not reach the card: tap again.
  await waitUntil('the address book', async () => {
    // Looked at before each tap, because the book may have opened after the previous try gave up
    // on it, and the button would then be covered.
    if ((await shown(page, 'buku-alamat-screen').count()) > 0) return true;
    await shown(page, 'checkout-add-address').click();
    await page.waitForTimeout(500);
    return (await shown(page, 'buku-alamat-screen').count()) > 0;
  });
  await shown(page, 'address-radio-0').click();
  await shown(page, 'address-choose').click();
  await shown(page, 'checkout-change-address').waitFor();
}

/**
 * Waits for the exact cost, not just for the picker to close, so that a payment tapped next
 * already includes the delivery. Both callers choose an address first.
 */
async function chooseCourier(page: Page): Promise<void> {
  await shown(page, 'checkout-courier').click();
  await shown(page, 'courier-jne-REG').click();
  await shown(page, 'courier-choose').click();
  await waitUntil('the delivery cost', async () => (await shown(page, 'checkout-delivery-cost').innerText()) === 'IDR 18.000');
}

/**
 * Needs neither address nor courier, so the pick-up test uses it too.
 */
async function chooseBank(page: Page): Promise<void> {
  await shown(page, 'checkout-payment').click();
  await shown(page, 'payment-option-1').click();
  await shown(page, 'payment-choose').click();
  await shown(page, 'checkout-bank').filter({ hasText: 'BANK CENTRAL ASIA' }).waitFor();
}

describe('checkout', () => {
  let session: Session;
  beforeEach(async () => {
    await control('reset', {});
    session = await sessionOf(PHONE, SEEDED.password);
  });
  after(async () => {
    await control('reset', {});
    await closeBrowser();
  });

  it('delivery: address, courier and bank, then the transfer details and home', async () => {
    const page = await openCheckout(session);
    try {
      await chooseAddress(page);
      await chooseCourier(page);
      await chooseBank(page);
      await screenshot(page, 'checkout-delivery');
      await shown(page, 'checkout-pay').click();
      await page.getByText('Pemesanan Berhasil').waitFor();
      await shown(page, 'success-transfer').waitFor();
      // Exact matching matters: a loose "Bank" is a case-insensitive substring search and would
      // also match a bank's name such as "BANK CENTRAL ASIA".
      for (const label of ['Bank', 'Nomor rekening', 'Atas nama', 'Kode unik', 'Total Bayar']) await shown(page, 'success-transfer').getByText(label, { exact: true }).waitFor();
      await screenshot(page, 'checkout-success');
      // Granted before the copy button is tapped, so that no permission question stands in the way
      // of the clipboard.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await shown(page, 'success-copy-nomor').click();
      await page.getByText('Nomor rekening berhasil di salin').waitFor();
      await shown(page, 'success-home').click();
      await waitForMainScreen(page);
      await page.goBack();
      // An absence cannot be waited for: without the pause the count could read 0 before a wrongly
      // restored success page had time to appear.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('checkout-success').count(), 0, 'back does not return to the success page');
    } finally {
      await page.context().close();
    }
  });

  it('the server decides what is missing: no courier, no address, a refused payment', async () => {
    const page = await openCheckout(session);
    try {
      await shown(page, 'checkout-pay').click();
      await expectAlert(page, 'Silakan pilih alamat pengiriman terlebih dahulu', false);
      // Without an address the app stops by itself and sends no checkout request.
      assert.equal((await requests('order/checkout')).length, 0);
      await chooseAddress(page);
      await shown(page, 'checkout-pay').click();
      await expectAlert(page, 'Kurir belum dipilih', false);
      // Without a courier the checkout request does go out, but the payment request does not
      // follow it.
      assert.equal((await requests('order/do-payment')).length, 0);
      await chooseCourier(page);
      await chooseBank(page);
      // The fault serves a single call: the second tap on pay below succeeds without anything
      // being cleared in between.
      await control('fault', { path: 'order/do-payment', kind: 'http-error', status: 500, message: 'Pembayaran sedang gangguan' });
      await shown(page, 'checkout-pay').click();
      await expectAlert(page, 'Pembayaran sedang gangguan', false);
      await shown(page, 'checkout-pay').click();
      await page.getByText('Pemesanan Berhasil').waitFor();
      // Three checkouts: without courier, with the refused payment, and the one that went through.
      // The payment was asked for only in the last two.
      assert.equal((await requests('order/checkout')).length, 3);
      assert.equal((await requests('order/do-payment')).length, 2);
    } finally {
      await page.context().close();
    }
  });

  it('vouchers: a wrong code is refused, the seeded code is checked and applied, then taken off again', async () => {
    const page = await openCheckout(session);
    try {
      await shown(page, 'checkout-voucher').getByText('PUNYA KODE VOUCHER ?').waitFor();
      await shown(page, 'checkout-voucher').click();
      await shown(page, 'voucher-screen').getByText('VOUCHER TERSEDIA').waitFor();
      await shown(page, 'voucher-card-0').waitFor();
      await shown(page, 'voucher-code-field').fill('SALAH99');
      await page.getByText('CEK KODE').click();
      await expectAlert(page, 'Kode voucher tidak ditemukan', false);
      // The refused code leaves the page in its state without a voucher.
      await shown(page, 'voucher-without').waitFor();

      await shown(page, 'voucher-code-field').fill('HEMAT25');
      await page.getByText('CEK KODE').click();
      await expectAlert(page, 'Voucher dapat digunakan', true);
      await page.getByText('Anda bisa hemat').waitFor();
      assert.equal(await shown(page, 'voucher-bar-saving').innerText(), 'IDR 25.000');
      await screenshot(page, 'checkout-voucher');
      // The same button changes its label with the state: "Pakai Promo" applies the checked code,
      // "Gunakan Nanti" further down takes the applied one off.
      await shown(page, 'voucher-use').getByText('Pakai Promo').click();

      await shown(page, 'checkout-voucher-code').filter({ hasText: 'VOUCHER : HEMAT25' }).waitFor();
      await waitUntil('the discount', async () => (await shown(page, 'checkout-total-discount').innerText()) === 'IDR 25.000');
      // One apply request in all, though two codes were checked: checking a code does not apply
      // it.
      assert.equal((await requests('order/apply-voucher-code')).length, 1);

      await shown(page, 'checkout-voucher').click();
      await shown(page, 'voucher-use').getByText('Gunakan Nanti').waitFor();
      // Reopening the page brings back the applied code, so the tap below removes it without
      // typing anything.
      assert.equal(await shown(page, 'voucher-code-field').inputValue(), 'HEMAT25');
      await shown(page, 'voucher-use').click();
      await expectAlert(page, 'Voucher berhasil dihapus', true);
      await shown(page, 'checkout-voucher').getByText('PUNYA KODE VOUCHER ?').waitFor();
      await waitUntil('no discount', async () => (await shown(page, 'checkout-total-discount').innerText()) === 'IDR 0');
    } finally {
      await page.context().close();
    }
  });

  it('pick-up: the mall as the pick-up point, paid without address, then the order detail, home and the order in the history', async () => {
    const page = await openCheckout(session);
    try {
      await shown(page, 'checkout-delivery').waitFor();
      // Counted before the tab is tapped, since opening the checkout may already have sent some;
      // only the one added by the switch is checked.
      const resets = (await requests('order/reset-detail-cart')).length;
      await shown(page, 'checkout-tab-1').click();
      await shown(page, 'checkout-pickup-point').waitFor();
      assert.equal((await requests('order/reset-detail-cart')).length, resets + 1);
      await shown(page, 'checkout-pickup-point').getByText('Rindavu Plaza').waitFor();
      await chooseBank(page);
      await shown(page, 'checkout-pay').click();
      await page.getByText('Pemesanan Berhasil').waitFor();
      const sent = form((await requests('order/checkout')).at(-1));
      // The address field must be sent and be empty. Were it left out, the value would be
      // undefined and the strict comparison would fail.
      assert.deepEqual([sent.is_office, sent.user_address_id], ['1', '']);
      // The paid order is an order of the history: its detail, then its card among the active ones.
      const orderId = form((await requests('order/buyer-detail-order')).at(-1)).order_id;
      await shown(page, 'success-order-detail').click();
      await shown(page, 'detail-info').getByText('Menunggu Pembayaran').waitFor();
      // The invoice number ends in the order's id; the eight digits in the middle are left open.
      // The backslash is doubled because the pattern is built from a template string.
      await shown(page, 'detail-info').getByText(new RegExp(`^INV/RDP/\\d{8}/${orderId}$`)).waitFor();
      await screenshot(page, 'checkout-order-detail');
      await shown(page, 'notification-back').click();
      await waitForMainScreen(page);
      // Back from the detail lands on the home tab, not on the success page that opened it.
      assert.equal(await page.getByTestId('main-tab-home').getAttribute('aria-selected'), 'true');
      assert.equal(await page.getByTestId('checkout-success').count(), 0, 'the success page is gone');
      await shown(page, 'main-tab-account').click();
      await shown(page, 'menu-riwayat').click();
      await shown(page, `order-card-${orderId}`).getByText('Menunggu Pembayaran').waitFor();
    } finally {
      await page.context().close();
    }
  });
});
