/*
 * Walks the shopping pages along roads, each a way to open the app plus an ordered list of stops
 * on one page, and runs axe at each stop. A stop goes on from where the one before it left the
 * page, so the order of the stops matters; when one fails, the rest of its road is dropped and the
 * next road begins. The second half works the sheets, dialogs, cart, checkout and chat by keys and
 * follows where the focus goes. Everything runs against the same backend data, so roads and tests
 * that need a known cart or order prepare it before the app opens.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { freshPhone, openStoredApp, runnerSession, SEEDED, sessionOf } from './appPage';
import { closeAlert, fillLogin, gone, openDrawer, openLoginFromAccountTab, readAlert, shown, waitForMainScreen, waitUntil } from './steps';
import { axeFindings, countByImpact, describeFindings, isSevere, withoutContrast } from './axe';
import { closeBrowser, control, FIRST_LOAD_TIMEOUT, screenshot, WEB_URL } from './browser';
import { tabTo } from './keyboard';

// The shopping pages, walked as a shopper walks them: the checker runs at each stop.

const PHONE = SEEDED.phone;

/**
 * reach must resolve only when the content to be judged is drawn, because the checker runs
 * straight after it. If it rejects, the stop is listed as not reached.
 */
interface Stop {
  name: string;
  reach(page: Page): Promise<void>;
}

/**
 * open hands back its own close, since a road may hold more than one browser context, as the
 * runners' road does. stops must have at least one entry: the walk reads the first name before it
 * starts.
 */
interface Road {
  name: string;
  open(): Promise<{ page: Page; close(): Promise<void> }>;
  stops: Stop[];
}

/**
 * before() prepares backend data and runs ahead of everything else, so the app's first load
 * already sees it and the session is taken from the data as it then stands. The page comes back on
 * the main screen; the caller has to close it.
 */
async function asMember(phone: string = PHONE, before?: () => Promise<void>) {
  await before?.();
  const { context, page } = await openStoredApp({ session: await sessionOf(phone), mall: '1' });
  // The address book asks for the location service when the browser gives no position.
  await context.grantPermissions(['geolocation']);
  // A fixed position keeps the address book's answer the same on each run.
  await context.setGeolocation({ latitude: -7.2575, longitude: 112.7521 });
  await waitForMainScreen(page);
  return { page, close: () => context.close() };
}

/**
 * No session is stored, so the app runs as a guest, but with mall 1 chosen.
 */
async function asVisitor() {
  const { context, page } = await openStoredApp({ mall: '1' });
  await waitForMainScreen(page);
  return { page, close: () => context.close() };
}

// A card member of tier 2 with the full registration, a history and waiting bookings.
async function cardMember(): Promise<string> {
  // A customer of its own keeps the card, points and bookings apart from the seeded customer whom
  // the other roads use. The customer is created first, as the later calls refer to it by phone
  // number.
  const phone = freshPhone();
  await control('customer', { phone, password: SEEDED.password });
  await control('svcard', { phone, card: 'member', tier_id: 2, is_full_register: true, points: 12500 });
  await control('svcard-history', { phone });
  await control('svcard/bookings', { phone });
  return phone;
}

// Waits out the fading layers of the loading dialog and of closed sheets.
async function settled(page: Page): Promise<void> {
  // Met at once when no barrier is present, so call this after the step that starts the loading,
  // best after a wait for its result. The pause that follows covers fades which leave no element
  // to wait for.
  await page.locator('[data-testid="loading-barrier"]').waitFor({ state: 'detached' });
  await page.waitForTimeout(600);
}

/**
 * Starts from the home tab, where the search button is, and ends once the first picture is
 * visible, so that a sheet opened next lies over a drawn page.
 */
async function openProduct(page: Page, id: number): Promise<void> {
  await page.getByTestId('home-search').click();
  await shown(page, `product-cell-${id}`).click();
  await shown(page, 'detail-content').waitFor();
  await shown(page, 'detail-image-0').waitFor();
}

// The product's store followed, so that its button opens the unfollow sheet.
async function following(page: Page): Promise<void> {
  const follow = shown(page, 'detail-follow');
  // The label decides: on a store already followed, the same button would open the unfollow sheet
  // and no alert would come. The follow is kept in the backend and may be left from an earlier
  // road or test.
  if ((await follow.innerText()) === 'Following') return;
  await follow.click();
  await readAlert(page);
  await closeAlert(page);
  // The locator is looked up afresh on each poll, so the changed label is seen even if the button
  // was drawn anew.
  await waitUntil('the follow to go through', async () => (await follow.innerText()) === 'Following');
  await settled(page);
}

