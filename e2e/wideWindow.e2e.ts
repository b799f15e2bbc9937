import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { runnerSession, SEEDED, type Session, sessionOf } from './appPage';
import { newChatter, openChat, send } from './chatSteps';
import { shown, waitForMainScreen, waitUntil } from './steps';
import { closeBrowser, control, FIRST_LOAD_TIMEOUT, newContext, screenshot, SIM_URL, WEB_URL } from './browser';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
}

// From the left edge of an element and everything drawn in it to their right edge. A strip
// that scrolls sideways counts as its own box: its later pages are out of sight on purpose.
function extentOf(locator: Locator): Promise<[number, number]> {
  return locator.evaluate((root) => {
    const boxes: DOMRect[] = [];
    const todo: Element[] = [root];
    for (let e = todo.pop(); e; e = todo.pop()) {
      const box = e.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) boxes.push(box);
      const scrolls = /auto|scroll/.test(getComputedStyle(e).overflowX) && e.scrollWidth > e.clientWidth;
      if (!scrolls) todo.push(...e.children);
    }
    return [Math.min(...boxes.map((b) => b.left)), Math.max(...boxes.map((b) => b.right))];
  });
}

// The reply of that path with a picture wider than the column added to its HTML field: a
// mall's text may hold one, and the page draws it no wider than its own width.
async function withWidePicture(page: Page, path: string, field: string): Promise<void> {
  await page.route(`**/${path}`, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: Record<string, unknown> };
    reply.data[field] = `${String(reply.data[field] ?? '')}<p><img src="${SIM_URL}/static/banner-wide.png" alt="Petunjuk"></p>`;
    await route.fulfill({ response, json: reply });
  });
}

// The HTML view draws a picture once it knows the picture's size.
async function widePictureDrawn(page: Page): Promise<void> {
  const picture = page.getByRole('img', { name: 'Petunjuk' }).filter({ visible: true });
  await waitUntil('the picture in the text', async () => ((await picture.boundingBox())?.width ?? 0) > 100);
}

async function openAt(width: number, height: number, as: { session?: Session; more?: Record<string, string>; ready?: string } = {}): Promise<Page> {
  const session = as.session ?? (await sessionOf(SEEDED.phone));
  const context = await newContext({ viewport: { width, height } });
  const auth = JSON.stringify({ code: '00', message: 'Success', data: session });
  const stored = { auth, mallId: '1', mall_name: 'rindavu_plaza', mall_alias: 'Mirel', ...as.more };
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    Object.entries(entries).forEach(([k, v]) => localStorage.setItem(k, v));
  }, stored);
  const page = await context.newPage();
  await page.goto(WEB_URL);
  if (as.ready) await shown(page, as.ready).waitFor({ timeout: FIRST_LOAD_TIMEOUT });
  else await waitForMainScreen(page);
  return page;
}

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('main-menu').click();
  await waitUntil('the menu to open', async () => (await page.getByRole('button', { name: 'Tutup menu' }).count()) > 0);
}

// The menu's picture, behind its white texts: the first layer of the menu's background.
function menuPicture(page: Page): Locator {
  return page.getByTestId('menu-screen').locator('xpath=../*[1]');
}

