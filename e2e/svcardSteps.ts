/*
 * Prepares customers and cards in the simulator and runs a test body in the app with that customer
 * logged in. A test first calls `customer`, then passes the phone to the function it got from
 * `svCardApp`, and inside the body starts with `openHub`.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { freshPhone, openStoredApp, SEEDED, sessionOf } from './appPage';
import { shown, waitForMainScreen } from './steps';
import { control, screenshot } from './browser';

// The steps the SV Card browser tests share.

export interface Card {
  card: 'none' | 'member';
  tier_id?: number;
  status?: string;
  is_full_register?: boolean;
  points?: number;
}

// A customer of this test alone; with a card in the state asked for.
export async function customer(card?: Card): Promise<string> {
  const phone = freshPhone();
  const made = (await control('customer', { phone, password: SEEDED.password })) as { code: string };
  assert.equal(made.code, '00');
  // The card goes to an existing phone, so the customer is made first.
  if (card) await giveCard(phone, card);
  return phone;
}

export async function giveCard(phone: string, card: Card): Promise<string> {
  const reply = (await control('svcard', { phone, ...card })) as { code: string; data: { sv_number?: string } };
  assert.equal(reply.code, '00');
  // Gives an empty string when the reply has no card number.
  return reply.data.sv_number ?? '';
}

// Points requests the simulator saw since a moment.
export async function pointRequestsSince(since: number): Promise<number> {
  const reply = (await control('requests?path=user/sv-card/show-point')) as { data: { at: string }[] };
  return reply.data.filter((r) => Date.parse(r.at) >= since).length;
}

// Runs a test in the app opened on the main screen with that customer logged in.
export function svCardApp(prefix: string) {
  // Binds the file's prefix once; a failing "redeem" test under "svcard-gifts" leaves a screenshot
  // named svcard-gifts-redeem-failed.
  return (name: string, phone: string, run: (page: Page, context: BrowserContext) => Promise<void>) => withApp(prefix, name, phone, run);
}

async function withApp(
  prefix: string,
  name: string,
  phone: string,
  run: (page: Page, context: BrowserContext) => Promise<void>,
): Promise<void> {
  const { context, page } = await openStoredApp({ session: await sessionOf(phone), mall: '1' });
  try {
    await waitForMainScreen(page);
    await run(page, context);
  } catch (error) {
    // An error while taking the screenshot is dropped, so the one that broke the test is the one
    // reported.
    await screenshot(page, `${prefix}-${name}-failed`).catch(() => undefined);
    throw error;
  } finally {
    // Closes only this test's context, after success and failure alike. The browser stays open
    // until the suite's `closeBrowser`.
    await context.close();
  }
}

export async function openHub(page: Page): Promise<void> {
  // Needs the main screen's tabs in view.
  await shown(page, 'main-tab-account').click();
  await shown(page, 'menu-svcard').click();
  await shown(page, 'sv-card-screen').waitFor();
}

export async function memberView(page: Page): Promise<void> {
  // To be called after `openHub`, which waits for the hub's screen but not for this part of it.
  await shown(page, 'sv-card-member').waitFor();
}

export async function toastText(page: Page): Promise<string> {
  const toast = page.getByTestId('sv-card-toast');
  await toast.waitFor();
  return (await toast.innerText()).trim();
}

