/*
 * Drives the product filter, its store and category pickers, and the category browser, then checks
 * the search they lead to. The main check sends the app's last logged search form to the simulator
 * again and compares the answer with the grid, so expected products are not listed in full here.
 * The tests then look at the form's fields, the chips and the badge to see that the choice itself
 * was right. Each test opens its own app, while the simulator is reset once per group.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openStoredApp } from './appPage';
import { openDrawer, shown, waitForMainScreen, waitUntil } from './steps';
import { closeBrowser, control, screenshot, SIM_URL, WEB_URL } from './browser';
import { listedIds } from './listSteps';

interface Seen {
  body: string | null;
}

interface Listed {
  id: number;
  categories: { id: number }[];
  variants: { normal_price: number; special_price: number };
}

/**
 * A special price of 0 means there is none: normal 150000 with special 0 counts as 150000, with
 * special 120000 as 120000. The rising-price checks compare these values.
 */
const priceOf = (p: Listed) => (p.variants.special_price !== 0 ? p.variants.special_price : p.variants.normal_price);

// The app's last product search, and what the simulator answers to that same form.
async function lastSearch(): Promise<{ form: Record<string, string>; products: Listed[] }> {
  // The latest logged search counts, so a caller must allow for the app not having sent its new
  // one yet; gridMatchesLastSearch does so by asking again.
  const sent = ((await control('requests?path=product/list')) as { data: Seen[] }).data.at(-1);
  const body = sent?.body ?? '';
  // The body goes out unchanged, so the simulator filters and sorts by just what the app asked
  // for. Should this call be logged as well, it carries the same form and a repeated read gives
  // the same search.
  const reply = await fetch(`${SIM_URL}/v1/product/list`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
  const json = (await reply.json()) as { data: { data: Listed[] } };
  return { form: Object.fromEntries(new URLSearchParams(body)), products: json.data.data };
}

// Every cell of the search grid, drawn or not, in order.
const gridIds = (page: Page): Promise<string[]> => listedIds(page, 'product-list', 'product-cell-');

// The grid shows exactly the simulator's answer to the search the app sent, in its order.
async function gridMatchesLastSearch(page: Page): Promise<{ form: Record<string, string>; products: Listed[] }> {
  // Holds the search that finally matched, so callers check the form and products that the grid
  // really showed.
  let last = await lastSearch();
  await waitUntil('the grid to show the answer to the last search', async () => {
    // Read again on each try: the app may send its search after the first look, and an answer kept
    // from before would never match the grid.
    last = await lastSearch();
    const expected = last.products.map((p) => `product-cell-${p.id}`);
    // An empty answer is not accepted, since it would match a grid that has not loaded yet.
    // Callers can therefore use every() on the products without it passing on an empty list.
    // Comparing the JSON text checks the order too.
    return expected.length > 0 && JSON.stringify(await gridIds(page)) === JSON.stringify(expected);
  });
  return last;
}

// The visible chips "<prefix><n>", in order.
async function visibleTexts(page: Page, prefix: string): Promise<string[]> {
  // Screens further down the history can stay in the page, so hidden chips are left out.
  const chips = page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true });
  const all = await chips.evaluateAll((nodes) => nodes.map((n) => [n.getAttribute('data-testid') ?? '', (n as HTMLElement).innerText]));
  // Other controls share the prefix: for "filter-category-" the chip "filter-category-0" stays,
  // while "filter-category-save" and "filter-category-screen" are dropped because their rest is
  // not a number.
  return all.filter(([id]) => /^\d+$/.test(id.slice(prefix.length))).map(([, text]) => text);
}

/**
 * Starts from the main screen. The filter is opened from the search page, which is also where
 * applying it or going back leads.
 */
async function openFilterFromSearch(page: Page): Promise<void> {
  await page.getByTestId('home-search').click();
  await shown(page, 'product-screen').waitFor();
  await shown(page, 'product-filter').click();
  await shown(page, 'filter-screen').waitFor();
}

