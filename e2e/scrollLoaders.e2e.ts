import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { newCustomerSession, openStoredApp } from './appPage';
import { shown, waitForMainScreen, waitUntil } from './steps';
import { closeBrowser, control, screenshot } from './browser';

interface LoaderLog {
  // The play states of the on-screen loaders' animations, read at each scroll event.
  during: string[][];
  lastScroll: number;
}

type Watched = Window & { __loaderLog?: LoaderLog; __loaderStates?: () => string[] };

// From now on, every scroll event of the list also reads the play states of the dot
// animations of the loaders inside the list's visible box (after the list's own listener).
async function watchLoaders(page: Page, list: string): Promise<void> {
  await shown(page, list).evaluate((el) => {
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
    const w = window as Watched;
    w.__loaderStates = () => {
      const box = scroller.getBoundingClientRect();
      return [...scroller.querySelectorAll('[role="progressbar"]')]
        .filter((node) => {
          const r = node.getBoundingClientRect();
          return r.top >= box.top && r.bottom <= box.bottom;
        })
        .flatMap((node) => node.getAnimations({ subtree: true }).map((a) => a.playState));
    };
    const log: LoaderLog = { during: [], lastScroll: 0 };
    w.__loaderLog = log;
    scroller.addEventListener('scroll', () => {
      log.lastScroll = performance.now();
      log.during.push(w.__loaderStates!());
    });
  });
}

interface PictureLog {
  // At each scroll event, for every card whose picture was already in at an earlier one:
  // whether its loader or a fade is still there beside it. (Between a picture's load event and
  // the page drawing what it does about it, less than a frame passes; a fade lasts 500 ms and
  // the loader's 1 s.)
  seen: { loaderLeft: boolean; fading: boolean }[];
}

type WatchedPictures = Window & { __pictureLog?: PictureLog };

async function watchPictures(page: Page, list: string): Promise<void> {
  await shown(page, list).evaluate((el) => {
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
    const log: PictureLog = { seen: [] };
    (window as WatchedPictures).__pictureLog = log;
    const arrived = new WeakSet<HTMLImageElement>();
    scroller.addEventListener('scroll', () => {
      for (const picture of scroller.querySelectorAll('[data-testid="cached-image"]')) {
        const box = picture.parentElement!;
        const img = box.querySelector('img');
        if (!img?.complete || img.naturalWidth === 0) continue;
        if (!arrived.has(img)) {
          arrived.add(img);
          continue;
        }
        const fading = box.getAnimations({ subtree: true }).some((a) => a instanceof CSSTransition && a.playState === 'running');
        log.seen.push({ loaderLeft: box.querySelector('[data-testid="cached-image-loader"]') !== null, fading });
      }
    });
  });
}

const PICTURE = fs.readFileSync(path.join(__dirname, '..', 'assets', 'images', 'ic_default_product.png'));

const loaderStates = (page: Page) => page.evaluate(() => (window as Watched).__loaderStates!());

// How long after the last scroll event the loaders run again (-1: not within five seconds).
const runningAgainAfter = (page: Page) =>
  page.evaluate(async () => {
    const w = window as Watched;
    const end = performance.now() + 5000;
    while (performance.now() < end) {
      const states = w.__loaderStates!();
      if (states.length > 0 && states.every((s) => s === 'running')) return performance.now() - w.__loaderLog!.lastScroll;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return -1;
  });

describe("a list's loaders while it scrolls", () => {
  before(async () => {
    await control('reset', {});
    await control('shelf', { mall_id: 1, total: 60 });
  });
  after(async () => {
    await control('reset', {});
    await closeBrowser();
  });

  it('the loaders on screen hold still while the product list is scrolled, and bounce again once it stops', async () => {
    const { context, page } = await openStoredApp({ mall: '1', session: await newCustomerSession() });
    try {
      // The pictures never arrive: every card keeps its loader.
      await page.route(/\/static\/thumb-/, () => undefined);
      await waitForMainScreen(page);
      await page.getByTestId('home-search').click();
      const list = shown(page, 'product-list');
      await list.waitFor();
      await waitUntil('loaders bouncing on screen', async () => {
        await watchLoaders(page, 'product-list');
        const states = await loaderStates(page);
        return states.length > 0 && states.every((s) => s === 'running');
      });

      // The wheel over the list, a little down and up, so the same cards stay on screen.
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 8; i++) {
        await page.mouse.wheel(0, i % 2 === 0 ? 60 : -60);
        await page.waitForTimeout(50);
      }
      await screenshot(page, 'loaders-while-scrolling');
      const log = await page.evaluate(() => (window as Watched).__loaderLog!);
      assert.ok(log.during.length >= 4, `scroll events seen: ${log.during.length}`);
      for (const states of log.during) {
        assert.ok(states.length > 0, 'a loader is on screen at each scroll event');
        assert.deepEqual([...new Set(states)], ['paused']);
      }

      // Once the list has stopped, they bounce again after the list's rest (150 ms), not before.
      const after = await runningAgainAfter(page);
      assert.ok(after >= 140 && after < 2000, `running again ${Math.round(after)} ms after the last scroll`);
    } finally {
      await context.close();
    }
  });

  it('a picture that arrives while the list moves is there at once: no fade, no loader left beside it', async () => {
    const { context, page } = await openStoredApp({ mall: '1', session: await newCustomerSession() });
    try {
      // The pictures wait until the list is moving.
      const held: Route[] = [];
      let serving = false;
      const serve = (route: Route) => void route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE });
      await page.route(/\/static\/thumb-/, (route) => (serving ? serve(route) : void held.push(route)));
      await waitForMainScreen(page);
      await page.getByTestId('home-search').click();
      const list = shown(page, 'product-list');
      await list.waitFor();
      await waitUntil('loaders on screen', async () => (await shown(page, 'cached-image-loader').count()) > 0);
      await watchPictures(page, 'product-list');

      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 16; i++) {
        await page.mouse.wheel(0, i % 2 === 0 ? 60 : -60);
        if (i === 2) {
          serving = true;
          held.splice(0).forEach(serve);
        }
        await page.waitForTimeout(50);
      }
      const { seen } = await page.evaluate(() => (window as WatchedPictures).__pictureLog!);
      assert.ok(seen.length > 0, 'pictures arrived while the list moved');
      assert.deepEqual(
        seen.filter((s) => s.loaderLeft || s.fading),
        [],
      );
    } finally {
      await context.close();
    }
  });
});
