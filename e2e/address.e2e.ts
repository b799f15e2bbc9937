/*
 * Tests the address book in a browser, on the screens and on the requests the app sends. Each test
 * opens the app with a stored session instead of logging in, goes to the book through the account
 * tab, and records requests in an array that keeps growing while the page is in use. withBook
 * wraps this for the tests that have a known position and makes sure the context is closed; the
 * test without a position sets up its own context. New customers start with an empty book, while
 * the seeded customer's book is changed in place, so the simulator is reset once the suite is
 * done.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { BrowserContext, Page, Request } from 'playwright-core';

import { newCustomerSession, openStoredApp, SEEDED, type Session, SESSION_EXPIRED_TEXT, sessionOf } from './appPage';
import { closeAlert, expectAlert, gone, isGrey, readAlert, shown, waitUntil } from './steps';
import { closeBrowser, control, screenshot } from './browser';

// The test point of the simulator's maps stand-in, in central Surabaya.
const TEST_POINT = { latitude: -7.2575, longitude: 112.7521 };
// As the shared validator writes it.
const NAME_MESSAGE = 'Nama tidak boleh mengandung spesial karakter\natau angka.';

// The app with a stored session, the browser's position at the test point, opened on the book.
async function openBook(session: Session): Promise<{ context: BrowserContext; page: Page; requests: Request[] }> {
  // The permission and the position are set before the book is opened, since the app asks for the
  // location there. The request listener is attached after the app has opened, so start-up
  // requests may be absent from the array, but those of the book itself are in it.
  const { context, page } = await openStoredApp({ session, mall: '1' });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(TEST_POINT);
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  await shown(page, 'main-tab-account').click();
  await shown(page, 'menu-alamat').click();
  await shown(page, 'buku-alamat-screen').waitFor();
  return { context, page, requests };
}

/**
 * Compares the end of the path only, so the host and the query play no part. The result is a
 * snapshot in the order of sending: call it again after further steps to see newer requests.
 */
const sent = (requests: Request[], path: string) => requests.filter((r) => new URL(r.url()).pathname.endsWith(path));

