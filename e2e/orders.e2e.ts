/*
 * Takes a member's orders through the app as the server knows them: reading the history, paying by
 * transfer, following a shipment, reviewing and complaining. Each test starts the app with a
 * stored session through one wrapper, walks from the main screen to an order, and often ends by
 * checking what the server recorded. The server state is reset only around the whole suite, and
 * some tests change it for good, so their order matters: those that need order 7001 unpaid run
 * before the one that pays it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { drawnJpeg, newCustomerSession, openStoredApp, SEEDED, type Session, sessionOf } from './appPage';
import { closeAlert, expectAlert, gone, readAlert, shown, waitForMainScreen } from './steps';
import { closeBrowser, control, screenshot } from './browser';

// The member's orders, as a shopper goes through them: the history, paying by transfer,
// a shipped order, complaints and reviews.

interface SeenRequest {
  /**
   * Both parts are optional: fields holds the form values as strings, files describes uploads
   * without their content.
   */
  fields?: Record<string, string>;
  files?: { field: string; name: string; type: string; size: number }[];
}

/**
 * Gives undefined when the path has not been requested yet. Callers read it with ?. so that a
 * missing request fails as a plain mismatch and not as a type error.
 */
async function lastSeen(path: string): Promise<SeenRequest | undefined> {
  const reply = (await control(`requests?path=${path}`)) as { data: SeenRequest[] };
  return reply.data.at(-1);
}

/**
 * Starts from a stored session, so no test here goes through the login page. The run callback gets
 * a page that already shows the main screen; name goes into the file name of the failure picture,
 * and timezoneId sets the phone's clock zone where a test depends on it.
 */
