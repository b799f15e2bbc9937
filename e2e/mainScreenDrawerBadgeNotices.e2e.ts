/*
 * Tests how the main screen reacts to things that come from outside it: a push message, an app
 * link, a configuration reply, a logout, a cart count and a version check. Tests that need special
 * conditions set them in the simulator through control and then open or use the app. Those
 * settings outlive the browser context, so delays and version prompts are undone in finally blocks
 * for the tests that follow. The request log is shared in the same way, so where older entries
 * could mislead, they are filtered by a start time taken before the app opens.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { newCustomerSession, openStoredApp, SEEDED, sessionOf } from './appPage';
import { drawerOpen, openDrawer, waitForMainScreen, waitUntil } from './steps';
import { closeBrowser, control, FIRST_LOAD_TIMEOUT, screenshot, SIM_URL } from './browser';

/**
 * Talks to the simulator directly, without the app. The jwt header is left out when no token is
 * given, and the HTTP status isn't checked, so callers judge the reply by its content.
 */
async function post(path: string, form: Record<string, string>, jwt?: string): Promise<{ code: string; data: unknown }> {
  const response = await fetch(`${SIM_URL}/v1/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(jwt ? { jwt } : {}) },
    body: new URLSearchParams(form).toString(),
  });
  return (await response.json()) as { code: string; data: unknown };
}

// A tap on the strip of the main page left in view.
async function closeDrawer(page: Page): Promise<void> {
  // Fixed coordinates: they hold as long as the page keeps its size and the open drawer leaves
  // this spot uncovered.
  await page.mouse.click(370, 422);
  await waitUntil('the drawer to close', async () => !(await drawerOpen(page)));
}

describe('dashboard', () => {
  before(async () => {
    await control('reset', {});
  });
  after(closeBrowser);

  it('a foreground push shows a local notification whose tap opens its target', async () => {
    const { context, page } = await openStoredApp({ session: await newCustomerSession(), mall: '1' });
    try {
      await waitForMainScreen(page);
      // This function runs inside the browser, so it can't use variables of the test. The main
      // screen is awaited first so that the app is up when the message is delivered.
      await page.evaluate(() => {
        const standIn = (globalThis as unknown as { __pushStandIn: { deliver(m: unknown): void } }).__pushStandIn;
        standIn.deliver({
          messageId: 'e2e-1',
          data: { click_action: 'order_detail' },
          notification: { title: 'Pesanan dikirim', body: 'Pesanan kamu sedang dalam perjalanan' },
        });
      });
      const banner = page.getByTestId('local-notification');
      await banner.waitFor();
      assert.match((await banner.textContent()) ?? '', /Pesanan dikirim/);
      await screenshot(page, 'dashboard-local-notification');
      await banner.click();
      await page.getByTestId('riwayat-screen').waitFor();
      // The tap must also remove the banner, not just open the page behind it.
      assert.equal(await banner.count(), 0);
    } finally {
      await context.close();
    }
  });

  it('an app link on a cold start opens the main screen of its mall, then its event', async () => {
    await control('config', { multimall_enabled: true });
    const { context, page } = await openStoredApp({ path: '/apps/2/events/27' });
    try {
      await page.getByTestId('event-detail-screen').getByText('Pameran Otomotif').waitFor({ timeout: FIRST_LOAD_TIMEOUT });
      const asked = (await (await fetch(`${SIM_URL}/__control/requests?path=event-detail`)).json()) as { data: { fields?: Record<string, string> }[] };
      // The log may hold older requests, so the last one is read. The optional chaining turns an
      // empty log into undefined, which fails the assertion instead of throwing. Form fields are
      // text, hence '27' and not a number.
      assert.equal(asked.data.at(-1)?.fields?.event_id, '27');
      // The mall comes from the link: in /apps/2/events/27 the 2 is stored as the mall and the 27
      // is the event.
      assert.equal(await page.evaluate(() => localStorage.getItem('mallId')), '2');
      await screenshot(page, 'dashboard-app-link-event');

      await page.getByTestId('event-detail-screen').getByTestId('app-bar-back').click();
      await waitForMainScreen(page);
      await page.getByRole('tab', { name: 'Chat Kinari' }).waitFor();
      // The link is opened once.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      // The pause before this gives a second opening time to show itself; count() alone looks once
      // and would pass too early.
      assert.equal(await page.getByTestId('event-detail-screen').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('the drawer opens after the configuration reply; "Switch Mall" follows the flag and leads to the chooser', async () => {
    await control('config', { multimall_enabled: true });
    const { context, page } = await openStoredApp({ mall: '1' });
    try {
      await waitForMainScreen(page);
      assert.equal(await drawerOpen(page), false);

      // Set after the main screen is up, so the delay falls on the request made for the drawer and
      // not on the start. The check at 700 ms comes about 800 ms before the reply is due.
      await control('fault', { path: 'get-config', kind: 'delay', ms: 1500 });
      await page.getByTestId('main-menu').click();
      await new Promise((resolve) => setTimeout(resolve, 700));
      assert.equal(await drawerOpen(page), false, 'no drawer before the reply');
      await waitUntil('the drawer to open', () => drawerOpen(page));
      await page.getByText('Switch Mall').waitFor();
      // After the zoom has settled.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await screenshot(page, 'dashboard-drawer-open');
      await closeDrawer(page);

      await control('config', { multimall_enabled: false });
      await openDrawer(page);
      // Another entry is awaited first, since the absence of "Switch Mall" proves nothing until
      // the drawer's entries are drawn.
      await page.getByText('List Store').waitFor();
      assert.equal(await page.getByText('Switch Mall').count(), 0);
      await closeDrawer(page);

      // The flag changes while the app stays open, so the entry can return only if opening the
      // drawer reads the configuration again.
      await control('config', { multimall_enabled: true });
      await openDrawer(page);
      await page.getByText('Switch Mall').click();
      await page.getByTestId('mall-chooser').waitFor();
    } finally {
      // Runs after a failure as well, when the flag could be off and the delay still in force.
      await control('fault/clear', {});
      await control('config', { multimall_enabled: true });
      await context.close();
    }
  });

  it('"Log Out" returns to the splash screen and then the mall chooser', async () => {
    await control('config', { multimall_enabled: true });
    const { context, page } = await openStoredApp({ session: await newCustomerSession(), mall: '1' });
    try {
      await waitForMainScreen(page);
      await openDrawer(page);
      // Slow enough for the splash screen to be seen.
      await control('fault', { path: 'get-config', kind: 'delay', ms: 1500 });
      await page.getByTestId('menu-item-logout').click();
      await page.getByTestId('splash-screen').waitFor();
      await page.getByTestId('mall-chooser').waitFor({ timeout: FIRST_LOAD_TIMEOUT });
      // getItem gives null for a key that doesn't exist, so the session must be removed, not just
      // emptied.
      assert.equal(await page.evaluate(() => localStorage.getItem('auth')), null);
    } finally {
      await control('fault/clear', {});
      await context.close();
    }
  });

  it('the cart badge shows the count of the simulator and hides at 0', async () => {
    const seeded = await sessionOf(SEEDED.phone);
    // The expected number is asked for with the same customer's token, so the test follows the
    // seeded cart instead of a fixed figure.
    const reply = await post('order/history-cart', { mall_id: '1' }, seeded.access_token);
    const total = (reply.data as { total_all_item: number }).total_all_item;
    // The badge hides at 0, so an empty cart would leave the wait below without anything to find.
    assert.ok(total > 0);

    const first = await openStoredApp({ session: seeded, mall: '1' });
    try {
      await waitForMainScreen(first.page);
      const badge = first.page.getByTestId('cart-badge');
      await badge.waitFor();
      assert.equal((await badge.textContent())?.trim(), String(total));
    } finally {
      await first.context.close();
    }

    // The first half has already put cart requests into the log, so only those from here on may
    // count. ISO times in UTC have a fixed width, which lets the string comparison below follow
    // the order of time.
    const started = new Date().toISOString();
    const second = await openStoredApp({ session: await newCustomerSession(), mall: '1' });
    try {
      await waitForMainScreen(second.page);
      await waitUntil('the count request', async () => {
        const seen = (await control('requests?path=order/history-cart')) as { data: { at: string }[] };
        return seen.data.some((r) => r.at >= started);
      });
      // The log shows that the request arrived, not that its reply was drawn. Without this pause a
      // badge showing 0 could still be on its way.
      await new Promise((resolve) => setTimeout(resolve, 500));
      assert.equal(await second.page.getByTestId('cart-badge').count(), 0);
    } finally {
      await second.context.close();
    }
  });

  it('the version prompt appears once, and a tap outside does not close it', async () => {
    await control('version', { update: 'optional' });
    const started = new Date().toISOString();
    const { context, page } = await openStoredApp({ session: await newCustomerSession(), mall: '1' });
    try {
      const text = page.getByText('Versi terbaru sudah tersedia', { exact: false });
      // first() is needed because a locator that matches two elements makes waitFor throw; a
      // double prompt should fail at the count below instead.
      await text.first().waitFor({ timeout: FIRST_LOAD_TIMEOUT });
      // The check runs twice with a session.
      await waitUntil('both checks', async () => {
        const seen = (await control('requests?path=mobile_version/check')) as { data: { at: string }[] };
        return seen.data.filter((r) => r.at >= started).length >= 2;
      });
      await new Promise((resolve) => setTimeout(resolve, 500));
      // Two checks were made and one prompt is expected. The pause above gives the second reply
      // time to add another.
      assert.equal(await text.count(), 1);

      // Two taps near opposite corners of the page, both meant to miss the prompt's card.
      await page.mouse.click(12, 12);
      await page.mouse.click(380, 830);
      await new Promise((resolve) => setTimeout(resolve, 300));
      assert.equal(await text.count(), 1);
      await screenshot(page, 'dashboard-version-prompt');
    } finally {
      // Left on, the optional update would put the prompt over the pages of later tests.
      await control('version', { update: 'none' });
      await context.close();
    }
  });
});
