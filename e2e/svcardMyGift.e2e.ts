/*
 * Checks a member's booked gifts: loading page by page, collecting with a barcode and collecting
 * with a slide at the counter. The simulator creates the bookings before the app opens, and the
 * tests take booking codes from that reply to find tiles on screen. Counting tiles shows what was
 * drawn, while `pagesAsked` shows which pages were requested. The slide test also collects one
 * gift behind the app's back, to see how a refusal is presented.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { BarcodeFormat, BinaryBitmap, DecodeHintType, HybridBinarizer, MultiFormatReader, RGBLuminanceSource } from '@zxing/library';
import type { Page } from 'playwright-core';

import { sessionOf } from './appPage';
import { closeAlert, gone, readAlert, shown } from './steps';
import { closeBrowser, control, SIM_URL } from './browser';
import { customer, openHub, svCardApp } from './svcardSteps';

const withApp = svCardApp('svcard-my-gift');

/**
 * A response_type of 1 is collected with a barcode, 2 with a slide; the tests choose their gifts
 * by this number.
 */
interface Booking {
  bookingcode: string;
  status: string;
  response_type: number;
}

// A member with the 25 waiting bookings (barcode and slide alternately, the newest a barcode).
async function memberWithBookings(): Promise<{ phone: string; bookings: Booking[] }> {
  const phone = await customer({ card: 'member', tier_id: 2, is_full_register: true, points: 12500 });
  const reply = (await control('svcard/bookings', { phone })) as { code: string; data: Booking[] };
  assert.equal(reply.code, '00');
  // Bookings in another state are dropped, since the codes are used to find tiles under "New". The
  // order of the reply is kept.
  return { phone, bookings: reply.data.filter((b) => b.status === 'Booking') };
}

async function pagesAsked(since: number): Promise<string[]> {
  const reply = (await control('requests?path=user/sv-card/history-redeem-point')) as {
    data: { at: string; fields?: Record<string, string> }[];
  };
  // Compares the simulator's timestamps with a moment taken by the test, so both clocks have to
  // agree. A request without a page field yields an empty string and thus still shows up in the
  // comparison.
  return reply.data.filter((r) => Date.parse(r.at) >= since).map((r) => r.fields?.page ?? '');
}

async function tileCount(page: Page, count: number): Promise<void> {
  // The number must match exactly: a list that jumped from 10 straight to 25 would never satisfy a
  // wait for 20.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="my-gift-new"] [data-testid^="my-gift-BK"]').length === n,
    count,
  );
}

async function scrollToEnd(page: Page): Promise<void> {
  await shown(page, 'my-gift-new').evaluate((el) => {
    // The browser limits this to the furthest possible position, so the full height is a simple
    // way to reach the bottom, where the next page is loaded.
    el.scrollTop = el.scrollHeight;
  });
}

// The barcode read back from a screenshot of it by an independent reader.
async function barcodeText(page: Page): Promise<string> {
  const png = await shown(page, 'gift-barcode').screenshot();
  const { width, height, luminance } = await page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D;
    // A transparent pixel would read as 0, which is black, so the canvas is made white before
    // drawing.
    g.fillStyle = '#FFFFFF';
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.drawImage(bitmap, 0, 0);
    const { data } = g.getImageData(0, 0, canvas.width, canvas.height);
    const out: number[] = [];
    // Each pixel takes four entries, red, green, blue and alpha; the alpha is skipped. The mean is
    // the brightness: 30, 60 and 90 give 60, and white gives 255.
    for (let i = 0; i < data.length; i += 4) out.push(Math.round((data[i] + data[i + 1] + data[i + 2]) / 3));
    return { width: canvas.width, height: canvas.height, luminance: out };
  }, png.toString('base64'));
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(luminance), width, height);
  // Restricting the reader to Code 128 makes the format part of the check. If no such barcode is
  // found, `decode` throws and the test fails.
  const hints = new Map([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]]]);
  return new MultiFormatReader().decode(new BinaryBitmap(new HybridBinarizer(source)), hints).getText();
}

