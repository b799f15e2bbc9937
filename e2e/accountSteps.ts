import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, control, newPhonePage, screenshot, WEB_URL } from './browser';

// Steps that the account browser tests share: a customer's way through the app's pages.

export const TIMEOUT = 15_000;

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

// The element of the page on top: pages below it stay in the document, hidden.
export function shown(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true });
}

// Until no page holds that element any more.
export async function gone(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), testID, { timeout: TIMEOUT });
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

let serial = 0;

// A number nobody else uses in this simulator run: 12 digits.
export function freshPhone(): string {
  serial += 1;
  const tail = `${Date.now() % 1_000_000}${String(serial).padStart(2, '0')}`.slice(-8).padStart(8, '0');
  return `0877${tail}`;
}

export interface Customer {
  phone: string;
  password: string;
  name: string;
  email: string | null;
}

// A throwaway customer with a verified number, so that seeded accounts stay as they are.
export async function throwawayCustomer(change: Partial<Customer> & { emailVerified?: boolean } = {}): Promise<Customer> {
  const phone = change.phone ?? freshPhone();
  const customer: Customer = {
    phone,
    password: change.password ?? 'rahasia789',
    name: change.name ?? 'Pelanggan Uji',
    email: change.email === undefined ? `uji${phone}@example.com` : change.email,
  };
  const reply = (await control('customer', {
    phone: customer.phone,
    password: customer.password,
    name: customer.name,
    email: customer.email ?? undefined,
    email_verified: change.emailVerified ?? false,
  })) as { code: string };
  assert.equal(reply.code, '00', 'the simulator created the customer');
  return customer;
}

// The last one-time code the simulator sent for that number.
export async function lastCode(phone: string, purpose?: string): Promise<string> {
  const reply = (await control(`otp?phone=${encodeURIComponent(phone)}`)) as {
    data?: { code: string; purpose: string };
  };
  assert.ok(reply.data, `a code was sent to ${phone}`);
  if (purpose) assert.equal(reply.data.purpose, purpose);
  return reply.data.code;
}

// The app on one mall, so that it opens on the main screen.
export async function openApp(page: Page): Promise<void> {
  await page.goto(WEB_URL);
  await shown(page, 'main-screen').waitFor({ timeout: TIMEOUT });
}

export async function openAccountTab(page: Page): Promise<void> {
  await shown(page, 'main-tab-account').click();
  await shown(page, 'account-screen').waitFor({ timeout: TIMEOUT });
}

export async function openLoginFromAccountTab(page: Page): Promise<void> {
  await openAccountTab(page);
  await shown(page, 'account-login').click();
  await shown(page, 'login-screen').waitFor({ timeout: TIMEOUT });
}

export async function typeLogin(page: Page, phone: string, password: string): Promise<void> {
  await shown(page, 'login-phone').fill(phone);
  await shown(page, 'login-password').fill(password);
  await shown(page, 'login-button').click();
}

// A password login that succeeds: the main screen replaces the login page.
export async function logIn(page: Page, phone: string, password: string): Promise<void> {
  await typeLogin(page, phone, password);
  await gone(page, 'login-screen');
  await shown(page, 'main-screen').waitFor({ timeout: TIMEOUT });
}

// The shared alert's text; the alert is then closed by a tap beside it.
export async function readAlert(page: Page): Promise<{ text: string; success: boolean }> {
  const message = shown(page, 'alert-message');
  await message.waitFor({ timeout: TIMEOUT });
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

// The name on the account tab, once the profile has loaded.
export async function accountName(page: Page): Promise<string> {
  const name = shown(page, 'account-name');
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="account-name"]')?.textContent ?? '').trim().length > 0,
    undefined,
    { timeout: TIMEOUT },
  );
  return (await name.innerText()).trim();
}
