/*
 * Checks which script files the web app requests and when: at the splash, on the first and second
 * opening of a page, while the dashboard is idle, and after a network cut. recordScripts hands
 * back an array that goes on filling while the browser works, and loadsOf counts the names in it
 * that belong to one module. The tests share the simulator's configuration through control, so
 * those that depend on the multimall flag set it before opening a page. The browser contexts are
 * separate, and each test closes its own in a finally block even when an assertion fails.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openStoredApp, SEEDED, sessionOf } from './appPage';
import { drawerOpen, openDrawer, waitForMainScreen, waitUntil } from './steps';
import { closeBrowser, control, newPhonePage, WEB_URL } from './browser';

// The script files a page asks for, by file name, in order.
function recordScripts(page: Page): string[] {
  // The array is returned empty and the listener fills it later, so callers hold a live record and
  // must read it after the step they test. Requests made before this call are missing from it, and
  // one that is aborted still counts, because the event fires when the request is issued.
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') names.push(path.basename(new URL(request.url()).pathname));
  });
  return names;
}

/**
 * The hyphen closes the module name: "AccountScreen" matches "AccountScreen-x1.js" but not
 * "AccountScreenExtra-x1.js".
 */
const chunkOf = (module: string) => (name: string) => name.startsWith(`${module}-`);
const loadsOf = (scripts: string[], module: string) => scripts.filter(chunkOf(module)).length;

async function indexScripts(): Promise<string[]> {
  // Reads the served HTML itself, so the result holds the script tags written there and not those
  // added at run time. Both sides of the comparison are cut down to the last path segment.
  const html = await (await fetch(WEB_URL)).text();
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => path.basename(m[1]));
}

// The scripts loaded when the splash first shows, read in the page at that moment.
const SCRIPTS_AT_SPLASH = `
  new MutationObserver(function (_records, observer) {
    if (!document.querySelector('[data-testid="splash-screen"]')) return;
    observer.disconnect();
    window.__scriptsAtSplash = performance.getEntriesByType('resource')
      .filter(function (e) { return e.initiatorType === 'script'; })
      .map(function (e) { return new URL(e.name).pathname.split('/').pop(); });
  }).observe(document, { childList: true, subtree: true });
`;

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  // The drawer may still be open after coming back from an entry, so its state is read first and
  // it is opened just when needed.
  if (!(await drawerOpen(page))) await openDrawer(page);
  await page.getByTestId(`menu-item-${entry}`).click();
}

