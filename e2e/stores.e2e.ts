/*
 * Drives the web app in a browser through its store pages: the paged and searched store list, a
 * store's own page, the followed stores, the store tab of the search and the mall directory. Each
 * test opens its own stored app on mall 1, works through visible elements and closes its context
 * in a `finally`; the browser itself is shared and closed after the suite. The server's data is
 * shared as well, so a follow made in one test is still there for the next unless a reset comes
 * between. Waiting is done by polling row counts and texts, since paging and filtering finish some
 * time after the gesture.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { LOGIN_ALERT_TEXT, openStoredApp, SEEDED, sessionOf } from './appPage';
import { dialogs, expectAlert, fillLogin, openDrawer, shown, waitForMainScreen, waitUntil } from './steps';
import { closeBrowser, control, screenshot } from './browser';
import { listedIds, scrollToEnd } from './listSteps';

/**
 * Counts and texts from here cover the rows present in the document. Where a test needs the full
 * length of a paged list it takes `rowIds` instead.
 */
const rows = (page: Page, list: string): Locator => shown(page, list).locator('[data-testid^="store-row-"]');
// Every row of the list, drawn or not.
const rowIds = (page: Page, list: string) => listedIds(page, list, 'store-row-');

/**
 * Must start on, or on the way to, the main screen, because the menu button is there. The wait at
 * the start also lets a caller come straight from the login button without waiting for the login
 * page to leave.
 */
async function openFromDrawer(page: Page, entry: string, testID: string): Promise<void> {
  await waitForMainScreen(page);
  await openDrawer(page);
  await page.getByText(entry, { exact: true }).click();
  await shown(page, testID).waitFor();
}