// "Lihat semua" under "Kategori", down the picker by the rows' ids, a radio and "Simpan".
async function pickCategory(page: Page, top: number, middle: number, leaf: number): Promise<void> {
  // Each level's screen is awaited before its row is tapped. The last level has radios instead of
  // rows, and nothing is handed to the filter until the save button is tapped.
  await shown(page, 'filter-more-kategori').click();
  await shown(page, 'filter-category-screen').waitFor();
  await shown(page, `category-row-${top}`).click();
  await shown(page, 'filter-category-level1-screen').waitFor();
  await shown(page, `category-row-${middle}`).click();
  await shown(page, 'filter-category-level2-screen').waitFor();
  await shown(page, `category-radio-${leaf}`).click();
  await shown(page, 'filter-category-save').click();
  await shown(page, 'filter-screen').waitFor();
}

describe('product filter', () => {
  before(async () => {
    await control('reset', {});
  });
  after(closeBrowser);

  it('two stores ticked through "Lihat semua", one of them and a sort applied: two chips, badge 2, only that store, prices rising', async () => {
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await waitForMainScreen(page);
      await openFilterFromSearch(page);
      // Taken before the tap, so the time measured covers the whole pause and can only come out
      // longer than it.
      const opened = Date.now();
      await shown(page, 'filter-more-store').click();
      await shown(page, 'filter-store-row-312').waitFor();
      // The picker asks only after its pause.
      assert.ok(Date.now() - opened >= 2000, 'the list came before the 2 s wait');
      // The order of ticking decides the order of the chips: store 312 becomes chip 0 and store
      // 311 chip 1.
      await shown(page, 'filter-store-row-312').click();
      await shown(page, 'filter-store-row-311').click();
      await page.getByText('Simpan').click();
      // Once the second chip is there, both texts can be read without further waiting.
      await shown(page, 'filter-store-1').waitFor();
      assert.deepEqual([await shown(page, 'filter-store-0').innerText(), await shown(page, 'filter-store-1').innerText()], ['Gadget Nusantara', 'Batik Sekar Ayu']);
      assert.equal(await shown(page, 'filter-store-2').count(), 0);
      // What "Simpan" saved is chosen at once: the store ticked last.
      assert.equal(await shown(page, 'filter-store-1').getAttribute('aria-checked'), 'true');
      assert.equal(await shown(page, 'filter-store-0').getAttribute('aria-checked'), 'false');
      await shown(page, 'filter-sort-1').click();
      // Moves the choice from the store ticked last to the other one, so the search must carry 312
      // and not the store that was preselected.
      await shown(page, 'filter-store-0').click();
      assert.equal(await shown(page, 'filter-store-0').getAttribute('aria-checked'), 'true');
      await screenshot(page, 'filter-chosen');
      await page.getByText('Terapkan Filter').click();

      await shown(page, 'product-screen').waitFor();
      // One for the store and one for the sort.
      await waitUntil('the badge counts two', async () => (await shown(page, 'product-filter-badge').innerText()).trim() === '2');
      assert.deepEqual(await visibleTexts(page, 'product-chip-'), ['Gadget Nusantara', 'Harga Terendah']);
      const { form, products } = await gridMatchesLastSearch(page);
      assert.equal(form.store_id, '312');
      assert.equal(form.sort, 'lowest_price');
      // The store's products only (103 to 105 among them), cheapest first.
      assert.ok(['105', '104', '103'].every((id) => products.some((p) => String(p.id) === id)));
      // Products that must not appear when only store 312 is asked for.
      assert.ok(!products.some((p) => [101, 102, 106].includes(p.id)));
      const prices = products.map(priceOf);
      // Sorts a copy, because sort() works in place and the list would otherwise be compared with
      // itself.
      assert.deepEqual(prices, [...prices].sort((a, b) => a - b));
    } finally {
      await context.close();
    }
  });

  it('a category picked three levels down, its chip left untapped, and "Harga Terendah", applied: two chips, badge 2, only that category, prices rising; the chip stays after a reload and is not added twice', async () => {
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await waitForMainScreen(page);
      await openFilterFromSearch(page);
      // Fashion, Pakaian Pria, Kemeja.
      await pickCategory(page, 1, 8, 9);
      assert.deepEqual(await visibleTexts(page, 'filter-category-'), ['Kemeja']);
      // "Simpan" chose it: no tap on the chip.
      assert.equal(await shown(page, 'filter-category-0').getAttribute('aria-checked'), 'true');
      await shown(page, 'filter-sort-1').click();
      await page.getByText('Terapkan Filter').click();

      await shown(page, 'product-screen').waitFor();
      await waitUntil('the badge counts two', async () => (await shown(page, 'product-filter-badge').innerText()).trim() === '2');
      // The sort comes before the category here, whereas a store chip comes before the sort.
      assert.deepEqual(await visibleTexts(page, 'product-chip-'), ['Harga Terendah', 'Kemeja']);
      const { form, products } = await gridMatchesLastSearch(page);
      assert.deepEqual([form.category_id, form.sort], ['9', 'lowest_price']);
      // Checks the products themselves, not only the form, so an answer that ignored the category
      // would fail.
      assert.ok(products.every((p) => p.categories.some((c) => c.id === 9)));
      const prices = products.map(priceOf);
      assert.deepEqual(prices, [...prices].sort((a, b) => a - b));
      await screenshot(page, 'filter-category-applied');

      // The app started afresh.
      await page.goto(WEB_URL);
      await waitForMainScreen(page);
      await openFilterFromSearch(page);
      // The kept chip may appear a moment after the filter opens, hence a wait and not a single
      // look.
      await waitUntil('the kept category chip', async () => JSON.stringify(await visibleTexts(page, 'filter-category-')) === '["Kemeja"]');
      // The same leaf again: the list must still hold one "Kemeja" and not two.
      await pickCategory(page, 1, 8, 9);
      assert.deepEqual(await visibleTexts(page, 'filter-category-'), ['Kemeja']);
    } finally {
      await context.close();
    }
  });

  it('browser back on the last picker level returns to the filter with nothing added', async () => {
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await waitForMainScreen(page);
      await openFilterFromSearch(page);
      await shown(page, 'filter-more-kategori').click();
      await shown(page, 'category-row-4').click();
      await shown(page, 'category-row-5').click();
      await shown(page, 'filter-category-level2-screen').waitFor();
      // Marks a leaf without saving it, so going back must drop the choice.
      await shown(page, 'category-radio-12').click();
      // A single back leaves all three picker levels at once and lands on the filter.
      await page.goBack();
      await shown(page, 'filter-screen').waitFor();
      assert.deepEqual(await visibleTexts(page, 'filter-category-'), []);
      // Still usable: one more back closes the filter.
      await page.goBack();
      await shown(page, 'product-screen').waitFor();
    } finally {
      await context.close();
    }
  });
});

