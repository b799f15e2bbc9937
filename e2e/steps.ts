import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, control, FIRST_LOAD_TIMEOUT, newPhonePage, screenshot, TIMEOUT, WEB_URL } from './browser';

// Steps that every browser test may take: opening the app, waiting for its pages, the menu,
// the login, the shared alert.

// For a suite: one mall, so the app opens on the main screen; multi-mall back on after.
export function oneMallSuite(): void {
  before(async () => {
    await control('config', { multimall_enabled: false });
  });
  after(async () => {
    await control('config', { multimall_enabled: true });
    await closeBrowser();
  });
}

// Runs a test on a page of its own; a failure leaves a screenshot "<prefix>-<name>-failed".
export function pageRunner(prefix: string): (name: string, run: (page: Page) => Promise<void>) => Promise<void> {
  return async (name, run) => {
    const { context, page } = await newPhonePage();
    try {
      await run(page);
    } catch (error) {
      await screenshot(page, `${prefix}-${name}-failed`).catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  };
}

// The element of the page on top: pages below it stay in the document, hidden.
export function shown(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true });
}

// Until no page holds that element any more.
export async function gone(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), testID);
}

export async function waitUntil(what: string, check: () => Promise<boolean>, timeoutMs = TIMEOUT): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

export async function waitForMainScreen(page: Page, timeout = FIRST_LOAD_TIMEOUT): Promise<void> {
  await page.getByTestId('main-screen').waitFor({ timeout });
  await page.getByTestId('main-loading').waitFor({ state: 'detached', timeout });
}

// The app on one mall, so that it opens on the main screen.
export async function openApp(page: Page): Promise<void> {
  await page.goto(WEB_URL);
  await shown(page, 'main-screen').waitFor();
}

export async function openAccountTab(page: Page): Promise<void> {
  await shown(page, 'main-tab-account').click();
  await shown(page, 'account-screen').waitFor();
}

// The main page's cover that closes the menu is there only while the menu is open.
export async function drawerOpen(page: Page): Promise<boolean> {
  return (await page.getByRole('button', { name: 'Tutup menu' }).count()) > 0;
}

// Opens the menu with the main page's button; the menu opens after the configuration reply.
export async function openDrawer(page: Page): Promise<void> {
  const reply = page.waitForResponse((r) => r.url().endsWith('/get-config') && r.request().method() === 'POST');
  await page.getByTestId('main-menu').click();
  await reply;
  await waitUntil('the drawer to open', () => drawerOpen(page));
}

export async function openLoginFromAccountTab(page: Page): Promise<void> {
  await openAccountTab(page);
  await shown(page, 'account-login').click();
  await shown(page, 'login-screen').waitFor();
}

export async function fillLogin(page: Page, phone: string, password: string): Promise<void> {
  await shown(page, 'login-phone').fill(phone);
  await shown(page, 'login-password').fill(password);
}

// Fills the login and sends it.
export async function typeLogin(page: Page, phone: string, password: string): Promise<void> {
  await fillLogin(page, phone, password);
  await shown(page, 'login-button').click();
}

// A password login that succeeds: the main screen replaces the login page.
export async function logIn(page: Page, phone: string, password: string): Promise<void> {
  await typeLogin(page, phone, password);
  await gone(page, 'login-screen');
  await shown(page, 'main-screen').waitFor();
}

// The layer of the open dialogs, above every page.
export function dialogs(page: Page): Locator {
  return page.locator('[aria-modal="true"]');
}

// The barrier covers the screen behind the dialog; a tap near the corner misses the dialog.
export async function closeDialogByTapOutside(page: Page): Promise<void> {
  const barrier = page.getByRole('button', { name: 'Tutup' });
  await barrier.click({ position: { x: 8, y: 8 } });
  await barrier.waitFor({ state: 'detached' });
}

// The shared alert's text; the alert is then closed by a tap beside it.
export async function readAlert(page: Page): Promise<{ text: string; success: boolean }> {
  const message = shown(page, 'alert-message');
  await message.waitFor();
  const text = (await message.innerText()).trim();
  const success = (await shown(page, 'alert-icon-success').count()) > 0;
  return { text, success };
}

export async function closeAlert(page: Page): Promise<void> {
  await shown(page, 'dialog-barrier').last().click({ position: { x: 10, y: 10 } });
  await gone(page, 'alert-message');
}

export async function expectAlert(page: Page, text: string, success?: boolean): Promise<void> {
  const alert = await readAlert(page);
  assert.equal(alert.text, text);
  if (success !== undefined) assert.equal(alert.success, success, success ? 'the success icon' : 'the failure icon');
  await closeAlert(page);
}

// A rounded action button that is off: flat grey instead of the mall's gradient.
export async function isGrey(page: Page, testID: string): Promise<boolean> {
  const colour = await shown(page, testID).evaluate((el) => getComputedStyle(el).backgroundColor);
  return colour === 'rgb(196, 196, 196)';
}