describe('a wide window', () => {
  before(async () => {
    await control('reset', {});
  });
  after(closeBrowser);

  it('at 1024 by 768 the home page and the drawer stand in a centred phone-wide column', async () => {
    const page = await openAt(1024, 768);
    try {
      const main = await boxOf(page.getByTestId('main-screen'));
      assert.ok(main.width <= 480, `the column is ${main.width} wide`);
      assert.ok(Math.abs(main.x + main.width / 2 - 512) <= 1, 'the column is centred');
      // The banner leaves the card panel in view.
      await page.getByTestId('sv-card-member').waitFor();
      const card = await boxOf(page.getByTestId('sv-card-member'));
      assert.ok(card.y + card.height <= 768, `the card panel ends at ${card.y + card.height}`);
      await screenshot(page, 'wide-home');
      // The theme's family is one family whose weight picks the face: the light and bold
      // texts of the home page are drawn in faces of their own.
      const faces = await page.evaluate(() =>
        [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Poppins-Black').map((f) => `${f.weight} ${f.status}`),
      );
      for (const face of ['300 loaded', '400', '600', '700 loaded']) {
        assert.ok(faces.some((f) => f.startsWith(face)), `the face ${face} among ${faces.join(', ')}`);
      }

      await openMenu(page);
      const menu = await boxOf(page.getByTestId('menu-screen'));
      const picture = await boxOf(menuPicture(page));
      assert.ok(menu.width < main.width, 'the menu is narrower than the column');
      // The white texts and chevrons stand on the picture up to the menu's right edge.
      assert.ok(picture.x <= menu.x && picture.x + picture.width >= menu.x + menu.width, 'the picture spans the menu');
      await screenshot(page, 'wide-drawer');
    } finally {
      await page.context().close();
    }
  });

  it('at 1024 wide the product pictures stand in the column, each whole, also after a swipe', async () => {
    const page = await openAt(1024, 768);
    try {
      const main = await boxOf(page.getByTestId('main-screen'));
      await page.getByTestId('home-search').click();
      await page.getByTestId('product-cell-104').last().click();
      const carousel = page.getByTestId('detail-carousel').last();
      await carousel.waitFor();
      const strip = await boxOf(carousel);
      assert.deepEqual([strip.x, strip.width], [main.x, main.width], 'the carousel spans the column');
      const inColumn = async (index: number) => {
        const picture = await boxOf(page.getByTestId(`detail-image-${index}`).last());
        assert.ok(picture.x >= main.x - 0.5 && picture.x + picture.width <= main.x + main.width + 0.5, `picture ${index} at ${picture.x}..${picture.x + picture.width}`);
        assert.ok(Math.abs(picture.x + picture.width / 2 - (main.x + main.width / 2)) <= 1, `picture ${index} is centred`);
      };
      await inColumn(0);
      await screenshot(page, 'wide-product-pictures');
      // Every seeded product has two pictures. One page on: the strip scrolls by the column's width.
      await carousel.evaluate((el, by) => {
        const scroller = [...el.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth) as HTMLElement;
        scroller.scrollLeft = by;
      }, main.width);
      await waitUntil('the second dot current', async () => (await page.getByTestId('detail-dot-0').count()) === 1);
      await inColumn(1);
    } finally {
      await page.context().close();
    }
  });

  // Pages that size their content from the screen's width: at 1024 wide they take the
  // column's, so that each part and everything drawn inside it lies within the column.
  const columnPages: { name: string; reach(page: Page): Promise<string>; parts: string[] }[] = [
    {
      name: 'the card terms',
      async reach(page) {
        await withWidePicture(page, 'sv-card/tnc', 'description');
        await openMenu(page);
        await page.getByTestId('menu-item-sk').click();
        await page.getByTestId('sk-content').waitFor();
        await page.getByTestId('sk-image-0').waitFor();
        await widePictureDrawn(page);
        return 'sk-sv-card-screen';
      },
      parts: ['sk-gallery', 'sk-image-0', 'sk-dots', 'sk-description'],
    },
    {
      name: 'the order success',
      async reach(page) {
        await withWidePicture(page, 'order/buyer-detail-order', 'payment_information');
        await page.getByTestId('main-tab-cart').click();
        await shown(page, 'cart-buy-now').click();
        await shown(page, 'checkout-tab-1').click();
        await shown(page, 'checkout-pickup-point').getByText('Rindavu Plaza').waitFor();
        await shown(page, 'checkout-payment').click();
        await shown(page, 'payment-option-1').click();
        await shown(page, 'payment-choose').click();
        await shown(page, 'checkout-pay').click();
        await shown(page, 'success-transfer').waitFor();
        await widePictureDrawn(page);
        return 'checkout-success';
      },
      parts: ['success-transfer', 'success-html', 'success-order-detail', 'success-home'],
    },
  ];

  for (const { name, reach, parts } of columnPages) {
    it(`at 1024 wide ${name} stands in the column, nothing of it cut`, async () => {
      await control('cart', { phone: SEEDED.phone, step: 'final' });
      const page = await openAt(1024, 768);
      try {
        const column = await boxOf(shown(page, await reach(page)));
        assert.deepEqual([column.x, column.width], [272, 480], 'the page fills the centred column');
        for (const part of parts) {
          const [left, right] = await extentOf(shown(page, part));
          assert.ok(left >= column.x - 0.5 && right <= column.x + column.width + 0.5, `${part} spans ${left}..${right}`);
        }
        await screenshot(page, `wide-${name.replace(/\W+/g, '-')}`);
      } finally {
        await page.context().close();
      }
    });
  }

  it("at 1024 wide the runners' room sizes a long text's bubble from the column", async () => {
    const customer = await newChatter('Rina Lebar');
    const text = 'Apakah sepatu lari ukuran 42 masih ada di toko lantai dua?';
    const page = await openAt(1024, 768, { session: await runnerSession(), more: { role_user: 'true' }, ready: 'runner-contacts' });
    try {
      await openChat(customer.page);
      await send(customer.page, text);
      await shown(page, 'runner-contact').filter({ hasText: 'Rina Lebar' }).click();
      const bubble = page.locator('[data-testid="runner-bubble-client"] [data-testid="runner-bubble-text"]').filter({ hasText: text });
      await bubble.waitFor();
      const column = await boxOf(shown(page, 'runner-room'));
      assert.deepEqual([column.x, column.width], [272, 480], 'the room fills the centred column');
      // A text longer than 9 characters wraps at 60 % of the column's width.
      const drawn = await boxOf(bubble);
      assert.ok(drawn.width <= 0.6 * column.width + 0.5, `the text is ${drawn.width} wide`);
      assert.ok(drawn.x >= column.x, 'the bubble starts in the column');
      await screenshot(page, 'wide-runner-room');
    } finally {
      await page.context().close();
      await customer.close();
    }
  });

  it('at 320 wide the version text stays under the menu', async () => {
    const page = await openAt(320, 568);
    try {
      // A text that names no family is drawn in the theme's; one that names another keeps it.
      const family = (locator: Locator) => locator.evaluate((e) => getComputedStyle(e).fontFamily);
      assert.match(await family(page.getByTestId('home-search-hint').locator('[dir="auto"]').first()), /^"?Inter"?(,|$)/);
      await openMenu(page);
      assert.match(await family(page.getByText(/^V\.\d/)), /^"?Poppins-Black"?,/);
      const menu = await boxOf(page.getByTestId('menu-screen'));
      const version = await boxOf(page.getByText(/^V\.\d/));
      assert.ok(version.y >= menu.y + menu.height, 'the version text starts below the menu list');
      assert.ok(version.x + version.width <= 320, 'the version text stays in the window');
    } finally {
      await page.context().close();
    }
  });
});
