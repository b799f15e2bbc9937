/*
 * Checks the web app in a browser in two ways: an axe scan of a table of app states, and walks
 * through the main controls by key presses alone. Each state is scanned in a browser context of
 * its own, so no login, open drawer or scroll position carries over from the one before. Findings
 * gather in one list that is judged after the loop, so a single run names the faults of all the
 * states it reached. The waits lean on fixture records such as order 7001 and notification 9006,
 * and the data is reset once before the first test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openStoredApp, SEEDED, sessionOf } from './appPage';
import { drawerOpen, waitForMainScreen, waitUntil } from './steps';
import { axeFindings, countByImpact, describeFindings, withoutSpecifiedColours } from './axe';
import { closeBrowser, control, newPhonePage, screenshot, WEB_URL } from './browser';
import { tabTo } from './keyboard';

/**
 * Returns only when the first carousel dot is visible, so a state that goes on from here has its
 * home content drawn. Every state but the mall chooser starts with this wait and fails here if the
 * carousel does not come.
 */
async function homeReady(page: Page): Promise<void> {
  await waitForMainScreen(page);
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('carousel-dot-0').waitFor();
}

// The app's states a new customer passes through, each reached from a fresh page.
const STATES: { name: string; open(page: Page): Promise<void>; member?: boolean }[] = [
  {
    name: 'mall chooser',
    // The one state that loads the address itself: it gets a bare page with no mall stored, while
    // the others are handed a page on which the app is already open.
    async open(page) {
      await page.goto(WEB_URL);
      await page.getByTestId('mall-tile-2').waitFor();
    },
  },
  { name: 'guest home', open: homeReady },
  {
    name: 'login',
    async open(page) {
      await homeReady(page);
      await page.getByTestId('main-tab-account').click();
      await page.getByTestId('account-login').click();
      await page.getByTestId('login-screen').waitFor();
    },
  },
  {
    name: 'registration',
    async open(page) {
      await homeReady(page);
      await page.getByTestId('main-tab-account').click();
      await page.getByTestId('account-login').click();
      await page.getByTestId('login-register').click();
      await page.getByTestId('register-screen').waitFor();
    },
  },
  {
    name: 'drawer open',
    async open(page) {
      await homeReady(page);
      await page.getByTestId('main-menu').click();
      // A role query skips elements hidden from the accessibility tree, so the count rises above 0
      // only when the drawer's close button is exposed to assistive technology, not merely present
      // in the DOM.
      await waitUntil('the drawer to open', async () => (await page.getByRole('button', { name: 'Tutup menu' }).count()) > 0);
      // The button can be exposed before the drawer has come to rest, and axe judges the colours
      // and positions of the moment it runs.
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'member home',
    member: true,
    async open(page) {
      await homeReady(page);
      // homeReady waits for the same things for guests and members; these two waits make sure the
      // member's own blocks are part of the scan.
      await page.getByTestId('sv-card-points').waitFor();
      await page.getByTestId('voucher-home').waitFor();
    },
  },
  {
    name: 'notifications',
    member: true,
    async open(page) {
      await homeReady(page);
      await page.getByTestId('main-bell').click();
      await page.getByTestId('notification-row-9006').waitFor();
      // The loading dialog's fading layer is gone.
      await page.locator('[aria-modal]').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'account tab',
    member: true,
    async open(page) {
      await homeReady(page);
      await page.getByTestId('main-tab-account').click();
      // Playwright refuses a wait on a locator that matches several elements, so the filter
      // narrows the test id to the copy on screen.
      await page.getByTestId('menu-akun').filter({ visible: true }).waitFor();
      // The name element may be there before its text; one non-blank character shows that the
      // profile has arrived.
      await page.getByTestId('account-name').filter({ hasText: /\S/ }).waitFor();
    },
  },
  {
    name: 'edit profile',
    member: true,
    async open(page) {
      await homeReady(page);
      await page.getByTestId('main-tab-account').click();
      await page.getByTestId('menu-akun').filter({ visible: true }).click();
      await page.getByTestId('edit-account-screen').waitFor();
      await page.waitForTimeout(800);
    },
  },
  {
    name: 'card hub',
    member: true,
    async open(page) {
      await homeReady(page);
      await page.getByTestId('main-tab-account').click();
      await page.getByTestId('menu-svcard').filter({ visible: true }).click();
      await page.getByTestId('sv-card-menu').filter({ visible: true }).waitFor();
      // A wait for "detached" is met at once when there is no such element, so the menu is awaited
      // first and the loader after it.
      await page.getByTestId('sv-card-loading').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'card view',
    member: true,
    async open(page) {
      await homeReady(page);
      await page.getByTestId('main-tab-account').click();
      await page.getByTestId('menu-svcard').filter({ visible: true }).click();
      await page.getByTestId('sv-card-lihat-kartu').filter({ visible: true }).click();
      await page.getByTestId('lihat-kartu-download').filter({ visible: true }).waitFor();
    },
  },
  {
    name: 'order history',
    member: true,
    async open(page) {
      await homeReady(page);
      await page.getByTestId('main-tab-account').click();
      await page.getByTestId('menu-riwayat').filter({ visible: true }).click();
      await page.getByTestId('order-card-7001').filter({ visible: true }).waitFor();
    },
  },
  {
    name: 'order detail',
    member: true,
    async open(page) {
      await homeReady(page);
      await page.getByTestId('main-tab-account').click();
      await page.getByTestId('menu-riwayat').filter({ visible: true }).click();
      await page.getByTestId('order-open-7006').filter({ visible: true }).click();
      await page.getByTestId('detail-summary').filter({ visible: true }).waitFor();
      await page.waitForTimeout(800);
    },
  },
  {
    name: 'card terms',
    async open(page) {
      await homeReady(page);
      await page.getByTestId('main-menu').click();
      await page.getByTestId('menu-item-sk').filter({ visible: true }).click();
      await page.getByTestId('sk-dot').first().waitFor();
      await page.waitForTimeout(800);
    },
  },
];

// The test id of the element holding the keyboard's focus, and whether it lies in the menu.
function focused(page: Page): Promise<{ testID: string | null; inMenu: boolean; onPage: boolean }> {
  // The function runs inside the browser, so it hands back plain values and not the element. With
  // the focus on the body both flags are false.
  return page.evaluate(() => {
    const active = document.activeElement;
    return {
      testID: active?.getAttribute('data-testid') ?? null,
      inMenu: !!active?.closest('[data-testid="menu-screen"]'),
      onPage: !!active?.closest('[data-testid="main-screen"]'),
    };
  });
}

describe('accessibility', () => {
  before(async () => {
    await control('reset', {});
  });
  // The tests close only their own contexts; the browser they share ends here.
  after(closeBrowser);

  it('the checker finds no critical or serious fault on the pages a new customer passes through', async () => {
    const totals: Record<string, number> = {};
    const faults: string[] = [];
    for (const state of STATES) {
      // The chooser shows only without a stored mall. The others get mall 1, and a session only
      // where member is set: "login" opens as a guest, "edit profile" as the seeded customer.
      const { context, page } =
        state.name === 'mall chooser'
          ? await newPhonePage()
          : await openStoredApp({ mall: '1', session: state.member ? await sessionOf(SEEDED.phone) : undefined });
      try {
        await state.open(page);
        const findings = await axeFindings(page);
        const counts = countByImpact(findings);
        // Adds this state's counts to the running sum: {serious: 1} followed by {serious: 2,
        // minor: 3} gives {serious: 3, minor: 3}. Totals and report take in the colour findings
        // that the verdict below leaves out.
        for (const [impact, n] of Object.entries(counts)) totals[impact] = (totals[impact] ?? 0) + n;
        if (process.env.AXE_REPORT) console.log(`## ${state.name}: ${JSON.stringify(counts)}\n${describeFindings(findings)}`);
        const bad = withoutSpecifiedColours(findings).filter((f) => f.impact === 'critical' || f.impact === 'serious');
        // Noted and not asserted here, so that a state with faults does not keep the later ones
        // from being scanned.
        if (bad.length > 0) faults.push(`${state.name}:\n${describeFindings(bad)}`);
      } catch (error) {
        // A failing screenshot is swallowed, as its error would otherwise replace the one that
        // tells why the state was not reached.
        await screenshot(page, `accessibility-${state.name}-failed`).catch(() => undefined);
        throw error;
      } finally {
        await context.close();
      }
    }
    if (process.env.AXE_REPORT) console.log(`## totals: ${JSON.stringify(totals)}`);
    // Comparing with an empty list prints the gathered faults in the failure message.
    assert.deepEqual(faults, []);
  });

  describe('by keyboard alone', () => {
    it('Tab and Enter on the chooser open a mall', async () => {
      const { context, page } = await newPhonePage();
      try {
        await page.goto(WEB_URL);
        await page.getByTestId('mall-tile-2').waitFor();
        await tabTo(page, 'mall-tile-2', 4);
        await page.keyboard.press('Enter');
        await waitForMainScreen(page);
        await page.getByText('Chat Kinari', { exact: true }).waitFor();
      } finally {
        await context.close();
      }
    });

    it('the login page: Tab goes phone, password, button; Enter in the password logs in', async () => {
      const { context, page } = await openStoredApp({ mall: '1' });
      try {
        await homeReady(page);
        await page.getByTestId('main-tab-account').click();
        await page.getByTestId('account-login').click();
        await page.getByTestId('login-screen').waitFor();
        await tabTo(page, 'login-phone');
        await page.keyboard.type(SEEDED.phone);
        await page.keyboard.press('Enter');
        assert.equal((await focused(page)).testID, 'login-password', 'Enter in the phone field moves on');
        // The text goes to whatever holds the focus; it lands in the password field because Enter
        // has just moved the focus there.
        await page.keyboard.type(SEEDED.password);
        // The button takes focus once it is on, with both fields filled: Tab again from the top.
        await page.getByTestId('login-back').focus();
        const passed = await tabTo(page, 'login-button');
        // Turns the walk into positions: passing back, phone, password, button gives 1, 2, 3. A
        // stop that was never passed gives -1 and fails, and so does 1, 3, 2, where the button
        // comes before the password.
        const order = ['login-phone', 'login-password', 'login-button'].map((id) => passed.indexOf(id));
        assert.ok(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1])), `Tab order: ${passed.join(', ')}`);

        await page.getByTestId('login-password').focus();
        await page.keyboard.press('Enter');
        await page.getByTestId('login-screen').waitFor({ state: 'detached' });
        await page.getByTestId('main-bell').waitFor();
      } finally {
        await context.close();
      }
    });

    it('text links open their page with Enter; the terms box ticks with Space', async () => {
      const { context, page } = await openStoredApp({ mall: '1' });
      try {
        await homeReady(page);
        await page.getByTestId('main-tab-account').click();
        await page.getByTestId('account-login').click();
        // The focus is set directly, so this test covers what the keys do on the link and not the
        // Tab route to it.
        await page.getByTestId('login-register').focus();
        await page.keyboard.press('Enter');
        await page.getByTestId('register-screen').waitFor();

        const terms = page.getByTestId('register-terms');
        await terms.focus();
        await page.keyboard.press(' ');
        await waitUntil('the box to be ticked', async () => (await terms.getAttribute('aria-checked')) === 'true');

        await page.getByTestId('register-toc').focus();
        await page.keyboard.press('Enter');
        await page.getByTestId('toc-web-view').waitFor();
      } finally {
        await context.close();
      }
    });

    it('the drawer: out of reach while closed; Enter opens it on its first entry, Escape gives focus back', async () => {
      const { context, page } = await openStoredApp({ mall: '1' });
      try {
        await homeReady(page);
        await page.keyboard.press('Tab');
        const first = await focused(page);
        // Both flags are needed: a focus left on the body is outside the menu too, and only the
        // second check catches it.
        assert.equal(first.inMenu, false, `the first Tab stop ${first.testID} is not in the closed menu`);
        assert.equal(first.onPage, true, `the first Tab stop ${first.testID} is on the page`);

        await page.getByTestId('main-menu').focus();
        await page.keyboard.press('Enter');
        await waitUntil('the drawer to open', () => drawerOpen(page));
        await waitUntil('the focus to move to the menu', async () => (await focused(page)).inMenu);
        await page.keyboard.press('Tab');
        assert.equal((await focused(page)).inMenu, true, 'Tab stays off the page behind the menu');

        await page.keyboard.press('Escape');
        await waitUntil('the drawer to close', async () => !(await drawerOpen(page)));
        // Read once, without polling: the focus must already be back on the menu button when the
        // drawer counts as closed.
        assert.equal((await focused(page)).testID, 'main-menu');
      } finally {
        await context.close();
      }
    });
  });
});