// From the Cart tab of a checked cart, "Beli Sekarang" to the checkout.
async function openCheckout(page: Page): Promise<void> {
  // Needs a cart already brought to its final step; the callers do that through control with step
  // "final" before the app opens.
  await page.getByTestId('main-tab-cart').click();
  await shown(page, 'cart-buy-now').click();
  await shown(page, 'checkout-voucher').getByText('PUNYA KODE VOUCHER ?').waitFor();
  await settled(page);
}

async function openHub(page: Page): Promise<void> {
  await shown(page, 'main-tab-account').click();
  await shown(page, 'menu-svcard').click();
  await shown(page, 'sv-card-member').waitFor();
}

/**
 * Starts from a page with the account tab in reach, so a caller deep inside another page loads the
 * app again first.
 */
async function openOrder(page: Page, id: number): Promise<void> {
  await shown(page, 'main-tab-account').click();
  await shown(page, 'menu-riwayat').click();
  await shown(page, `order-open-${id}`).click();
  await shown(page, 'detail-info').waitFor();
}

const ROADS: Road[] = [
  {
    name: 'shopping',
    open: () => asMember(),
    stops: [
      {
        name: 'search results',
        async reach(page) {
          await page.getByTestId('home-search').click();
          await shown(page, 'product-screen').waitFor();
          await shown(page, 'product-cell-104').waitFor();
          await page.waitForTimeout(800);
        },
      },
      {
        name: 'product detail',
        async reach(page) {
          await shown(page, 'product-cell-104').click();
          await shown(page, 'detail-content').waitFor();
          // The reviews have their own wait: their count in the heading shows that the section is
          // filled and will be scanned with the rest.
          await shown(page, 'review-section').getByText('Ulasan (3)').waitFor();
          await page.waitForTimeout(800);
        },
      },
      {
        name: 'add-to-cart sheet',
        async reach(page) {
          await shown(page, 'detail-add-to-cart').click();
          await shown(page, 'atc-qty').waitFor();
        },
      },
      {
        // The shared alert opens above the sheet, reachable while the page behind is not.
        name: 'a refusal over the sheet',
        async reach(page) {
          // A quantity of 0 makes the submit end in a message, which is how the alert comes to lie
          // over the open sheet.
          await shown(page, 'atc-qty').fill('0');
          await shown(page, 'atc-submit').click();
          await shown(page, 'alert-message').waitFor();
          await page.waitForTimeout(600);
          // closest looks at the element itself and then at its ancestors, so one inert wrapper
          // anywhere above the alert would be found.
          assert.equal(await shown(page, 'alert-message').evaluate((el) => !!el.closest('[inert]')), false, 'the alert is live');
        },
      },
    ],
  },
  {
    name: 'store',
    open: () => asMember(),
    stops: [
      {
        name: 'unfollow sheet',
        async reach(page) {
          await openProduct(page, 104);
          await following(page);
          await shown(page, 'detail-follow').click();
          await page.getByTestId('unfollow-button').waitFor();
        },
      },
      {
        name: 'store page',
        async reach(page) {
          // A full load drops the open unfollow sheet, while the stored session and mall bring the
          // page back to the main screen.
          await page.goto(WEB_URL);
          await waitForMainScreen(page);
          await openDrawer(page);
          await page.getByText('List Store', { exact: true }).click();
          await shown(page, 'store-search-field').fill('Gadget');
          await page.getByRole('button', { name: 'Gadget Nusantara', exact: true }).click();
          await shown(page, 'store-detail-screen').waitFor();
          const cells = shown(page, 'product-grid-store').locator('[data-testid^="product-card-"]');
          // Waits for a fourth product card, so that the scan does not run on an empty grid or one
          // with its first cards only.
          await waitUntil('the store\'s products', async () => (await cells.count()) > 3);
          await page.waitForTimeout(800);
        },
      },
    ],
  },
  {
    name: 'cart',
    open: () => asMember(PHONE, () => control('reset', {}).then(() => undefined)),
    stops: [
      {
        name: 'Cart tab',
        async reach(page) {
          await page.getByTestId('main-tab-cart').click();
          await shown(page, 'cart-line-qty-6002').waitFor();
          await page.waitForTimeout(800);
        },
      },
    ],
  },
  {
    name: 'checkout',
    open: () => asMember(PHONE, () => control('cart', { phone: PHONE, step: 'final' }).then(() => undefined)),
    stops: [
      {
        name: 'checkout, delivery',
        async reach(page) {
          await openCheckout(page);
        },
      },
      {
        name: 'coupon list',
        async reach(page) {
          await shown(page, 'checkout-voucher').click();
          await shown(page, 'voucher-card-0').waitFor();
          await page.waitForTimeout(600);
        },
      },
      {
        name: 'voucher detail',
        async reach(page) {
          await shown(page, 'voucher-card-0-detail').click();
          await shown(page, 'voucher-sheet').waitFor();
          await page.waitForTimeout(600);
        },
      },
      {
        name: 'address book',
        async reach(page) {
          // One step back leaves the voucher list, together with the detail sheet still open over
          // it, for the checkout.
          await page.goBack();
          await shown(page, 'checkout-screen').waitFor();
          await settled(page);
          await shown(page, 'checkout-add-address').click();
          await shown(page, 'buku-alamat-screen').waitFor();
          await shown(page, 'address-radio-0').waitFor();
          await settled(page);
        },
      },
      {
        name: 'courier list',
        async reach(page) {
          // The radio only marks the address; the button below takes it over to the checkout. The
          // "change address" control stands there once an address is set, so its arrival shows
          // that the choice came through.
          await shown(page, 'address-radio-0').click();
          await shown(page, 'address-choose').click();
          await shown(page, 'checkout-change-address').waitFor();
          await settled(page);
          await shown(page, 'checkout-courier').click();
          await shown(page, 'courier-jne-REG').waitFor();
          await settled(page);
        },
      },
      {
        name: 'payment list',
        async reach(page) {
          await shown(page, 'courier-jne-REG').click();
          await shown(page, 'courier-choose').click();
          // The cost is filled in after the courier is chosen. Waiting for the exact amount of
          // this courier, and not for just any text, keeps the payment step from starting on an
          // older value.
          await waitUntil('the delivery cost', async () => (await shown(page, 'checkout-delivery-cost').innerText()) === 'IDR 18.000');
          await settled(page);
          await shown(page, 'checkout-payment').click();
          await shown(page, 'payment-option-1').waitFor();
          await settled(page);
        },
      },
      {
        name: 'order success',
        async reach(page) {
          await shown(page, 'payment-option-1').click();
          await shown(page, 'payment-choose').click();
          await shown(page, 'checkout-bank').filter({ hasText: 'BANK CENTRAL ASIA' }).waitFor();
          await settled(page);
          // Paying rests on the address, courier and bank chosen at the three stops before, so
          // this stop cannot be moved ahead of them or walked alone.
          await shown(page, 'checkout-pay').click();
          await shown(page, 'success-transfer').waitFor();
          await settled(page);
        },
      },
    ],
  },
  {
    name: 'categories',
    open: asVisitor,
    stops: [
      {
        name: 'filter',
        async reach(page) {
          await page.getByTestId('home-search').click();
          await shown(page, 'product-filter').click();
          await shown(page, 'filter-screen').waitFor();
          await page.waitForTimeout(800);
        },
      },
      {
        name: 'category level 0',
        async reach(page) {
          await shown(page, 'filter-more-kategori').click();
          await shown(page, 'category-row-1').waitFor();
          await settled(page);
        },
      },
      {
        name: 'category level 1',
        async reach(page) {
          // The ids follow one branch of the tree: row 1 opens the level with row 8, and row 8 the
          // level with radio 9. The last level has radios in place of rows, because there a
          // category is picked and not opened.
          await shown(page, 'category-row-1').click();
          await shown(page, 'category-row-8').waitFor();
        },
      },
      {
        name: 'category level 2',
        async reach(page) {
          await shown(page, 'category-row-8').click();
          await shown(page, 'category-radio-9').waitFor();
        },
      },
    ],
  },
  {
    name: 'orders',
    // The reset gives the seeded orders their first state again, which the stops count on: 7001
    // must still offer payment and 7007 a complaint.
    open: () => asMember(PHONE, () => control('reset', {}).then(() => undefined)),
    stops: [
      {
        name: 'pending order detail',
        async reach(page) {
          await openOrder(page, 7001);
          await settled(page);
        },
      },
      {
        name: 'payment confirmation',
        async reach(page) {
          await shown(page, 'detail-pay').click();
          await shown(page, 'konfirmasi-pembayaran-screen').waitFor();
          await page.waitForTimeout(600);
        },
      },
      {
        name: 'photo source sheet',
        async reach(page) {
          await shown(page, 'payment-photo').click();
          await shown(page, 'photo-source-gallery').waitFor();
        },
      },
      {
        name: 'complaint form',
        async reach(page) {
          // The photo sheet of the previous stop is still open; loading the app again is the way
          // out of it and of the payment page at once.
          await page.goto(WEB_URL);
          await waitForMainScreen(page);
          await openOrder(page, 7007);
          await shown(page, 'detail-complaint').click();
          await shown(page, 'form-keluhan-screen').waitFor();
          await page.waitForTimeout(600);
        },
      },
    ],
  },
  {
    name: 'card',
    open: async () => asMember(await cardMember()),
    stops: [
      {
        name: 'gift detail',
        async reach(page) {
          await openHub(page);
          // The accessible name holds the gift's name and its price together, so this finds the
          // gift and also checks that the tile is announced as one button.
          await page.getByRole('button', { name: 'Voucher Belanja 50K, 1.500 Points' }).click();
          await shown(page, 'detail-gift').waitFor();
          await page.waitForTimeout(800);
        },
      },
      {
        name: 'gift quantity',
        async reach(page) {
          await shown(page, 'detail-gift-redeem').click();
          await shown(page, 'detail-gift-plus').waitFor();
          await page.waitForTimeout(400);
        },
      },
      {
        name: 'gift confirmation',
        async reach(page) {
          await shown(page, 'detail-gift-sheet-redeem').click();
          // One gift at 1.500 points makes the 1500 of this question. The road stops here without
          // confirming, so the member's 12500 points are not spent.
          await page.getByText('Anda yakin akan menukarkan 1500 points?').waitFor();
          await page.waitForTimeout(400);
        },
      },
      {
        name: 'My Gift',
        async reach(page) {
          await page.goto(WEB_URL);
          await waitForMainScreen(page);
          await openHub(page);
          await shown(page, 'sv-card-my-gift').click();
          // The prefix picks out the cards whose id starts with BK. first() is needed because
          // several may match, and a wait takes a single element.
          await shown(page, 'my-gift-new').locator('[data-testid^="my-gift-BK"]').first().waitFor();
          await page.waitForTimeout(800);
        },
      },
      {
        name: 'coupons',
        async reach(page) {
          // Going back from My Gift lands on the card hub, where the coupon entry is.
          await page.goBack();
          await shown(page, 'sv-card-kupon').click();
          // The exact match matters: without it a total of 17 or 70 would pass as 7.
          await shown(page, 'coupon-total').getByText('7', { exact: true }).waitFor();
          await page.waitForTimeout(600);
        },
      },
      {
        name: 'date picker',
        async reach(page) {
          await shown(page, 'coupon-filter').click();
          await shown(page, 'filter-undian').waitFor();
          await shown(page, 'filter-undian-start').click();
          await shown(page, 'date-input').waitFor();
          // The window takes its part once it has slid in.
          await page.waitForTimeout(800);
        },
      },
    ],
  },
  {
    name: 'chat',
    // A new customer starts without messages of their own, so the first own bubble at the stop is
    // the one just sent.
    async open() {
      const phone = freshPhone();
      await control('customer', { phone, password: SEEDED.password, name: 'Pelanggan Periksa' });
      return asMember(phone);
    },
    stops: [
      {
        name: 'chat screen',
        async reach(page) {
          await shown(page, 'main-tab-chat').click();
          await shown(page, 'chat-input').waitFor();
          await shown(page, 'chat-input').fill('Halo');
          await shown(page, 'chat-send').click();
          await page.locator('[data-testid="chat-bubble-own"]').first().waitFor();
          await page.waitForTimeout(600);
        },
      },
    ],
  },
  {
    name: 'runners',
    // Two people are needed here: a customer who has written, and the runner whose pages are
    // scanned. The customer goes first, since the stop looks for that customer by name in the
    // runner's contacts.
    async open() {
      const customer = await (async () => {
        const phone = freshPhone();
        await control('customer', { phone, password: SEEDED.password, name: 'Pelanggan Runner' });
        return asMember(phone);
      })();
      await shown(customer.page, 'main-tab-chat').click();
      await shown(customer.page, 'chat-input').fill('Halo runner');
      await shown(customer.page, 'chat-send').click();
      await customer.page.locator('[data-testid="chat-bubble-own"]').first().waitFor();
      // With a runner's session and the stored role, the app opens on the contact list and not on
      // the main screen, so the usual wait for the main screen is replaced by one for the
      // contacts, with the longer limit of a first load.
      const { context, page } = await openStoredApp({ session: await runnerSession(), mall: '1', more: { role_user: 'true' } });
      await shown(page, 'runner-contacts').waitFor({ timeout: FIRST_LOAD_TIMEOUT });
      return {
        page,
        // The customer's page stays open while the runner's is scanned, and both contexts end
        // together here.
        async close() {
          await context.close();
          await customer.close();
        },
      };
    },
    stops: [
      {
        name: 'runners\' room',
        async reach(page) {
          await shown(page, 'runner-contact').filter({ hasText: 'Pelanggan Runner' }).click();
          await shown(page, 'runner-room').waitFor();
          await page.locator('[data-testid="runner-bubble-client"]').first().waitFor();
          await page.waitForTimeout(600);
        },
      },
    ],
  },
];