// The filter and its pickers answer the page that opened them: a reload of any of them goes
// back to the search, whose filter then opens and answers as before.
const FILTER_PAGES: { name: string; path: string; open(page: Page): Promise<void> }[] = [
  { name: 'the filter', path: '/filter', open: async () => undefined },
  {
    name: 'the store picker',
    path: '/filter-store',
    // Runs with the filter already open and returns once the picker's screen is there. The
    // filter's own row has nothing to open.
    open: async (page) => {
      await shown(page, 'filter-more-store').click();
      await shown(page, 'filter-store-screen').waitFor();
    },
  },
  {
    name: 'the category picker',
    path: '/filter-category',
    open: async (page) => {
      await shown(page, 'filter-more-kategori').click();
      await shown(page, 'filter-category-screen').waitFor();
    },
  },
];

// Runs the same test for each row: open the page, reload it, land on the search, then use the
// filter again.
describe('product filter reloaded', () => {
  before(async () => {
    await control('reset', {});
  });
  after(closeBrowser);

  for (const row of FILTER_PAGES) {
    it(`a reload of ${row.name} (${row.path}) goes back to the search, whose filter then answers it`, async () => {
      const { context, page } = await openStoredApp({ mall: '1' });
      try {
        await waitForMainScreen(page);
        await openFilterFromSearch(page);
        await row.open(page);
        // A reload loads whatever address is current, so it must already be that of the page under
        // test.
        await waitUntil(`the address ${row.path}`, async () => new URL(page.url()).pathname === row.path);
        await page.reload();
        await shown(page, 'product-screen').waitFor();
        await waitUntil('the search address', async () => new URL(page.url()).pathname === '/product');
        // The search must stand alone, with no filter or picker left open over it.
        assert.equal(await shown(page, 'filter-screen').count(), 0);
        assert.equal(await shown(page, 'filter-store-screen').count(), 0);
        assert.equal(await shown(page, 'filter-category-screen').count(), 0);

        await shown(page, 'product-filter').click();
        await shown(page, 'filter-sort-1').click();
        await page.getByText('Terapkan Filter').click();
        await shown(page, 'product-screen').waitFor();
        // The sort is the only chip: nothing from the reloaded page was carried into the search.
        await waitUntil('the sort applied', async () => JSON.stringify(await visibleTexts(page, 'product-chip-')) === '["Harga Terendah"]');
        assert.equal((await gridMatchesLastSearch(page)).form.sort, 'lowest_price');
      } finally {
        await context.close();
      }
    });
  }
});

