/*
 * Checks the SV Card pages as a member, a new customer, a member awaiting a code and a guest see
 * them. Most tests take a customer, set the card's state on the server with `giveCard` or
 * `customer`, then open the hub and compare what it shows with that state; a change made while the
 * page is open appears after a tap on refresh. The card page is followed out to its products, the
 * QR code's content and the downloaded file. The guest's test opens its own context and also reads
 * the requests the server recorded, to see which mall the terms were asked for.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openStoredApp, SEEDED } from './appPage';
import { gone, shown, waitForMainScreen } from './steps';
import { closeBrowser, control, screenshot } from './browser';
import { customer, giveCard, memberView, openHub, pointRequestsSince, svCardApp, toastText } from './svcardSteps';

const withApp = svCardApp('svcard');

/**
 * The notice and the two toasts are kept as full texts. The toasts differ in a single word, so a
 * check on part of the text could take a failure for a success.
 */
const PENDING_TEXT = 'Silakan periksa Hp Anda untuk menyelesaikan proses verifikasi pendaftaran SV Card.';
const SAVED_TEXT = 'Kartu berhasil disimpan di gallery';
const NOT_SAVED_TEXT = 'Kartu gagal disimpan di gallery';

// The text the QR code holds, read from what the browser drew.
async function qrText(page: Page): Promise<string | null> {
  // The picture is taken from outside the page and passed back in as base64, because `evaluate`
  // hands over serialisable values and not a Node buffer.
  const png = await shown(page, 'lihat-kartu-qr').screenshot();
  // Evaluated by the test driver: the page's policy allows no inline script tag.
  await page.evaluate(fs.readFileSync(require.resolve('jsqr/dist/jsQR.js'), 'utf8'));
  // Turns the picture into pixels inside the page: base64 to blob, blob to bitmap, bitmap to
  // canvas, canvas to pixel data for the reader. The result is null when there is no 2D context or
  // when no code is found, so a comparison with the card number fails instead of throwing.
  return page.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const g = canvas.getContext('2d');
    if (!g) return null;
    // The code's background is see-through: lay it on white as a phone screen shows it.
    g.fillStyle = '#FFFFFF';
    // The white must go down before the bitmap; painted afterwards it would cover the code.
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.drawImage(bitmap, 0, 0);
    const pixels = g.getImageData(0, 0, canvas.width, canvas.height);
    type Reader = (data: Uint8ClampedArray, w: number, h: number) => { data: string } | null;
    // The library evaluated above leaves its reader on the page's global object, which the page's
    // types do not know, hence the cast.
    const read = (globalThis as unknown as { jsQR: Reader }).jsQR;
    return read(pixels.data, pixels.width, pixels.height)?.data ?? null;
  }, png.toString('base64'));
}

/**
 * Needs the main screen with its menu button. Waiting for the content as well as the screen means
 * that callers can read text, and count dots, without a wait of their own.
 */
async function openTermsFromDrawer(page: Page): Promise<void> {
  await shown(page, 'main-menu').click();
  await shown(page, 'menu-item-sk').click();
  await shown(page, 'sk-sv-card-screen').waitFor();
  await shown(page, 'sk-content').waitFor();
}

/**
 * A terms request as the server recorded it. `fields` may be absent, so the checks reach into it
 * with `?.`.
 */
interface SeenTerms {
  at: string;
  headers: Record<string, string>;
  fields?: Record<string, string>;
}

/**
 * Takes the last entry as the newest, so it has to be called after the terms have loaded. Without
 * any request it gives undefined, and the callers' comparisons then fail with a plain mismatch.
 */
async function lastTermsRequest(): Promise<SeenTerms | undefined> {
  const reply = (await control('requests?path=sv-card/tnc')) as { data: SeenTerms[] };
  return reply.data.at(-1);
}