describe('stores', () => {
  before(async () => {
    await control('reset', {});
  });
  after(closeBrowser);

  it('a visitor pages and searches the store list; following asks for a login, and goes through once logged in', async () => {
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await openFromDrawer(page, 'List Store', 'list-store');
      await waitUntil('the first page', async () => (await rowIds(page, 'list-store')).length === 20);
      // Accepts a plain count such as "20 followers" as well as a shortened one such as "1,5k
      // followers", with the comma as decimal sign.
      assert.match(await rows(page, 'list-store').first().innerText(), /\d+(,\d)?k? followers/);
      // A finger that finds no next page at the end scrolls there again.
      await waitUntil('the second page', async () => {
        // Scrolling is part of the check, so each poll is a fresh gesture. The pause gives a reply
        // time to add rows before they are counted; one scroll made before the loop could come too
        // early and load nothing.
        await scrollToEnd(page, 'list-store');
        await page.waitForTimeout(500);
        return (await rowIds(page, 'list-store')).length > 20;
      });
      const ids = await rowIds(page, 'list-store');
      // A store delivered by both pages would make the set smaller than the list.
      assert.equal(new Set(ids).size, ids.length);
      await screenshot(page, 'stores-list');

      await shown(page, 'store-search-field').fill('sep');
      await waitUntil('only "sep" stores', async () => {
        const names = await rows(page, 'list-store').allInnerTexts();
        // The exact length matters: `every` is true for an empty list, so without it a moment with
        // no rows would pass.
        return names.length === 3 && names.every((n) => /sep/i.test(n));
      });

      // Role names match by substring, but "Following Sepatu Nusa" does not contain "Follow Sepatu
      // Nusa", so this button is found while the store is not yet followed.
      await page.getByRole('button', { name: 'Follow Sepatu Nusa' }).click();
      await page.getByText(LOGIN_ALERT_TEXT).last().waitFor();
      await dialogs(page).getByRole('button', { name: 'Login/Daftar' }).click();
      await page.getByTestId('login-screen').waitFor();
      await fillLogin(page, SEEDED.phone, SEEDED.password);
      await page.getByTestId('login-button').click();

      // The list is opened afresh and the follow is pressed again as a logged-in customer. The
      // button's changed name at the end shows that the row took over the new state, beyond what
      // the alert says.
      await openFromDrawer(page, 'List Store', 'list-store');
      await shown(page, 'store-search-field').fill('Sepatu Nusa');
      await page.getByRole('button', { name: 'Follow Sepatu Nusa' }).click();
      await expectAlert(page, 'Berhasil mengikuti Sepatu Nusa');
      await page.getByRole('button', { name: 'Following Sepatu Nusa' }).waitFor();
    } finally {
      await context.close();
    }
  });

  it('a next page that fails once is asked again: every store shows once, in order, by scrolling or by "Load more . . ."', async () => {
    const { context, page } = await openStoredApp({ mall: '1' });
    // Repeats one way of asking for more until 26 rows are listed. The test is `>=` and not `===`
    // so that a page added twice, giving more than 26, ends the wait and is then caught by the
    // comparison of ids instead of by a timeout.
    const untilAll = async (more: () => Promise<void>) => {
      await waitUntil('every store', async () => {
        await more();
        await page.waitForTimeout(500);
        return (await rowIds(page, 'list-store')).length >= 26;
      });
    };
    try {
      await openFromDrawer(page, 'List Store', 'list-store');
      await waitUntil('the first page', async () => (await rowIds(page, 'list-store')).length === 20);
      await untilAll(() => scrollToEnd(page, 'list-store'));
      // The undisturbed run supplies the reference: a first page of 20 and 6 more, all different.
      // Both failing rounds below are measured against this order.
      const expected = await rowIds(page, 'list-store');
      assert.equal(new Set(expected).size, 26);

      // Both rounds meet the same failure and differ in how they recover. `as const` keeps each
      // entry a pair, so `way` is typed as text and `more` as a function.
      for (const [way, more] of [
        ['scrolling', () => scrollToEnd(page, 'list-store')],
        ['the named control', () => page.getByRole('button', { name: 'Load more . . .' }).click()],
      ] as const) {
        // The browser's refresh control starts the list again at page 1.
        await shown(page, 'list-store-refresh').click();
        await waitUntil('the first page again', async () => (await rowIds(page, 'list-store')).length === 20);
        // Set after the first page is back; set earlier, the refresh could use up the single fault
        // and the next page would succeed.
        await control('fault', { path: 'store/search', kind: 'http-error', status: 500, times: 1 });
        await scrollToEnd(page, 'list-store');
        // The failure shows where the customer is: under the rows.
        await shown(page, 'store-more-failure').waitFor();
        // The failed page is still to come: the control offers it again.
        await page.getByRole('button', { name: 'Load more . . .' }).waitFor();
        await untilAll(more);
        // Compares order as well as content, so a skipped, repeated or misplaced page fails; `way`
        // tells which round it was.
        assert.deepEqual(await rowIds(page, 'list-store'), expected, way);
      }
      await screenshot(page, 'stores-list-page-again');
    } finally {
      await context.close();
    }
  });

  it('a visitor opens a store page: the name in capitals, followers and products; the search narrows them', async () => {
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await openFromDrawer(page, 'List Store', 'list-store');
      await shown(page, 'store-search-field').fill('Gadget');
      // `exact` is needed because a follow button's name, such as "Follow Gadget Nusantara",
      // contains the store's name too.
      await page.getByRole('button', { name: 'Gadget Nusantara', exact: true }).click();
      await shown(page, 'store-detail-screen').waitFor();
      await page.getByText('Store Detail').waitFor();
      assert.equal(await shown(page, 'store-header-name').innerText(), 'GADGET NUSANTARA');
      assert.equal(await shown(page, 'store-header-followers').innerText(), '1,5k followers');
      const cells = shown(page, 'product-grid-store').locator('[data-testid^="product-card-"]');
      // More than three products first, so that the later drop to one can come from nothing but
      // the search.
      await waitUntil('the store\'s products', async () => (await cells.count()) > 3);
      await screenshot(page, 'stores-detail');

      await page.getByPlaceholder('Cari Produk di Gadget Nusantara').fill('usb-c');
      await waitUntil('only the cable', async () => (await cells.count()) === 1);
      assert.match(await cells.first().innerText(), /Kabel Data/);
      await page.getByPlaceholder('Cari Produk di Gadget Nusantara').fill('qqq');
      await page.getByText('Maaf produk yang anda cari tidak ada').waitFor();

      await page.goBack();
      // `fill` replaces the earlier "Gadget". This store has no products at all, which shows a
      // different text from a search without a match.
      await shown(page, 'store-search-field').fill('Sepeda Kota');
      await page.getByRole('button', { name: 'Sepeda Kota', exact: true }).click();
      await page.getByText('Data produk belum tersedia').waitFor();
    } finally {
      await context.close();
    }
  });

  it('a customer unfollows from "Following" until none is left', async () => {
    // The first test follows Sepatu Nusa as this same customer. Without a reset that store would
    // be a third row, and the count of two below would never come.
    await control('reset', {});
    const { context, page } = await openStoredApp({ mall: '1', session: await sessionOf(SEEDED.phone) });
    try {
      await waitForMainScreen(page);
      await page.getByTestId('main-tab-account').click();
      await page.getByTestId('menu-following').click();
      await shown(page, 'following-screen').waitFor();
      await waitUntil('the followed stores', async () => (await rows(page, 'following-list').count()) === 2);
      for (const name of ['Bakmi Ayam Pelangi', 'Batik Sekar Ayu']) {
        await page.getByRole('button', { name: `Following ${name}` }).click();
        await page.getByTestId('unfollow-button').click();
        await expectAlert(page, `Berhenti mengikuti ${name}`);
        // Waits for the row's button to leave the document before the next round, so the next tap
        // lands on a list that has settled.
        await page.getByRole('button', { name: `Following ${name}` }).waitFor({ state: 'detached' });
      }
      await page.getByText('Belum ada toko yang anda ikuti.').waitFor();
      await screenshot(page, 'stores-following-none');
    } finally {
      await context.close();
    }
  });

  it('the search\'s Store tab lists the stores matching the text, with their count', async () => {
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await waitForMainScreen(page);
      await page.getByTestId('home-search').click();
      await shown(page, 'product-screen').waitFor();
      await shown(page, 'product-search-field').fill('sep');
      await shown(page, 'product-tab-store').click();
      await page.getByPlaceholder('Cari tenant').waitFor();
      await waitUntil('the matching stores', async () => (await rows(page, 'tab-list-store-filter').count()) === 3);
      assert.equal(await shown(page, 'store-result-line').innerText(), 'Search Result: 3 toko');

      await shown(page, 'product-search-field').fill('qqq');
      // Text matching collapses runs of whitespace, so the two spaces here do not decide whether
      // the text is found.
      await page.getByText('Toko  "qqq" tidak ditemukan').waitFor();
      assert.equal(await shown(page, 'store-result-line').innerText(), 'Search Result: 0 toko');
      await screenshot(page, 'stores-tab-empty');
    } finally {
      await context.close();
    }
  });

  it('the mall directory: tenants with phone and place, a floor filter, and the facilities tab', async () => {
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await openFromDrawer(page, 'Mall Directory', 'directory-list');
      await waitUntil('the tenants', async () => (await rowIds(page, 'directory-list')).length === 20);
      // Steps from the element holding the name up to its parent, whose text also takes in the
      // phone and the place beside it.
      const noPhone = shown(page, 'directory-list').getByText('Jam Tangan Waktu').locator('xpath=..');
      // A tenant without a phone shows "-" in its place; `\s+` lets the parts stand on separate
      // lines.
      assert.match(await noPhone.innerText(), /Jam Tangan Waktu\s+-\s+Lantai 1, Unit A-15/);

      // Opens the filter and hands back the floor's checkbox with the button that will leave the
      // page, "apply" or "back". Nothing is ticked here, so the caller can look at the box first.
      const chooseFloor = async (apply: boolean) => {
        await shown(page, 'directory-filter').click();
        await shown(page, 'filter-tenant-screen').waitFor();
        const floor = shown(page, 'filter-tenant-screen').getByRole('checkbox', { name: 'Lower Ground' });
        return { floor, done: apply ? shown(page, 'filter-tenant-apply') : shown(page, 'filter-tenant-back') };
      };
      // The first round ticks the floor and leaves by "back"; the second finds it unticked, which
      // shows that leaving that way drops the choice.
      let { floor, done } = await chooseFloor(false);
      await floor.click();
      assert.equal(await floor.getAttribute('aria-checked'), 'true');
      await done.click();
      // The parentheses are required: a statement that starts with a brace would be read as a
      // block, not as an assignment.
      ({ floor, done } = await chooseFloor(true));
      assert.equal(await floor.getAttribute('aria-checked'), 'false');
      await floor.click();
      await done.click();
      await shown(page, 'directory-chip-0').waitFor();
      assert.equal(await shown(page, 'directory-chip-0').innerText(), 'Lower Ground');
      await waitUntil('only the lower ground', async () => {
        const texts = await rows(page, 'directory-list').allInnerTexts();
        // Not empty, since `every` passes on no rows, and below 20, the size of the unfiltered
        // first page.
        return texts.length > 0 && texts.length < 20 && texts.every((t) => t.includes('Lower Ground'));
      });
      await screenshot(page, 'stores-directory-filtered');

      // Going to the facilities and back clears the tenants' filter: 20 rows again, an empty
      // search field and no chip.
      await shown(page, 'directory-tab-fasilitas').click();
      await page.getByPlaceholder('Cari Fasilitas').waitFor();
      await shown(page, 'directory-tab-tenant').click();
      await waitUntil('the whole directory again', async () => (await rowIds(page, 'directory-list')).length === 20);
      assert.equal(await shown(page, 'directory-search-field').inputValue(), '');
      // Looks without the visibility filter, so a chip that was merely hidden would count too.
      assert.equal(await page.getByTestId('directory-chip-0').count(), 0);
    } finally {
      await context.close();
    }
  });
});