describe('category browsing', () => {
  before(async () => {
    await control('reset', {});
  });
  after(closeBrowser);

  it('"Semua Kategori" down to a leaf opens the search with that category as its only chip; childless categories open empty levels under their names', async () => {
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await waitForMainScreen(page);
      await openDrawer(page);
      await page.getByTestId('menu-item-category').filter({ visible: true }).click();
      await shown(page, 'category-screen').waitFor();
      await shown(page, 'category-row-4').click();
      // A locator is looked up anew at each use, so this one serves again after the steps back
      // further down.
      const level1 = shown(page, 'category-level1-screen');
      await level1.getByRole('heading', { name: 'Elektronik' }).waitFor();
      await shown(page, 'category-row-5').click();
      await shown(page, 'category-level2-screen').getByRole('heading', { name: 'Aksesoris Gadget' }).waitFor();
      await shown(page, 'category-row-12').click();

      await shown(page, 'product-screen').waitFor();
      // The browsed category counts as a filter, although the filter page was never opened.
      await waitUntil('the badge counts one', async () => (await shown(page, 'product-filter-badge').innerText()).trim() === '1');
      assert.deepEqual(await visibleTexts(page, 'product-chip-'), ['Kabel & Pengisi Daya']);
      const { form, products } = await gridMatchesLastSearch(page);
      assert.equal(form.category_id, '12');
      assert.ok(products.every((p) => p.categories.some((c) => c.id === 12)));

      // Back one level at a time; Audio has no children.
      await page.goBack();
      await shown(page, 'category-level2-screen').waitFor();
      await page.goBack();
      await level1.waitFor();
      await shown(page, 'category-row-14').click();
      const empty2 = shown(page, 'category-level2-screen');
      await empty2.getByRole('heading', { name: 'Audio' }).waitFor();
      // count() does not wait, so the heading is awaited first; otherwise 0 could just mean that
      // the level had not been drawn.
      assert.equal(await empty2.locator('[data-testid^="category-row-"]').count(), 0);
      // Two steps back: from the empty second level to the first, then to the category list.
      await page.goBack();
      await page.goBack();
      await shown(page, 'category-screen').waitFor();
      await shown(page, 'category-row-6').click();
      const empty1 = shown(page, 'category-level1-screen');
      await empty1.getByRole('heading', { name: 'Makanan & Minuman' }).waitFor();
      assert.equal(await empty1.locator('[data-testid^="category-row-"]').count(), 0);
      await screenshot(page, 'category-empty-level');
    } finally {
      await context.close();
    }
  });

  it('a reload of the search opened from a category keeps that category, and Back goes to the category list', async () => {
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await waitForMainScreen(page);
      await openDrawer(page);
      await page.getByTestId('menu-item-category').filter({ visible: true }).click();
      await shown(page, 'category-screen').waitFor();
      await shown(page, 'category-row-4').click();
      await shown(page, 'category-row-5').click();
      await shown(page, 'category-row-12').click();
      await shown(page, 'product-screen').waitFor();
      // The reload starts the app from its address, so the category has to be there before
      // reloading.
      await waitUntil('the category in the address', async () => new URL(page.url()).searchParams.get('categoryId') === '12');

      await page.reload();
      await shown(page, 'product-screen').waitFor();
      await waitUntil('the badge counts one', async () => (await shown(page, 'product-filter-badge').innerText()).trim() === '1');
      assert.deepEqual(await visibleTexts(page, 'product-chip-'), ['Kabel & Pengisi Daya']);
      const { form, products } = await gridMatchesLastSearch(page);
      // The form is checked as well as the chip, since a chip could be shown while the search went
      // out without its category.
      assert.equal(form.category_id, '12');
      assert.ok(products.every((p) => p.categories.some((c) => c.id === 12)));

      // The category levels cannot be reopened: Back goes to the list they were opened from.
      await page.goBack();
      await shown(page, 'category-screen').waitFor();
    } finally {
      await context.close();
    }
  });
});