describe('pages loaded on first use', () => {
  before(async () => {
    await control('reset', {});
  });
  after(async () => {
    await control('reset', {});
    await closeBrowser();
  });

  it('a first start paints the splash with the first-load scripts alone, then the chooser', async () => {
    await control('config', { multimall_enabled: true });
    const { context, page } = await newPhonePage();
    try {
      const scripts = recordScripts(page);
      // An init script runs before the page's own scripts, so the observer is already watching
      // when the splash is inserted. Added after goto, it could miss that moment.
      await page.addInitScript(SCRIPTS_AT_SPLASH);
      await page.goto(WEB_URL);
      await page.waitForFunction(() => (window as unknown as { __scriptsAtSplash?: string[] }).__scriptsAtSplash !== undefined);
      const atSplash = await page.evaluate(() => (window as unknown as { __scriptsAtSplash: string[] }).__scriptsAtSplash);
      // Resource entries come in the order downloads finish, which can differ from the tags'.
      assert.deepEqual([...atSplash].sort(), (await indexScripts()).sort());
      // Once a tile is drawn, the chooser's chunk must have been requested, which makes the count
      // of 1 below meaningful.
      await page.getByTestId('mall-tile-1').waitFor();
      // The browser's own image draws the logo at a quarter of its 300 by 150 pixels.
      const logo = await page.getByRole('img', { name: 'Logo' }).boundingBox();
      // boundingBox gives null for an element that isn't visible; the guard turns that into a
      // failed comparison instead of a TypeError. The numbers are 300 / 4 = 75 and 150 / 4 = 37.5.
      assert.deepEqual(logo && [logo.width, logo.height], [75, 37.5]);
      assert.equal(loadsOf(scripts, 'SwitchMallScreen'), 1);
      assert.equal(loadsOf(scripts, 'NewFormLoginScreen'), 0, 'the login page waits until the dashboard is idle');
    } finally {
      await context.close();
    }
  });

  it('the Account tab, the login page, a drawer entry and the voucher sheet each load their chunk once', async () => {
    const { context, page } = await openStoredApp({ session: await sessionOf(SEEDED.phone), mall: '1' });
    try {
      // The listener must be in place before the dashboard's chunk is requested, or the count for
      // DashBoardScreen below would be 0.
      const scripts = recordScripts(page);
      await waitForMainScreen(page);

      await page.getByTestId('voucher-home-card-0-detail').click();
      await page.getByTestId('voucher-sheet').getByText('Berlaku satu kali per pelanggan').waitFor();
      // The position counts from the barrier's top left corner. A plain click aims at the centre,
      // which the sheet may cover.
      await page.getByTestId('voucher-sheet-barrier').click({ position: { x: 8, y: 8 } });
      // The first sheet has to be gone before the second opening; otherwise the next wait could be
      // met by the sheet that is still closing.
      await page.getByTestId('voucher-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('voucher-home-card-0-detail').click();
      await page.getByTestId('voucher-sheet').waitFor();
      await page.getByTestId('voucher-sheet-barrier').click({ position: { x: 8, y: 8 } });

      await page.getByTestId('main-tab-account').click();
      await page.getByText('Riwayat Belanja').waitFor();

      await openDrawerEntry(page, 'list_store');
      await page.getByTestId('list-store-screen').waitFor();
      await page.getByTestId('list-store-screen').getByTestId('app-bar-back').click();
      // The second visit is the point: a chunk requested again here would raise the
      // ListStoreScreen count to 2.
      await openDrawerEntry(page, 'list_store');
      await page.getByTestId('list-store-screen').waitFor();
      await page.getByTestId('list-store-screen').getByTestId('app-bar-back').click();
      await waitForMainScreen(page);

      // Exactly 1 rules out both failures: 0 means the chunk was not seen at all, 2 means that it
      // was requested again.
      for (const module of ['DashBoardScreen', 'AccountScreen', 'ListStoreScreen', 'DetailVoucherBottomSheet', 'HtmlRenderer']) {
        assert.equal(loadsOf(scripts, module), 1, `${module} loads once`);
      }
    } finally {
      await context.close();
    }
  });

  it('a guest opens the login page from the Account tab, its chunk warmed while the dashboard was idle', async () => {
    await control('config', { multimall_enabled: false });
    const { context, page } = await newPhonePage();
    try {
      const scripts = recordScripts(page);
      await page.goto(WEB_URL);
      await waitForMainScreen(page);
      // The tap must wait for the warm-up, or the login page could load because of the tap and the
      // test would show nothing about idle loading.
      await waitUntil('the login page to be warmed', async () => loadsOf(scripts, 'NewFormLoginScreen') === 1);
      await page.getByTestId('main-tab-account').click();
      await page.getByTestId('account-login').click();
      await page.getByTestId('login-screen').waitFor();
      assert.equal(await page.getByTestId('page-loading').count(), 0);
      assert.equal(loadsOf(scripts, 'NewFormLoginScreen'), 1);
    } finally {
      await context.close();
    }
  });

  it('with the network cut, a page not loaded yet shows the connection text and opens once it is back', async () => {
    await control('config', { multimall_enabled: false });
    const { context, page } = await newPhonePage();
    try {
      // The dashboard's warm-up must not reach the page first.
      await page.route(/\/EventScreen-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
      await page.goto(WEB_URL);
      await waitForMainScreen(page);
      await openDrawer(page);
      // Cut after the drawer is open, because the drawer waits for a configuration reply before it
      // opens.
      await context.setOffline(true);
      await page.getByTestId('menu-item-events').click();
      await page.getByText('Cek koneksi internet kamu').waitFor();

      // Both blocks are lifted before the retry: with either the abort rule or the offline state
      // left, the chunk request would fail again. unroute has to get the same pattern as route to
      // find the rule.
      await page.unroute(/\/EventScreen-[^/]*\.js$/);
      await context.setOffline(false);
      await page.getByRole('button', { name: 'Coba lagi' }).click();
      await page.getByTestId('events-screen').waitFor();
    } finally {
      await context.close();
    }
  });
});