async function withBook(name: string, session: Session, run: (page: Page, requests: Request[]) => Promise<void>): Promise<void> {
  const { context, page, requests } = await openBook(session);
  try {
    await run(page, requests);
  } catch (error) {
    // A failing screenshot is ignored, so that the error which stopped the test is the one
    // reported.
    await screenshot(page, `address-${name}-failed`).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

async function rowTitles(page: Page): Promise<string[]> {
  // allInnerTexts reads whatever is there at that moment, without waiting for rows, hence the
  // short pause. Callers that expect a certain number of rows after a change wait for that count
  // first.
  await page.waitForTimeout(300);
  return page.locator('[data-testid^="address-title-"]').filter({ visible: true }).allInnerTexts();
}

// The form's receiver fields and the region picked through its three lists: Jawa Timur, Surabaya, Genteng.
async function fillReceiverAndRegion(page: Page, addressType: string, receiver: string): Promise<void> {
  await shown(page, 'address-addressType').fill(addressType);
  await shown(page, 'address-receiver').fill(receiver);
  await shown(page, 'address-phone').fill('081311112222');
  await shown(page, 'address-region-tap').click();
  // Checked on the province list only, and before picking, because a pick moves on to the next
  // list. The check scrolls back up and restores the window, so the pick starts from the usual
  // layout.
  await expectHeaderStaysOnTop(page, 'provinsi-list');
  await pickFromList(page, 'provinsi-list', 'Jawa Timur');
  // The stepper asks for the next level once a pick is taken. Waiting for that text keeps the next
  // pick from running against the previous list.
  await shown(page, 'region-stepper').getByText('Pilih Kota').first().waitFor();
  await pickFromList(page, 'city-list', 'Surabaya');
  await shown(page, 'region-stepper').getByText('Pilih Kecamatan').first().waitFor();
  await pickFromList(page, 'kecamatan-list', 'Genteng');
  // The last pick closes the stepper by itself; there is no confirm button to press.
  await gone(page, 'region-stepper');
}

// The list's header bar stays at the top of the list while its rows scroll under it.
async function expectHeaderStaysOnTop(page: Page, list: string): Promise<void> {
  const scroller = shown(page, list);
  const firstRow = shown(page, `${list}-row-0`);
  // Row 7 is the eighth row. With fewer rows the list might not overflow the short window, and
  // there would be nothing to scroll.
  await shown(page, `${list}-row-7`).waitFor();
  // A short window, so that the few seeded rows overflow it.
  const size = page.viewportSize();
  await page.setViewportSize({ width: size?.width ?? 360, height: 420 });
  // A missing box gives NaN, and every comparison with NaN is false. The scroll wait and the final
  // assertion therefore fail instead of passing on a row or header that isn't there.
  const rowTop = async () => (await firstRow.boundingBox())?.y ?? NaN;
  const before = await rowTop();
  const box = await scroller.boundingBox();
  // The wheel acts on whatever lies under the mouse, so the pointer first goes to the middle of
  // the list, 40 pixels above its lower edge.
  await page.mouse.move((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) - 40);
  await page.mouse.wheel(0, 400);
  // Proves that the rows really moved before the header is judged. If the first row began at 200,
  // it has to be above 100 now; without this a list that never scrolled would pass.
  await waitUntil('the rows to scroll', async () => (await rowTop()) < before - 100);
  await page.waitForTimeout(200);
  const listTop = (await scroller.boundingBox())?.y ?? NaN;
  const headerTop = (await shown(page, `${list}-header`).boundingBox())?.y ?? NaN;
  // Two pixels of slack allow for fractional layout positions. A header that scrolled along with
  // the rows would be off by 100 or more.
  assert.ok(Math.abs(headerTop - listTop) < 2, `the header bar at ${headerTop}, the list's top at ${listTop}`);
  await page.mouse.wheel(0, -400);
  if (size) await page.setViewportSize(size);
}

async function pickFromList(page: Page, list: string, name: string): Promise<void> {
  await shown(page, list).getByText(name, { exact: true }).click();
}

describe('the address book', () => {
  // The tests change the seeded customer's book and set a fault, so the simulator goes back to its
  // starting state for whatever runs next.
  after(async () => {
    await control('reset', {});
    await closeBrowser();
  });

  it('a new customer pins a searched place, picks the region and saves an address that becomes the main one', async () => {
    await withBook('new', await newCustomerSession(), async (page, requests) => {
      await shown(page, 'buku-alamat-screen').getByText('Belum ada alamat').waitFor();
      await shown(page, 'address-add').click();

      // The map opens at the browser's position and names its sub-locality.
      await shown(page, 'pick-short-address').getByText('Ketabang').waitFor();

      // The place search: the typed text goes out trimmed, one token for the whole opening.
      await shown(page, 'pick-search').click();
      await shown(page, 'place-search').fill('  Taman Kota ');
      await shown(page, 'place-prediction-1').getByText('Taman Kota Surya, Jl. Taman Surya No.1', { exact: false }).first().waitFor();
      await shown(page, 'place-prediction-1').click();
      await gone(page, 'pin-point-screen');
      assert.equal(await shown(page, 'pick-detail').inputValue(), 'Taman Kota Surya');
      const searches = sent(requests, 'place/autocomplete/json').map((r) => new URL(r.url()).searchParams);
      // Comparing the whole list also checks the count: exactly one search went out, and without
      // the surrounding spaces.
      assert.deepEqual(searches.map((q) => q.get('input')), ['Taman Kota']);
      const details = sent(requests, 'place/details/json').map((r) => new URL(r.url()).searchParams);
      assert.equal(details.length, 1);
      const token = searches[0].get('sessionToken');
      // The pattern of a random (version 4) UUID: the third group starts with 4 and the fourth
      // with 8, 9, a or b.
      assert.match(token ?? '', /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      // The two requests spell the parameter differently, sessionToken in the search and
      // sessiontoken in the details, and URLSearchParams tells upper from lower case.
      assert.equal(details[0].get('sessiontoken'), token);

      // A second opening has a token of its own.
      await shown(page, 'pick-search').click();
      await shown(page, 'place-search').fill('Selvara');
      await page.waitForFunction(() => document.querySelector('[data-testid="place-prediction-0"]') !== null);
      const again = sent(requests, 'place/autocomplete/json').map((r) => new URL(r.url()).searchParams.get('sessionToken'));
      // The array still holds the search of the first opening, so the last entry is the one that
      // belongs to this opening.
      assert.notEqual(again[again.length - 1], token);
      // Leaves the search without choosing, so the place picked earlier must survive. The detail
      // field on the next screen is checked for it.
      await shown(page, 'app-bar-back').click();
      await gone(page, 'pin-point-screen');

      await shown(page, 'pick-short-address').getByText('Ketabang').waitFor();
      await shown(page, 'pick-confirm').click();

      await shown(page, 'add-address-screen').waitFor();
      assert.match(await shown(page, 'address-byPin').inputValue(), /^Ketabang\n/);
      assert.equal(await shown(page, 'address-detail').inputValue(), 'Taman Kota Surya');
      assert.ok(await isGrey(page, 'address-save'), 'Simpan Alamat is grey at first');

      await fillReceiverAndRegion(page, 'Rumah', 'Budi2');
      // Province, city and district stand on lines of their own. The space after Surabaya is part
      // of the expected text, so trimming the field value would break this check.
      assert.equal(await shown(page, 'address-region').inputValue(), 'Jawa Timur\nSurabaya \nGenteng');
      await shown(page, 'address-postalCode').fill('60272');

      // A digit in the receiver's name stops the save before anything is sent.
      await shown(page, 'address-save').click();
      assert.equal(await shown(page, 'address-receiver-error').textContent(), NAME_MESSAGE);
      // The error text is already on screen at this point, so the app has handled the tap, and an
      // empty list means the check came before any request.
      assert.equal(sent(requests, 'user/address/add').length, 0);

      await shown(page, 'address-receiver').fill('Budi Santoso');
      await shown(page, 'address-save').click();
      await gone(page, 'add-address-screen');
      const [add] = sent(requests, 'user/address/add');
      // The request body is form-encoded. A request without a body gives empty parameters, so the
      // checks below fail on null rather than throw.
      const body = new URLSearchParams(add.postData() ?? '');
      assert.equal(body.get('district_name'), 'Genteng');
      // The pin went to the chosen place.
      assert.deepEqual([body.get('lat'), body.get('long')], ['-7.2587', '112.7476']);

      // A title is built from the address type and the receiver: "Rumah" and "Budi Santoso" give
      // "Alamat Rumah - Budi Santoso".
      assert.deepEqual(await rowTitles(page), ['Alamat Rumah - Budi Santoso']);
      await shown(page, 'address-pinned-0').getByText('Sudah Pinpoint').waitFor();
      assert.equal(await shown(page, 'address-main-0').innerText(), 'Alamat Utama');
    });
  });

  it('with the location refused, a new customer places the pin by hand from the fallback point and saves the address', async () => {
    // withBook can't be used here because openBook grants the location. The steps to the book are
    // repeated with the permissions cleared instead.
    const { context, page } = await openStoredApp({ session: await newCustomerSession(), mall: '1' });
    try {
      await context.clearPermissions();
      const requests: Request[] = [];
      page.on('request', (r) => requests.push(r));
      await shown(page, 'main-tab-account').click();
      await shown(page, 'menu-alamat').click();
      await shown(page, 'buku-alamat-screen').waitFor();
      // The browser gives no position: the book offers the settings, which a browser cannot open.
      await shown(page, 'location-dialog').waitFor();
      await shown(page, 'location-on').click();
      await gone(page, 'location-dialog');

      await shown(page, 'address-add').click();
      await shown(page, 'pick-location-screen').waitFor();
      // The screen is awaited first because count reads at once; a dialog left over from the book
      // would cover the map and block the drag.
      assert.equal(await shown(page, 'location-dialog').count(), 0, 'not stuck behind the location dialog');
      // Reads the map's centre from a global in the page. It gives null as long as the global or
      // its camera isn't there, which the waits below treat as not ready.
      const camera = () => page.evaluate(() => (globalThis as { __mapStandIn?: { camera(): { target: { latitude: number; longitude: number } } | null } }).__mapStandIn?.camera()?.target ?? null);
      await waitUntil('the map at the fallback point', async () => {
        const target = await camera();
        return target !== null && Math.abs(target.latitude - -6.2) < 1e-6 && Math.abs(target.longitude - 106.816666) < 1e-6;
      });

      // A finger's drag moves the map under the pin.
      const box = await shown(page, 'pick-map').boundingBox();
      assert.ok(box);
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      // The pointer moves in eight small steps, so that the page sees a run of move events as in a
      // real drag and not a single jump.
      await page.mouse.move(from.x - 60, from.y - 40, { steps: 8 });
      await page.mouse.up();
      await waitUntil('the map moved', async () => {
        const target = await camera();
        // Latitude alone is enough, since the drag also goes 40 pixels up and so must change it.
        return target !== null && Math.abs(target.latitude - -6.2) > 1e-6;
      });
      // Taken after the button is released and before confirming. The pin stays at the centre of
      // the map, so this is the point the saved address has to carry.
      const moved = await camera();
      await shown(page, 'pick-short-address').waitFor();
      // The element can be visible while its text is still empty, so the wait is for the text
      // itself.
      await waitUntil('the pinned place named', async () => (await shown(page, 'pick-short-address').innerText()).trim() !== '');
      await shown(page, 'pick-detail').fill('Pagar hijau');
      await shown(page, 'pick-confirm').click();

      await shown(page, 'add-address-screen').waitFor();
      await fillReceiverAndRegion(page, 'Kantor', 'Budi Santoso');
      await shown(page, 'address-postalCode').fill('60272');
      await shown(page, 'address-save').click();
      await gone(page, 'add-address-screen');
      const [add] = sent(requests, 'user/address/add');
      const body = new URLSearchParams(add.postData() ?? '');
      assert.ok(moved);
      // A tolerance of 0.0001 degrees is about 11 metres of latitude, enough for rounding in what
      // is sent but far less than the way to another place.
      assert.ok(Math.abs(Number(body.get('lat')) - moved.latitude) < 1e-4, `${body.get('lat')} ~ ${moved.latitude}`);
      assert.ok(Math.abs(Number(body.get('long')) - moved.longitude) < 1e-4, `${body.get('long')} ~ ${moved.longitude}`);
      assert.deepEqual(await rowTitles(page), ['Alamat Kantor - Budi Santoso']);
    } catch (error) {
      await screenshot(page, 'address-no-position-failed').catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });

  it('the seeded customer moves the main mark, meets the pin prompt, deletes after asking, and edits a receiver', async () => {
    await withBook('seeded', await sessionOf(SEEDED.phone), async (page, requests) => {
      // rowTitles waits only briefly, so the three seeded rows are awaited before their order is
      // compared.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="address-title-"]').length === 3);
      assert.deepEqual(await rowTitles(page), ['Alamat Rumah - Rina Wijaya', 'Alamat Kantor - Rina Wijaya', 'Alamat Kos Lama - Dewi Lestari']);

      await shown(page, 'address-main-1').click();
      await expectAlert(page, 'Alamat utama berhasil diubah', true);
      // The new main address moves to the top: Kantor goes from row 1 to row 0 and Rumah takes its
      // place. From here on the row numbers refer to the new order.
      await page.waitForFunction(() => (document.querySelector('[data-testid="address-title-0"]')?.textContent ?? '').includes('Kantor'));
      assert.equal(await shown(page, 'address-main-0').innerText(), 'Alamat Utama');
      assert.equal(await shown(page, 'address-main-1').innerText(), 'Jadikan Utama');

      // The row without pin asks for one and sends nothing.
      const setDefaults = sent(requests, 'user/address/set-default').length;
      await shown(page, 'address-main-2').click();
      await shown(page, 'pin-prompt').getByText('Anda belum menambahkan pinpoint').waitFor();
      // The button is searched for on the whole page, not within the prompt, and the last match is
      // taken. It is pressed near its corner because its centre may be covered.
      await shown(page, 'pin-prompt').page().getByRole('button', { name: 'Tutup' }).last().click({ position: { x: 8, y: 8 } });
      await gone(page, 'pin-prompt');
      assert.equal(sent(requests, 'user/address/set-default').length, setDefaults);

      await shown(page, 'address-delete-2').click();
      await shown(page, 'delete-confirm').getByText('Yakin ingin hapus alamat ini dari buku alamat ?').waitFor();
      await shown(page, 'delete-no').click();
      await gone(page, 'delete-confirm');
      // Refusing must send nothing. This has to be checked before the second round, which does
      // delete the row.
      assert.equal(sent(requests, 'user/address/delete').length, 0);
      await shown(page, 'address-delete-2').click();
      await shown(page, 'delete-yes').click();
      await expectAlert(page, 'Alamat berhasil dihapus', true);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="address-title-"]').length === 2);

      await shown(page, 'address-edit-0').click();
      await shown(page, 'edit-address-screen').waitFor();
      assert.ok(await isGrey(page, 'address-update'), 'Update Alamat is grey until an edit');
      // Row 0 is the Kantor address by now, so it is that receiver who changes; the button takes
      // effect only once a field differs.
      await shown(page, 'address-receiver').fill('Rina Wulandari');
      await shown(page, 'address-update').click();
      await gone(page, 'edit-address-screen');
      const body = new URLSearchParams(sent(requests, 'user/address/update')[0].postData() ?? '');
      // The update request names the district field differently from the add request, which uses
      // district_name. Both halves of this check hold the two forms to their own key.
      assert.equal(body.get('distrcit_name'), 'Tanah Abang');
      assert.equal(body.has('district_name'), false);
      await page.waitForFunction(() => (document.querySelector('[data-testid="address-title-0"]')?.textContent ?? '').includes('Rina Wulandari'));
    });
  });

  it('an expired session on the list ends the session once its alert is closed', async () => {
    // Set before the book is opened, because the list is requested on opening. The answer is a
    // 401, which the app must treat as the end of the session.
    await control('fault', { path: 'user/address/list', kind: 'http-error', status: 401, message: 'Expired token' });
    await withBook('expired', await newCustomerSession(), async (page) => {
      const alert = await readAlert(page);
      assert.equal(alert.text, SESSION_EXPIRED_TEXT);
      // The app goes to the main screen only after the alert is closed, so the order of these
      // steps is part of what is tested.
      await closeAlert(page);
      await shown(page, 'main-screen').waitFor();
      await gone(page, 'buku-alamat-screen');
    });
  });
});