// Drags the knob from its place to the far end of its track.
async function slideToEnd(page: Page): Promise<void> {
  const knob = await shown(page, 'gift-slide-knob').boundingBox();
  const track = await shown(page, 'gift-slide').boundingBox();
  assert.ok(knob && track);
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  // Moves in steps of 20 pixels, like a finger, and ends beyond the track. With a knob centred at
  // 50 and a track from 30 to 330, the limit is 350 and the moves go 50, 70 and so on up to 350.
  // The button is released only there, so the knob is not dropped short of the end.
  for (let x = knob.x + knob.width / 2; x <= track.x + track.width + 20; x += 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

async function slideSheetFor(page: Page, code: string): Promise<void> {
  await shown(page, `my-gift-${code}`).click();
  await shown(page, 'gift-slide-sheet').waitFor();
  await page.getByText('Wajib dilakukan di depan petugas').waitFor();
}

async function openMyGift(page: Page): Promise<void> {
  await openHub(page);
  await shown(page, 'sv-card-my-gift').click();
  await shown(page, 'my-gift-screen').waitFor();
}

describe('SV Card my gifts', () => {
  after(closeBrowser);

  it('pages 10, 20, 25 and no further; a barcode gift shows its booking code as a readable barcode and its terms', async () => {
    const { phone, bookings } = await memberWithBookings();
    await withApp('paging', phone, async (page) => {
      // Taken before the screen opens, so that the request for page 1 is counted too.
      const since = Date.now();
      await openMyGift(page);
      await tileCount(page, 10);
      await scrollToEnd(page);
      await tileCount(page, 20);
      await scrollToEnd(page);
      await tileCount(page, 25);
      await scrollToEnd(page);
      // Nothing on screen can signal that a request was not sent, so a possible fourth one gets a
      // second to appear. The pages hold 10, 10 and 5 gifts.
      await page.waitForTimeout(1000);
      assert.deepEqual(await pagesAsked(since), ['1', '2', '3']);

      const barcode = bookings.find((b) => b.response_type === 1) as Booking;
      await shown(page, 'my-gift-new').evaluate((el) => {
        el.scrollTop = 0;
      });
      await shown(page, `my-gift-${barcode.bookingcode}`).click();
      await page.getByText('Barcode Gift Anda').waitFor();
      await shown(page, 'gift-barcode').waitFor();
      assert.equal(await barcodeText(page), barcode.bookingcode);
      await shown(page, 'gift-barcode-sheet').getByText('Pengambilan Gift').waitFor();
      await shown(page, 'gift-sheet-tnc').getByText('Tunjukkan barcode di customer service lantai dasar.').waitFor();
      // The flag on the window must still be undefined after the terms are displayed; showing them
      // may not set it.
      assert.equal(await page.evaluate(() => (window as { __giftTncScriptRan?: boolean }).__giftTncScriptRan), undefined);
    });
  });

  it('a slide picks a gift up: the message, the sheet closes, the list again from page 1, the gift under "Redeemed"; a refused slide shows no tick', async () => {
    const { phone, bookings } = await memberWithBookings();
    const [picked, refused] = bookings.filter((b) => b.response_type === 2);
    await withApp('slide', phone, async (page) => {
      await openMyGift(page);
      await tileCount(page, 10);
      await slideSheetFor(page, picked.bookingcode);
      // Taken after the list has loaded and the sheet is open, so the only page 1 counted is the
      // reload that follows the slide.
      const since = Date.now();
      await slideToEnd(page);
      const alert = await readAlert(page);
      assert.deepEqual(alert, { text: 'Gift berhasil diredeem, terima kasih', success: true });
      await closeAlert(page);
      await gone(page, 'gift-slide-sheet');
      // 24 bookings remain, enough to fill a first page of 10 again.
      await tileCount(page, 10);
      assert.deepEqual(await pagesAsked(since), ['1']);
      assert.equal(await page.getByTestId(`my-gift-${picked.bookingcode}`).count(), 0);

      // The staff's desk picked the next one up meanwhile: the member's slide is refused.
      const session = await sessionOf(phone);
      // Goes to the service directly, so the open app does not learn of it. Its list still has the
      // tile, and the member can open the sheet for a gift that is already gone.
      await fetch(`${SIM_URL}/v1/user/sv-card/redeem-slide`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', jwt: session.access_token },
        body: new URLSearchParams({ booking_code: refused.bookingcode }).toString(),
      });
      await slideSheetFor(page, refused.bookingcode);
      await slideToEnd(page);
      assert.deepEqual(await readAlert(page), { text: 'Gift ini sudah diambil atau sudah kedaluwarsa', success: false });
      // Looked for twice, while the alert is up and after it closes, so a tick that appears late
      // is caught as well.
      assert.equal(await page.getByTestId('gift-slide-success').count(), 0, 'no success tick');
      await closeAlert(page);
      await shown(page, 'gift-slide-error').getByText('Gift ini sudah diambil atau sudah kedaluwarsa').waitFor();
      assert.equal(await page.getByTestId('gift-slide-success').count(), 0, 'no success tick');
      // A click aims at the middle by default, where the sheet may lie over the barrier; a point
      // near the corner hits the barrier itself.
      await shown(page, 'sheet-barrier').click({ position: { x: 10, y: 10 } });
      await gone(page, 'gift-slide-sheet');

      await shown(page, 'my-gift-tab-redeemed').click();
      const redeemed = shown(page, `my-gift-${picked.bookingcode}`);
      await redeemed.waitFor();
      const status = redeemed.getByTestId('my-gift-status');
      assert.equal(await status.innerText(), 'Finished');
      // The computed colour comes back in rgb form however the style was written, so it can be
      // compared as text.
      assert.equal(await status.evaluate((el) => getComputedStyle(el).color), 'rgb(1, 103, 177)');
    });
  });
});