// The test id of the element holding the keyboard's focus, and whether it lies in an open dialog.
function focused(page: Page): Promise<{ testID: string | null; inDialog: boolean }> {
  // With the focus on the body the answer is a null id and false, so a lost focus fails the "stays
  // in the dialog" checks as well.
  return page.evaluate(() => {
    const active = document.activeElement;
    return { testID: active?.getAttribute('data-testid') ?? null, inDialog: !!active?.closest('[role="dialog"]') };
  });
}

// What holds the focus, by its test id, its name or its tag.
function stopName(page: Page): Promise<string> {
  // Serves for comparing stops and for failure messages, where an element without a test id still
  // needs a name. With nothing focused it gives "BODY".
  return page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute('data-testid') ?? active?.getAttribute('aria-label') ?? active?.tagName ?? 'none';
  });
}

/**
 * Sets the focus by script, so it tests the key on the control and not the way there; tabTo covers
 * that. An element that cannot take the focus would leave the key to whatever held it before.
 */
async function pressOn(page: Page, locator: Locator, key: string): Promise<void> {
  await locator.focus();
  await page.keyboard.press(key);
}

describe('accessibility of the shopping pages', () => {
  before(async () => {
    await control('reset', {});
    await control('config', { multimall_enabled: false });
  });
  // The mall setting is kept outside the browser and would outlast this suite, so it is switched
  // back on before the reset.
  after(async () => {
    await control('config', { multimall_enabled: true });
    await control('reset', {});
    await closeBrowser();
  });

  it('the checker finds no critical or serious fault, colour contrast aside, on any stop of the shopping roads', async () => {
    const totals: Record<string, number> = {};
    const faults: string[] = [];
    for (const road of ROADS) {
      const { page, close } = await road.open();
      // Remembers the stop being walked for the catch block, which cannot see the loop's variable.
      let at = road.stops[0].name;
      try {
        for (const stop of road.stops) {
          at = stop.name;
          await stop.reach(page);
          // Contrast findings are dropped before the counting, so the report and the totals leave
          // them out too, not just the verdict.
          const findings = withoutContrast(await axeFindings(page));
          const counts = countByImpact(findings);
          for (const [impact, n] of Object.entries(counts)) totals[impact] = (totals[impact] ?? 0) + n;
          if (process.env.AXE_REPORT) console.log(`## ${stop.name}: ${JSON.stringify(counts)}\n${describeFindings(findings)}`);
          const bad = findings.filter(isSevere);
          if (bad.length > 0) faults.push(`${stop.name}:\n${describeFindings(bad)}`);
        }
      } catch (error) {
        // The other roads are still walked: one broken step hides no faults elsewhere.
        await screenshot(page, `accessibility-${road.name}-failed`).catch(() => undefined);
        // Only the first line of the error is kept, as Playwright adds a long call log below it.
        // The entry makes the test fail at the end, so an unreached stop never passes for a good
        // one.
        faults.push(`${at}: not reached: ${String(error).split('\n')[0]}`);
      } finally {
        await close();
      }
    }
    if (process.env.AXE_REPORT) console.log(`## totals: ${JSON.stringify(totals)}`);
    assert.deepEqual(faults, []);
  });

  describe('by keyboard alone', () => {
    it('product detail: "Masukkan ke Keranjang" opens the sheet on its quantity, Tab stays in it, Escape closes it and gives focus back', async () => {
      const { page, close } = await asMember();
      try {
        await openProduct(page, 104);
        const opener = shown(page, 'detail-add-to-cart');
        await pressOn(page, opener, 'Enter');
        await waitUntil('the focus in the sheet', async () => (await focused(page)).inDialog);
        const passed = await tabTo(page, 'atc-note', 6);
        assert.ok(passed.includes('atc-note'), passed.join(', '));
        await page.keyboard.type('Merah, XL');
        const stops: { testID: string | null; inDialog: boolean }[] = [];
        // The walk starts on the note field. Eight presses must run past the end of the sheet and
        // round to its beginning, which the later check for the quantity field proves.
        for (let i = 0; i < 8; i += 1) {
          await page.keyboard.press('Tab');
          stops.push(await focused(page));
        }
        assert.ok(stops.every((s) => s.inDialog), `Tab left the sheet: ${stops.map((s) => s.testID).join(', ')}`);
        assert.ok(stops.some((s) => s.testID === 'atc-qty'), 'Tab comes round to the quantity');
        assert.equal(await page.getByRole('dialog', { name: 'Masukkan ke Keranjang' }).getByRole('button', { name: 'Tutup' }).count(), 1, 'a named close control in the sheet');
        // The page behind is out of reach while the sheet is open.
        assert.equal(await shown(page, 'detail-content').evaluate((el) => !!el.closest('[inert]')), true);

        await page.keyboard.press('Escape');
        // The sheet has to be gone first: until then the focus may still lie inside it, and the
        // opener sits in an inert page that cannot take it.
        await shown(page, 'atc-qty').waitFor({ state: 'detached' });
        await waitUntil('the focus back on the opener', async () => (await focused(page)).testID === 'detail-add-to-cart');
        assert.equal(await shown(page, 'detail-content').evaluate((el) => !!el.closest('[inert]')), false);
      } finally {
        await close();
      }
    });

    // Opens the sheet from its control by Enter; checks the focus, Tab, the named close control
    // and the page behind, then closes it with Escape.
    async function sheetByKeyboard(page: Page, opener: string, dialog: string, behind: string): Promise<void> {
      // A function and not a value, because the page is asked twice: it must be inert while the
      // sheet is open and live again afterwards.
      const inert = () => shown(page, behind).evaluate((el) => !!el.closest('[inert]'));
      await pressOn(page, shown(page, opener), 'Enter');
      await waitUntil('the focus in the sheet', async () => (await focused(page)).inDialog);
      assert.equal(await inert(), true, 'the page behind is inert');
      for (let i = 0; i < 5; i += 1) {
        await page.keyboard.press('Tab');
        assert.equal((await focused(page)).inDialog, true, 'Tab stays in the sheet');
      }
      const sheet = page.getByRole('dialog', { name: dialog });
      assert.equal(await sheet.getByRole('button', { name: 'Tutup' }).count(), 1, 'a named close control');
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      // The opener's test id serves twice, to open the sheet and to recognise where the focus came
      // back, so the control that carries the id must itself be the one that takes focus.
      await waitUntil('the focus back on the opener', async () => (await focused(page)).testID === opener);
      assert.equal(await inert(), false);
    }

    it('the unfollow sheet and the voucher detail: focus in and kept, the page behind inert, Escape closes, focus back', async () => {
      // The order counts: the reset restores the data, and the cart is then brought to its final
      // step. The other way round the reset would undo the cart.
      const { page, close } = await asMember(PHONE, async () => {
        await control('reset', {});
        await control('cart', { phone: PHONE, step: 'final' });
      });
      try {
        await openProduct(page, 104);
        // Makes sure that Enter on the button opens the unfollow sheet. Escape then closes it
        // without unfollowing.
        await following(page);
        await sheetByKeyboard(page, 'detail-follow', 'Unfollow', 'detail-content');

        await page.goto(WEB_URL);
        await waitForMainScreen(page);
        await openCheckout(page);
        await shown(page, 'checkout-voucher').click();
        await shown(page, 'voucher-card-0-detail').waitFor();
        await settled(page);
        await sheetByKeyboard(page, 'voucher-card-0-detail', 'Detail Voucher', 'voucher-screen');
      } finally {
        await close();
      }
    });

    it('the shared alert takes focus and keeps Tab in; Escape closes it and focus goes back: on login to the password field, in the cart to the quantity, Tab going on from there', async () => {
      // Reads the outer page variable at the time of the call, so the same helper serves the
      // visitor's page first and the member's page later.
      const tabsStayIn = async () => {
        await waitUntil('the focus in the alert', async () => (await focused(page)).inDialog);
        for (let i = 0; i < 4; i += 1) {
          await page.keyboard.press('Tab');
          assert.equal((await focused(page)).inDialog, true, 'Tab stays in the alert');
        }
      };
      let page: Page;
      const visitor = await asVisitor();
      page = visitor.page;
      try {
        await openLoginFromAccountTab(page);
        // A wrong password is what raises the alert, so the login page stays open behind it with a
        // field to go back to.
        await fillLogin(page, PHONE, 'bukan-sandi');
        await pressOn(page, shown(page, 'login-password'), 'Enter');
        await shown(page, 'alert-message').waitFor();
        await tabsStayIn();
        await page.keyboard.press('Escape');
        await gone(page, 'alert-message');
        await waitUntil('the focus back on the password', async () => (await focused(page)).testID === 'login-password');
        // A second look after a pause: the focus could return and then be taken away again by a
        // late redraw or the end of the fade.
        await page.waitForTimeout(600);
        assert.equal((await focused(page)).testID, 'login-password', 'the focus stays on the password');
      } finally {
        await visitor.close();
      }

      await control('reset', {});
      const member = await asMember();
      page = member.page;
      try {
        await page.getByTestId('main-tab-cart').click();
        await shown(page, 'cart-line-qty-6001').focus();
        // Learns which stop follows the quantity before any alert has opened. The focus is then
        // put back, and after the alert Tab has to reach this same stop.
        await page.keyboard.press('Tab');
        const next = await stopName(page);
        await shown(page, 'cart-line-qty-6001').focus();
        // Selects the old quantity so that the digit replaces it; without this a 1 would become
        // 12, for instance.
        await page.keyboard.press('Control+A');
        await page.keyboard.type('2');
        await shown(page, 'alert-message').waitFor();
        await tabsStayIn();
        await page.keyboard.press('Escape');
        await gone(page, 'alert-message');
        await settled(page);
        await waitUntil('the focus back on the quantity', async () => (await focused(page)).testID === 'cart-line-qty-6001');
        await page.keyboard.press('Tab');
        assert.equal(await stopName(page), next, 'Tab goes on from the quantity');

        // "Minta Cek" reloads the cart behind its alert and is then disabled, with nothing left
        // to check: focus goes on from where it was, not back to the top of the page.
        await pressOn(page, shown(page, 'cart-request-check'), 'Enter');
        await shown(page, 'alert-message').waitFor();
        await tabsStayIn();
        await page.keyboard.press('Escape');
        await gone(page, 'alert-message');
        await settled(page);
        // The cart's reload may finish after the alert has gone. The focus is judged only then, as
        // the redraw is what could throw it back to the body.
        await page.waitForTimeout(1200);
        const fromButton = () =>
          page.evaluate(() => {
            // The test id can occur more than once in the document, and the last one is taken. It
            // is looked up on each call, since the reload may have replaced the button.
            const button = [...document.querySelectorAll('[data-testid="cart-request-check"]')].at(-1);
            const active = document.activeElement;
            // compareDocumentPosition gives a bit mask. For a focus after the button the FOLLOWING
            // bit (4) is set and the test is true; for one before it the mask holds 2, and 2 & 4
            // is 0. The body is ruled out by name, as it means that the focus was lost.
            return !!button && !!active && active !== document.body && (active === button || (button.compareDocumentPosition(active) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0);
          });
        assert.equal(await fromButton(), true, `the focus at "Minta Cek" or after it, not on ${await stopName(page)}`);
        // The second check covers the case where the focus looks right but the browser's Tab
        // starting point has gone back to the top of the page.
        await page.keyboard.press('Tab');
        assert.equal(await fromButton(), true, `Tab goes on after "Minta Cek", not to ${await stopName(page)}`);
      } finally {
        await member.close();
      }
    });

    it('the delete-confirm dialog takes focus and keeps Tab in; Escape closes it, keeps the line and gives focus back to the bin', async () => {
      await control('reset', {});
      const { page, close } = await asMember();
      try {
        await page.getByTestId('main-tab-cart').click();
        await pressOn(page, shown(page, 'cart-line-delete-6001'), 'Enter');
        await shown(page, 'cart-delete-confirm').waitFor();
        const inConfirm = () =>
          page.evaluate(() => {
            // Climbs two levels from the marked element to the layer around the whole dialog. This
            // depends on the nesting: a wrapper added or removed in the dialog changes which
            // element is tested.
            const layer = document.querySelector('[data-testid="cart-delete-confirm"]')?.parentElement?.parentElement;
            return !!layer && layer.contains(document.activeElement);
          });
        await waitUntil('the focus in the dialog', inConfirm);
        const stops: (string | null)[] = [];
        for (let i = 0; i < 5; i += 1) {
          await page.keyboard.press('Tab');
          assert.equal(await inConfirm(), true, `Tab left the dialog for ${await stopName(page)}`);
          stops.push((await focused(page)).testID);
        }
        // Staying inside is not enough, as the focus could be stuck on one control; both answers
        // must come up within the five presses.
        assert.ok(stops.includes('cart-delete-no') && stops.includes('cart-delete-yes'), stops.join(', '));
        await page.keyboard.press('Escape');
        await gone(page, 'cart-delete-confirm');
        await waitUntil('the focus back on the bin', async () => (await focused(page)).testID === 'cart-line-delete-6001');
        // Escape has to count as "no", so the line must still be in the cart.
        assert.equal(await shown(page, 'cart-line-6001').count(), 1, 'the line stays');
      } finally {
        await close();
      }
    });

    it('the Cart tab: Tab reaches the line\'s quantity, and on to "Minta Cek", which Enter sends', async () => {
      await control('reset', {});
      const { page, close } = await asMember();
      try {
        await page.getByTestId('main-tab-cart').click();
        await shown(page, 'cart-line-qty-6001').waitFor();
        // Gives the walk a known start on the tab button, so the quantity is reached by Tab alone
        // and not by a direct focus.
        await page.getByTestId('main-tab-cart').focus();
        await tabTo(page, 'cart-line-qty-6001', 40);
        await page.keyboard.press('Control+A');
        await page.keyboard.type('2');
        assert.deepEqual(await readAlert(page), { text: 'Jumlah produk berhasil diubah', success: true });
        // The alert closes by the keyboard too; the cart's reload settles before Tab goes on.
        await page.keyboard.press('Escape');
        await gone(page, 'alert-message');
        await settled(page);
        // The reload after the change may have redrawn the line, so the walk to the check button
        // starts again from a set place.
        await shown(page, 'cart-line-qty-6001').focus();
        await tabTo(page, 'cart-request-check', 60);
        await page.keyboard.press('Enter');
        const alert = await readAlert(page);
        assert.equal(alert.success, true);
        // Only the word for success is matched, which leaves the rest of the sentence free to
        // change; the success flag is checked apart from it.
        assert.match(alert.text, /berhasil/);
      } finally {
        await close();
      }
    });

    it('checkout: the address, courier and payment cards and their rows answer Enter, and "BAYAR SEKARANG" pays', async () => {
      const { page, close } = await asMember(PHONE, async () => {
        await control('reset', {});
        await control('cart', { phone: PHONE, step: 'final' });
      });
      try {
        await openCheckout(page);

        await pressOn(page, shown(page, 'checkout-add-address'), 'Enter');
        await shown(page, 'address-radio-0').waitFor();
        await settled(page);
        await pressOn(page, shown(page, 'address-radio-0'), 'Enter');
        // Enter only ticks the row, and the tick shows after a redraw. Waiting for it keeps the
        // walk to the button from starting before the choice has been registered; the courier and
        // the bank below follow the same pattern.
        await waitUntil('the address ticked', async () => (await shown(page, 'address-radio-0').getAttribute('aria-checked')) === 'true');
        await tabTo(page, 'address-choose', 40);
        await page.keyboard.press('Enter');
        await shown(page, 'checkout-change-address').waitFor();
        await settled(page);

        await pressOn(page, shown(page, 'checkout-courier'), 'Enter');
        await shown(page, 'courier-jne-REG').waitFor();
        await settled(page);
        await pressOn(page, shown(page, 'courier-jne-REG'), 'Enter');
        await waitUntil('the courier ticked', async () => (await shown(page, 'courier-jne-REG').getAttribute('aria-checked')) === 'true');
        await tabTo(page, 'courier-choose', 40);
        await page.keyboard.press('Enter');
        await waitUntil('the delivery cost', async () => (await shown(page, 'checkout-delivery-cost').innerText()) === 'IDR 18.000');
        await settled(page);

        await pressOn(page, shown(page, 'checkout-payment'), 'Enter');
        await shown(page, 'payment-option-1').waitFor();
        await settled(page);
        await pressOn(page, shown(page, 'payment-option-1'), 'Enter');
        await waitUntil('the bank ticked', async () => (await shown(page, 'payment-option-1').getAttribute('aria-checked')) === 'true');
        await tabTo(page, 'payment-choose', 40);
        await page.keyboard.press('Enter');
        await shown(page, 'checkout-bank').filter({ hasText: 'BANK CENTRAL ASIA' }).waitFor();
        await settled(page);

        // The walk begins where the focus lies after the payment list has closed, and no focus is
        // set by script, so the pay button has to be reachable by Tab from there.
        await tabTo(page, 'checkout-pay', 60);
        await page.keyboard.press('Enter');
        await shown(page, 'success-transfer').waitFor();
      } finally {
        await close();
      }
    });

    it('the chat: Tab from the input reaches send, and Enter on it sends the text', async () => {
      const phone = freshPhone();
      await control('customer', { phone, password: SEEDED.password, name: 'Pelanggan Tombol' });
      const { page, close } = await asMember(phone);
      try {
        await shown(page, 'main-tab-chat').click();
        const input = shown(page, 'chat-input');
        await input.waitFor();
        await input.focus();
        await page.keyboard.type('Halo dari papan ketik');
        await tabTo(page, 'chat-send', 4);
        await page.keyboard.press('Enter');
        // allTextContents does not wait and gives an empty list while no bubble is there, hence
        // the polling. Only the start of the text is compared, so anything that follows the
        // message inside the bubble does no harm.
        await waitUntil('the own bubble', async () => {
          const texts = await page.locator('[data-testid="chat-bubble-own"] [data-testid="chat-bubble-text"]').allTextContents();
          return texts.some((t) => t.startsWith('Halo dari papan ketik'));
        });
      } finally {
        await close();
      }
    });
  });
});