describe('SV Card', () => {
  after(closeBrowser);

  it('the member opens "My SV Card" from the account tab: balance, tier and menu', async () => {
    await withApp('member', SEEDED.phone, async (page) => {
      await openHub(page);
      await memberView(page);
      const hub = shown(page, 'sv-card-screen');
      // The points are written with a dot for thousands, "12.500". With `exact` the capitals count
      // too, so a title such as "SV Card" does not stand in for "SV CARD".
      for (const text of ['SV CARD', 'SV POIN', '12.500', 'TITANIUM', 'My Gift', 'Lihat Kartu', 'Histori Poin', 'Kupon']) {
        await hub.getByText(text, { exact: true }).waitFor();
      }
      await screenshot(page, 'svcard-member');
    });
  });

  it('a new customer is offered to connect a card, asked once; a card given meanwhile shows on refresh', async () => {
    const phone = await customer();
    await withApp('new-customer', phone, async (page) => {
      // Lets the requests of the app's start pass before `since` is taken, so they are not counted
      // for the hub.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      const since = Date.now();
      await openHub(page);
      await shown(page, 'sv-card-connect').getByText('Connect SV Card').waitFor();
      // A second request would come a little after the first; counting at once would miss it.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      assert.equal(await pointRequestsSince(since), 1, 'one points request for the opening');

      // The card changes on the server while the hub is open. Tier 1 shows as "REGULAR" and tier
      // 2, used in the tests below, as "TITANIUM".
      await giveCard(phone, { card: 'member', tier_id: 1, points: 250, is_full_register: true });
      await shown(page, 'sv-card-refresh').click();
      await memberView(page);
      await shown(page, 'sv-card-screen').getByText('REGULAR', { exact: true }).waitFor();
      await shown(page, 'sv-card-screen').getByText('250', { exact: true }).waitFor();
    });
  });

  it('a member awaiting the code sees the notice; without the full registration, the pill instead of the tier', async () => {
    const phone = await customer({ card: 'member', tier_id: 2, status: 'pending_otp', is_full_register: false, points: 900 });
    await withApp('pending', phone, async (page) => {
      await openHub(page);
      await memberView(page);
      await shown(page, 'sv-card-pending-otp').getByText(PENDING_TEXT).waitFor();
      // The member does have 900 points, yet the hub shows the empty state while the code is
      // awaited.
      await shown(page, 'sv-card-points-empty').waitFor();
      // `count()` does not wait, so these absences are read after the notice has appeared and the
      // hub is drawn.
      assert.equal(await shown(page, 'sv-card-edit').count(), 0, 'no edit action');
      assert.equal(await shown(page, 'sv-card-menu').count(), 0, 'no menu');
      await screenshot(page, 'svcard-pending-otp');

      // Names the new status and leaves out the registration. The "Full Register" pill expected
      // next relies on `is_full_register` still being false from the start of the test.
      await giveCard(phone, { card: 'member', status: 'active' });
      await shown(page, 'sv-card-refresh').click();
      await shown(page, 'sv-card-full-register').getByText('Full Register').waitFor();
      // The tier's name in capitals; the catalogue's "Titanium" tab is another text.
      assert.equal(await shown(page, 'sv-card-screen').getByText('TITANIUM', { exact: true }).count(), 0);
      await shown(page, 'sv-card-edit').waitFor();
    });
  });

  it('"Lihat Kartu": the titanium card, its QR code and saving it, also when the gallery fails', async () => {
    const phone = await customer();
    // The returned number is the reference for the printed number, the QR code and the name of the
    // saved file.
    const number = await giveCard(phone, { card: 'member', tier_id: 2, points: 12500, is_full_register: true });
    await withApp('lihat-kartu', phone, async (page) => {
      await openHub(page);
      await memberView(page);
      await shown(page, 'sv-card-lihat-kartu').click();
      await shown(page, 'lihat-kartu-screen').waitFor();
      await shown(page, 'lihat-kartu-picture').waitFor();
      assert.match(await shown(page, 'lihat-kartu-picture').locator('img').getAttribute('src') ?? '', /RV_SV_Card_2024_titanium/);
      assert.equal((await shown(page, 'lihat-kartu-name').innerText()).trim(), 'Pelanggan Uji');
      assert.equal((await shown(page, 'lihat-kartu-number').innerText()).trim(), number);
      assert.equal(await qrText(page), number);
      await screenshot(page, 'svcard-lihat-kartu');

      // Listening starts before the tap; a download that began between the tap and a later wait
      // would be missed.
      const download = page.waitForEvent('download');
      await shown(page, 'lihat-kartu-download').click();
      const file = await download;
      assert.equal(file.suggestedFilename(), `${number}.png`);
      const bytes = fs.readFileSync(await file.path());
      // The file's name proves nothing about its content, so the first eight bytes are compared
      // with the PNG signature.
      assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'a PNG file');
      assert.equal(await toastText(page), SAVED_TEXT);

      // Makes the page's gallery fail from now on, so the same button takes the other path.
      await page.evaluate(() => {
        (globalThis as unknown as { __galleryStandIn: { set(s: { failing: boolean }): void } }).__galleryStandIn.set({ failing: true });
      });
      await shown(page, 'lihat-kartu-download').click();
      // Filtered by text because the earlier success toast may still be in the document.
      await page.getByTestId('sv-card-toast').filter({ hasText: NOT_SAVED_TEXT }).waitFor();
      // Reads the toast again after a pause, so that a success message arriving late and replacing
      // the failure is noticed.
      await new Promise((resolve) => setTimeout(resolve, 500));
      assert.equal(await toastText(page), NOT_SAVED_TEXT, 'no success toast after the failure');
    });
  });

  it('a guest reads "S&K SV Card" of the chosen mall from the drawer; its script never runs', async () => {
    // The test changes malls from the drawer further down, which needs more than one mall; other
    // suites switch this setting off while they run.
    await control('config', { multimall_enabled: true });
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await waitForMainScreen(page);
      await openTermsFromDrawer(page);
      const terms = shown(page, 'sk-sv-card-screen');
      await terms.getByText('Syarat & Ketentuan SV Card').waitFor();
      await terms.getByText('SV Card Rindavu Plaza', { exact: false }).waitFor();
      // Mall 1 has three images and mall 2 has two, so the count also tells whose terms are on the
      // page.
      assert.equal(await shown(page, 'sk-dot').count(), 3, 'one dot per image');
      const seen = await lastTermsRequest();
      assert.equal(seen?.headers.jwt, '<empty>');
      assert.equal(seen?.fields?.mall_id, '1');
      // The paragraph that carries an inline handler is clicked: nothing of it runs.
      await terms.getByText('Poin tidak dapat diuangkan', { exact: false }).click();
      // A flag that was never set reads as undefined and becomes false, so two false values mean
      // that neither the script nor the handler ran.
      const ran = await page.evaluate(() => {
        const w = globalThis as unknown as { __tncScriptRan?: boolean; __tncHandlerRan?: boolean };
        return { script: w.__tncScriptRan ?? false, handler: w.__tncHandlerRan ?? false };
      });
      assert.deepEqual(ran, { script: false, handler: false });
      // Goes further than the flags: a script element that was inserted but did not run would be
      // found here.
      assert.equal(await page.locator('script:not([src])').filter({ hasText: '__tncScriptRan' }).count(), 0, 'no script element added');
      await screenshot(page, 'svcard-terms-rindavu');

      await shown(page, 'sk-image-0').click();
      await shown(page, 'sk-zoom').waitFor();
      await shown(page, 'sk-zoom-back').click();
      await gone(page, 'sk-zoom');

      // Back on the main screen, with the drawer still open.
      await shown(page, 'app-bar-back').click();
      await shown(page, 'menu-switch-mall').click();
      await shown(page, 'mall-tile-2').click();
      await waitForMainScreen(page);
      await openTermsFromDrawer(page);
      await shown(page, 'sk-sv-card-screen').getByText('SV Card Selvara Mall', { exact: false }).waitFor();
      assert.equal(await shown(page, 'sk-dot').count(), 2);
      // The page's text alone could be right by chance of timing; the recorded request shows that
      // the new mall's id was sent.
      assert.equal((await lastTermsRequest())?.fields?.mall_id, '2');
    } catch (error) {
      // A screenshot that fails is ignored, so that the error thrown on is the one that broke the
      // test.
      await screenshot(page, 'svcard-terms-failed').catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });
});