async function withApp(
  name: string,
  session: Session,
  run: (page: Page, context: BrowserContext) => Promise<void>,
  timezoneId?: string,
): Promise<void> {
  const { context, page } = await openStoredApp({ session, mall: '1', timezoneId });
  // The tests read the clipboard back after the copy buttons, which the browser refuses without
  // this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  try {
    await waitForMainScreen(page);
    await run(page, context);
  } catch (error) {
    // The picture has to be taken before finally closes the context. Its own failure is swallowed
    // so that the test's error is the one reported.
    await screenshot(page, `orders-${name}-failed`).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

async function openHistory(page: Page): Promise<void> {
  await shown(page, 'main-tab-account').click();
  await shown(page, 'menu-riwayat').click();
  await shown(page, 'riwayat-screen').waitFor();
}

/**
 * Has to start on the main screen, like openHistory, because the way in is the account tab. It
 * returns once the order's info block is drawn.
 */
async function openOrder(page: Page, id: number, finished = false): Promise<void> {
  await openHistory(page);
  if (finished) await shown(page, 'orders-tab-1').click();
  await shown(page, `order-open-${id}`).click();
  await shown(page, 'detail-info').waitFor();
}

async function toastText(page: Page): Promise<string> {
  const toast = page.getByTestId('sv-card-toast');
  await toast.waitFor();
  return (await toast.innerText()).trim();
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/**
 * The tap on the photo box brings up a choice of sources, and the browser's file chooser comes
 * with the gallery entry. The wait for it starts before that tap and is awaited after it, or the
 * event could pass unseen. The picture is a real JPEG of 64 by 48, drawn in the page.
 */
async function pickPhoto(page: Page, photoBox: string): Promise<void> {
  await shown(page, photoBox).click();
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'photo-source-gallery').click();
  await (await chooser).setFiles({ name: 'bukti.jpg', mimeType: 'image/jpeg', buffer: await drawnJpeg(page, 64, 48) });
}

describe('orders', () => {
  let member: Session;

  before(async () => {
    await control('reset', {});
    // One session serves the member in all the tests; withApp puts it into a new context each
    // time.
    member = await sessionOf(SEEDED.phone);
  });
  after(async () => {
    await control('reset', {});
    await closeBrowser();
  });

  it('the member\'s history: the pending card, the finished tab reached by a swipe; a new customer has none', async () => {
    await withApp('history', member, async (page) => {
      await openHistory(page);
      const card = shown(page, 'order-card-7001');
      await card.getByText('05 March 2024 14:07:09').waitFor();
      await card.getByText('5 items - IDR 1.500.000').waitFor();
      assert.equal(await card.getByTestId('order-tile').count(), 3);
      // Five items with three tiles drawn leave two, hence "+2".
      assert.equal((await card.getByTestId('order-tile-more').innerText()).trim(), '+2');

      // The pages change by swiping too, along a line without text (a drag over text selects it).
      const body = await shown(page, 'orders-active').boundingBox();
      const tiles = await card.getByTestId('order-tile').first().boundingBox();
      assert.ok(body && tiles);
      // Six pixels above the first tile, the line free of text that the drag needs.
      const y = tiles.y - 6;
      await page.mouse.move(body.x + body.width - 20, y);
      await page.mouse.down();
      // The drag goes in two legs of eight moves, so the page sees a movement and not a jump. In a
      // list 390 wide starting at 0 the pointer goes from 370 over 195 to 20, drifting down by
      // just 5 and so staying clearly horizontal.
      await page.mouse.move(body.x + body.width / 2, y + 5, { steps: 8 });
      await page.mouse.move(body.x + 20, y + 5, { steps: 8 });
      await page.mouse.up();
      const finished = shown(page, 'order-card-7008').getByText('Finished', { exact: true });
      await finished.waitFor();
      assert.equal(await finished.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 255, 255)');
    });
    await withApp('history-new', await newCustomerSession(), async (page) => {
      await openHistory(page);
      await shown(page, 'orders-empty').getByText('Belum ada pesanan').waitFor();
      await shown(page, 'orders-empty').getByText('Yuk lihat-lihat dulu produk rekomendasi Mirel').waitFor();
    });
  });

  it('on a phone in Jakarta a "Z" order shows its times as sent, and one amount to pay under "Total Bayar"', async () => {
    await withApp(
      'times',
      member,
      async (page) => {
        await openHistory(page);
        const card = shown(page, 'order-card-7001');
        // Jakarta is seven hours ahead of UTC, so a "Z" time converted to the phone's zone would
        // read 21:07:09 here.
        await card.getByText('05 March 2024 14:07:09').waitFor();
        await shown(page, 'order-open-7001').click();
        const info = shown(page, 'detail-info');
        await info.getByText('05 March 2024 14:07:09').waitFor();
        await info.getByText('06 March 2024 - 14:07').waitFor();
        // The order's total is IDR 1.500.000; what is transferred adds delivery and the unique code.
        await info.getByText('IDR 1.520.123').waitFor();
        assert.equal(await info.getByText('IDR 1.500.000').count(), 0);
        await shown(page, 'detail-summary').getByText('IDR 1.520.123').waitFor();
        await shown(page, 'detail-rekening').click();
        await shown(page, 'bank-dialog').getByText('IDR 1.520.123').waitFor();
      },
      'Asia/Jakarta',
    );
  });

  it('at 320 px wide the order page keeps its long status inside the card, the invoice wrapping beside it', async () => {
    await withApp('narrow-detail', member, async (page) => {
      await page.setViewportSize({ width: 320, height: 700 });
      await openOrder(page, 7001);
      const info = shown(page, 'detail-info');
      await info.getByText('Menunggu Pembayaran').waitFor();
      const card = await info.boundingBox();
      const chip = await info.getByTestId('order-status-chip').boundingBox();
      const invoice = await info.getByText('INV/RDP/20240305/7001').boundingBox();
      // An element that is not visible has no box, so this fails clearly before the arithmetic and
      // also narrows the types.
      assert.ok(card && chip && invoice);
      // Right edges are compared, x plus width, so a status that sticks out of the card by one
      // pixel fails.
      assert.ok(chip.x + chip.width <= card.x + card.width, `status ends at ${chip.x + chip.width}, card at ${card.x + card.width}`);
      assert.ok(invoice.x + invoice.width <= chip.x, 'the invoice stays left of the status');
    });
  });

  it('by keyboard: Enter on "Lihat Detail" opens the order, and Enter on "Buat Tiket Keluhan" opens the complaint form', async () => {
    await withApp('keyboard-links', member, async (page) => {
      await openHistory(page);
      // Focus and Enter in place of a click: a control that answers to the pointer alone would
      // fail here.
      await shown(page, 'order-open-7007').focus();
      await page.keyboard.press('Enter');
      await shown(page, 'detail-info').waitFor();
      await shown(page, 'detail-complaint').focus();
      await page.keyboard.press('Enter');
      await shown(page, 'form-keluhan-screen').waitFor();
    });
  });

  it('"Load more . . ." brings the older orders, by a named control the keyboard reaches', async () => {
    await withApp('load-more', member, async (page) => {
      await openHistory(page);
      await shown(page, 'order-card-7001').waitFor();
      // Order 7016 belongs to the second page, so its absence now gives its later arrival a
      // meaning.
      assert.equal(await page.getByTestId('order-card-7016').count(), 0);
      const more = page.getByRole('button', { name: 'Load more . . .' });
      await more.focus();
      await page.keyboard.press('Enter');
      for (const id of [7014, 7015, 7016]) await shown(page, `order-card-${id}`).waitFor();
      // The last page has come: the control is gone.
      await more.waitFor({ state: 'detached' });
      const pages = ((await control('requests?path=order/buyer-order-active')) as { data: SeenRequest[] }).data.map((r) => r.fields?.page);
      // The first page is asked for with an empty page field and the next with '2'. Earlier tests
      // opened the history too, so just the last two entries belong to this one.
      assert.deepEqual(pages.slice(-2), ['', '2']);

      // The browser's stand-in for the pull starts again from the first page.
      await page.getByRole('button', { name: 'Muat ulang' }).click();
      await shown(page, 'order-card-7001').waitFor();
      // Starting over must drop the second page, not merely add the first again, and the control
      // for more has to return with it.
      await page.getByTestId('order-card-7016').waitFor({ state: 'detached' });
      await more.waitFor();
    });
  });

  it('pays the pending order by transfer: bank account, checks, bank search, amount, photo, a refusal, then home', async () => {
    await withApp('payment', member, async (page) => {
      await openOrder(page, 7001);
      await shown(page, 'detail-rekening').click();
      await shown(page, 'bank-dialog').getByText('8730012345').waitFor();
      await shown(page, 'copy-rekening').click();
      assert.equal(await toastText(page), 'Nomor rekening berhasil di salin');
      assert.equal(await clipboard(page), '8730012345');
      // Clicks near the barrier's corner, because its middle lies under the dialog.
      await shown(page, 'center-dialog-barrier').click({ position: { x: 5, y: 5 } });
      await gone(page, 'bank-dialog');

      await shown(page, 'detail-pay').click();
      await shown(page, 'konfirmasi-pembayaran-screen').waitFor();
      // Sent with the form still empty, to bring up the message at the bank field.
      await shown(page, 'payment-submit').click();
      await shown(page, 'payment-bank-error').getByText('Bank Pengirim is required').waitFor();

      // The arrow at the field's end opens the list as the text does.
      const bankField = await shown(page, 'payment-bank').boundingBox();
      assert.ok(bankField);
      // Aims 28 pixels in from the right edge, x 362 on a screen 390 wide, at half the field's
      // height. A plain click on the field would hit its middle and not the arrow.
      await page.mouse.click((page.viewportSize()?.width ?? 0) - 28, bankField.y + bankField.height / 2);
      await shown(page, 'bank-search').fill('mandiri');
      await shown(page, 'bank-2').click();
      await gone(page, 'list-bank-screen');
      assert.equal(await shown(page, 'payment-bank').inputValue(), 'Bank Mandiri');
      await shown(page, 'payment-sender').fill('Rina Wijaya');
      await shown(page, 'payment-amount').fill('1500000');
      // The digits are regrouped with dots after typing. The pause lets a late regrouping finish,
      // so that the value read is the final one.
      await page.waitForTimeout(1300);
      assert.equal(await shown(page, 'payment-amount').inputValue(), '1.500.000');

      await shown(page, 'payment-submit').click();
      await expectAlert(page, 'Harap upload bukti pembayaran', false);
      await pickPhoto(page, 'payment-photo');
      await shown(page, 'payment-preview').waitFor();

      // The fault refuses one request and is then spent: the same form goes through on the next
      // submit without anything being cleared.
      await control('fault', { path: 'order/confirm-payment', kind: 'refusal', message: 'Bukti tidak jelas' });
      await shown(page, 'payment-submit').click();
      await expectAlert(page, 'Bukti tidak jelas', false);
      // A refusal must leave the bank, the sender and the photo in place, since the second submit
      // sends them without filling anything in again.
      assert.equal(await shown(page, 'payment-bank').inputValue(), 'Bank Mandiri');
      assert.equal(await shown(page, 'payment-sender').inputValue(), 'Rina Wijaya');
      await shown(page, 'payment-preview').waitFor();

      await shown(page, 'payment-submit').click();
      const done = await readAlert(page);
      assert.equal(done.success, true);
      await closeAlert(page);
      await waitForMainScreen(page);

      const seen = await lastSeen('order/confirm-payment');
      // The field shows 1.500.000, but the dots are for reading and the server gets the bare
      // digits.
      assert.equal(seen?.fields?.transfer_amount, '1500000');
      assert.deepEqual(seen?.files?.map((f) => [f.field, f.type]), [['proof_of_payment', 'image/jpeg']]);
    });
  });
  it('the shipped order: courier, waybill, the timeline newest first; receipt confirmed leads home', async () => {
    await withApp('shipped', member, async (page) => {
      await openOrder(page, 7006);
      const info = shown(page, 'detail-info');
      await info.getByText('JNE (REG)').waitFor();
      await shown(page, 'copy-resi').click();
      assert.equal(await toastText(page), 'Nomor resi berhasil di salin');
      assert.equal(await clipboard(page), 'JNE0123456789');

      await shown(page, 'detail-tracking').click();
      await shown(page, 'tracking-screen').waitFor();
      await shown(page, 'timeline-row').first().waitFor();
      // A row's text holds several lines and the first is the event, so the split below drops the
      // rest. The comparison then fixes the order too, with the delivery on top.
      const steps = await shown(page, 'tracking-screen').getByTestId('timeline-row').allInnerTexts();
      assert.deepEqual(
        steps.map((t) => t.split('\n')[0]),
        ['Paket diterima oleh Rina', 'Paket dalam perjalanan ke Surabaya', 'Paket diterima di agen JNE Jakarta Pusat'],
      );
      await page.goBack();
      await shown(page, 'detail-info').waitFor();

      await shown(page, 'detail-receipt').click();
      await page.getByText('Pastikan pesananmu sudah kamu terima !').waitFor();
      await shown(page, 'receipt-yes').click();
      const done = await readAlert(page);
      assert.deepEqual(done, { text: 'Terima kasih, pesanan telah dikonfirmasi diterima', success: true });
      // The message stays until it is closed.
      await page.waitForTimeout(800);
      await shown(page, 'alert-message').waitFor();
      await closeAlert(page);
      await waitForMainScreen(page);
      // Goes back in to see that the confirmation moved order 7006 to the finished tab and did not
      // just show a message.
      await openHistory(page);
      await shown(page, 'orders-tab-1').click();
      await shown(page, 'order-card-7006').waitFor();
    });
    // A second start covers an order still on its way, whose timeline has a transit entry instead
    // of a delivery.
    await withApp('in-transit', member, async (page) => {
      await openOrder(page, 7007);
      await shown(page, 'detail-tracking').click();
      await shown(page, 'tracking-screen').getByText('Paket transit di gudang Semarang').waitFor();
    });
  });
  it('reviews a bought product with four stars; the entry then opens the product\'s reviews', async () => {
    await withApp('review', member, async (page) => {
      await shown(page, 'main-tab-account').click();
      await shown(page, 'menu-ulasan').click();
      // The id joins order and product, 7008 and 102, the same pair that the sent review must
      // carry below. The entry keeps this id after the review, while its link changes from writing
      // to reading.
      const entry = shown(page, 'review-entry-7008-102');
      await entry.getByText('Beri Ulasan').click();
      await shown(page, 'form-review-screen').waitFor();
      await shown(page, 'review-star-4').click();
      await shown(page, 'review-message').fill('Kainnya halus dan rapi');
      await shown(page, 'review-send').click();
      await expectAlert(page, 'Terima kasih, ulasanmu berhasil dikirim', true);
      await shown(page, 'list-review-screen').waitFor();
      await shown(page, 'review-entry-7008-102').getByText('Lihat Ulasan').click();
      await shown(page, 'review-list-screen').getByText('Kainnya halus dan rapi').waitFor();
      const sent = await lastSeen('order/review/add');
      // The strict comparison of the whole object also fails on an extra field; the four stars
      // arrive as the string '4'.
      assert.deepEqual(sent?.fields, { message: 'Kainnya halus dan rapi', rating: '4', product_id: '102', order_id: '7008' });
    });
  });
  it('files a complaint with a photo; the help centre shows it on top; an empty tab keeps the tabs', async () => {
    await withApp('complaint', member, async (page) => {
      await openOrder(page, 7007);
      await shown(page, 'detail-complaint').click();
      await shown(page, 'form-keluhan-screen').waitFor();
      // The invoice is filled in from the order the form was opened from, so the shopper does not
      // type it.
      assert.equal(await shown(page, 'complaint-invoice').inputValue(), 'INV/RDP/20240228/7007');
      await shown(page, 'complaint-submit').click();
      await shown(page, 'complaint-type-error').getByText('Jenis Keluhan is required').waitFor();
      await shown(page, 'complaint-description-error').getByText('Keterangan is required').waitFor();

      await shown(page, 'complaint-type-tap').click();
      await shown(page, 'complain-type-3').click();
      await gone(page, 'complain-type-screen');
      await shown(page, 'complaint-description').fill('Paket belum sampai');
      // Type and description are now valid, which leaves the photo as the one thing missing. That
      // is reported by an alert, while the two fields show their errors in place.
      await shown(page, 'complaint-submit').click();
      await expectAlert(page, 'Harap lampirkan foto', false);
      await pickPhoto(page, 'complaint-photo');
      await shown(page, 'complaint-preview').waitFor();
      await shown(page, 'complaint-submit').click();
      await shown(page, 'sukses-keluhan-screen').getByText('Tiket Berhasil Terkirim').waitFor();
      await expectAlert(page, 'Tiket keluhan berhasil dikirim', true);

      await shown(page, 'sukses-tiket').click();
      await shown(page, 'help-center-screen').waitFor();
      // The prefix also fits parts such as ticket-badge, so the role narrows the match to what can
      // be opened. The first hit is the complaint just filed, which the description checked below
      // confirms.
      const top = shown(page, 'help-center-screen').locator('[data-testid^="ticket-"][role="button"]').first();
      await top.getByText('Pending').waitFor();
      assert.equal(await top.getByTestId('ticket-badge').evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(255, 238, 173)');
      await top.click();
      await shown(page, 'ticket-detail').getByText('Paket belum sampai').waitFor();
      await shown(page, 'ticket-photo').click();
      await shown(page, 'preview-image-screen').waitFor();
      await page.goBack();
      await shown(page, 'ticket-detail').waitFor();
      await page.goBack();
      await shown(page, 'help-center-screen').waitFor();

      // Settled tickets: the tab is highlighted, and stays when the list comes back empty.
      await shown(page, 'ticket-tab-1').click();
      await shown(page, 'ticket-9001').waitFor();
      assert.equal(await shown(page, 'ticket-tab-1').evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(255, 238, 173)');
      // Swaps the list inside the next reply for an empty one. The tab is already selected, so
      // tapping it again is what makes the app load the list anew and meet the fault.
      await control('fault', { path: 'complaint/list-buyer-order-complaint', kind: 'wrong-type', field: 'data.data', value: [] });
      await shown(page, 'ticket-tab-1').click();
      await shown(page, 'tickets-empty').getByText('Belum ada tiket keluhan').waitFor();
      await shown(page, 'ticket-tab-0').waitFor();

      // Leaving the help centre lands on the main screen alone.
      await page.goBack();
      await waitForMainScreen(page);
      // Counts elements anywhere in the page, hidden ones included, so a screen left lying under
      // the main one would be found.
      for (const id of ['help-center-screen', 'sukses-keluhan-screen', 'form-keluhan-screen', 'detail-pesanan-screen']) {
        assert.equal(await page.getByTestId(id).count(), 0, id);
      }
    });
  });
});
