/*
 * Drives the web app in a phone-sized page through its first start, the choice of a mall, the
 * login and the end of a session. The tests share one server, steered through control calls, and
 * each sets the multi-mall switch before loading the app, because the start depends on it. The
 * helpers build on one another: a guest start, then the login page reached from the account tab,
 * then a full login. Every test opens its own browser context and closes it even on failure, so
 * nothing stored in one page reaches the next; the browser itself closes once, at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appearances, backgroundOf, LOGIN_ALERT_TEXT, MALL_COLOUR, SEEDED, SESSION_EXPIRED_TEXT, trackNetwork, watchAppearances } from './appPage';
import { closeDialogByTapOutside, dialogs, fillLogin, waitForMainScreen, waitUntil } from './steps';
import { closeBrowser, control, newPhonePage, WEB_URL } from './browser';

// The box of a full-screen picture.
const SCREEN = { x: 0, y: 0, width: 390, height: 844 };

/**
 * The setting lives on the server and outlasts the test that makes it, as no reset runs between
 * tests. Call it before the first page load, or the app starts under the value of the test before.
 */
async function multiMall(enabled: boolean): Promise<void> {
  await control('config', { multimall_enabled: enabled });
}

// A first start without multi-mall lands on mall 1's main screen as a guest.
async function openAsGuest(page: Page): Promise<void> {
  await page.goto(WEB_URL);
  await waitForMainScreen(page);
}

/**
 * Needs a guest on the main screen. The click is scoped to account-guest because the login request
 * dialog has a button with the same words.
 */
async function openLoginFromAccountTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-account').click();
  await page.getByTestId('account-guest').getByText('Login/Daftar', { exact: true }).click();
  await page.getByTestId('login-screen').waitFor();
}

/**
 * Waits for the bell's count as well as the main screen. A guest sees the main screen too but has
 * no bell, so the count is what proves that the session is in use before a caller revokes it or
 * loads another address.
 */
async function logIn(page: Page): Promise<void> {
  await openAsGuest(page);
  await openLoginFromAccountTab(page);
  await fillLogin(page, SEEDED.phone, SEEDED.password);
  await page.getByTestId('login-button').click();
  await waitForMainScreen(page);
  await page.getByTestId('main-bell-count').waitFor();
}

describe('front door', () => {
  before(async () => {
    await control('reset', {});
  });
  // The tests leave the multi-mall switch set and a session revoked on the server, hence a second
  // reset before the browser closes.
  after(async () => {
    await control('reset', {});
    await closeBrowser();
  });

  it('the chooser\'s "Muat ulang" is busy while the malls load again: a click then asks nothing; after the reply it asks again', async () => {
    await multiMall(true);
    const { context, page } = await newPhonePage();
    try {
      await page.goto(WEB_URL);
      await page.getByTestId('mall-tile-1').waitFor();
      let asked = 0;
      let hold = true;
      let release: () => void = () => undefined;
      // Installed after the first tile is drawn, so the start's own request for the malls is not
      // counted and asked stands for the button alone. Holding the request keeps the control busy
      // for as long as the test needs.
      await page.route(/\/mall\/list$/, async (route) => {
        asked += 1;
        // A promise runs its executor at once, so by the time the test sees asked at 1, release
        // already points at this request's resolver and no longer at the empty placeholder.
        if (hold) await new Promise<void>((resolve) => (release = resolve));
        await route.continue();
      });
      const refresh = page.getByRole('button', { name: 'Muat ulang' });
      // A missing attribute reads as null, so the idle state is ['false', null] and not a pair of
      // 'false'.
      const state = () => refresh.evaluate((e) => [e.getAttribute('aria-busy'), e.getAttribute('aria-disabled')]);
      assert.deepEqual(await state(), ['false', null]);

      await refresh.click();
      await waitUntil('the malls asked again', async () => asked === 1);
      // A real click at the control, past the browser's own check of a disabled control.
      await refresh.click({ force: true });
      await page.keyboard.press('Enter');
      // A request that must not happen cannot be waited for, so one gets half a second to turn up
      // before the count is compared.
      await page.waitForTimeout(500);
      assert.equal(asked, 1);
      assert.deepEqual(await state(), ['true', 'true']);

      // Cleared before the later click, whose request would otherwise be parked on a new promise
      // that nothing resolves.
      hold = false;
      release();
      // Compared as text because the wait needs a yes or no on each try, where an assertion would
      // throw on the first mismatch.
      await waitUntil('the control free again', async () => JSON.stringify(await state()) === '["false",null]');
      await refresh.click();
      await waitUntil('the malls asked once more', async () => asked === 2);
    } finally {
      await context.close();
    }
  });

  it('with multi-mall on, a first start chooses a mall and never returns to the chooser', async () => {
    await multiMall(true);
    const { context, page } = await newPhonePage();
    try {
      await page.goto(WEB_URL);
      await page.getByTestId('mall-chooser').waitFor();
      await page.getByText('Silakan Pilih Mall:').waitFor();
      // The background picture covers the screen and no more.
      assert.deepEqual(await page.getByTestId('mall-chooser').boundingBox(), SCREEN);
      // The comparison covers the order in the page as well as the names, and a third tile would
      // fail it too.
      const tiles = page.locator('[data-testid^="mall-tile-"]');
      assert.deepEqual(
        await tiles.evaluateAll((all) => all.map((t) => [t.getAttribute('data-testid'), t.getAttribute('aria-label')])),
        [
          ['mall-tile-1', 'Rindavu Plaza'],
          ['mall-tile-2', 'Selvara Mall'],
        ],
      );
      assert.deepEqual(
        await page.locator('[data-testid^="mall-picture-"]').evaluateAll((all) => all.map((p) => p.getAttribute('data-testid'))),
        ['mall-picture-rindavu', 'mall-picture-kinari'],
      );
      // Taken before the tap as the baseline: a pushed entry would make the later length one
      // larger.
      const historyAtChooser = await page.evaluate(() => history.length);

      await page.getByTestId('mall-tile-2').click();
      await waitForMainScreen(page);
      assert.equal(await backgroundOf(page.getByTestId('main-app-bar')), MALL_COLOUR.selvara);
      await page.getByText('Chat Kinari', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('mall-chooser').count(), 0);

      // The choice adds no history entry: back leaves the app instead of showing the chooser,
      // and coming forward again opens the chosen mall.
      assert.equal(await page.evaluate(() => history.length), historyAtChooser);
      await page.goBack();
      // The page stood at about:blank before the app was loaded, so a single step back reaches it
      // only if the app has kept to one history entry.
      assert.equal(page.url(), 'about:blank');
      await page.goForward();
      await waitForMainScreen(page);
      assert.equal(await backgroundOf(page.getByTestId('main-app-bar')), MALL_COLOUR.selvara);
      assert.equal(await page.getByTestId('mall-chooser-loading').count(), 0);
      assert.equal(await page.getByTestId('mall-chooser').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('with multi-mall off, a guest gets mall 1 and the login request on Chat and Cart', async () => {
    await multiMall(false);
    const { context, page } = await newPhonePage();
    try {
      await openAsGuest(page);
      assert.equal(await backgroundOf(page.getByTestId('main-app-bar')), MALL_COLOUR.rindavu);
      await page.getByText('Chat Mirel', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('main-bell').count(), 0);

      // Both tabs ask a guest to log in and leave Home selected. The request has to be gone before
      // the loop goes on, since the Cart round expects to find exactly one.
      for (const tab of ['main-tab-chat', 'main-tab-cart']) {
        await page.getByTestId(tab).click();
        const alert = dialogs(page).getByText(LOGIN_ALERT_TEXT);
        await alert.waitFor();
        assert.equal(await alert.count(), 1);
        await closeDialogByTapOutside(page);
        assert.equal(await alert.count(), 0);
        assert.equal(await page.getByTestId('main-tab-home').getAttribute('aria-selected'), 'true', `${tab} stays unselected`);
      }

      // Unlike Chat and Cart, the account tab does open for a guest, with a panel of its own in
      // place of the login request.
      await page.getByTestId('main-tab-account').click();
      await page.getByTestId('account-guest').waitFor();
      await page.getByTestId('main-tab-home').click();
      assert.equal(await page.getByTestId('main-tab-home').getAttribute('aria-selected'), 'true');
    } finally {
      await context.close();
    }
  });

  it('a wrong password shows the server message and keeps the fields; the right one shows the unread count', async () => {
    await multiMall(false);
    const { context, page } = await newPhonePage();
    try {
      await openAsGuest(page);
      // The login request of the Chat tab leads to the login page.
      await page.getByTestId('main-tab-chat').click();
      await dialogs(page).getByRole('button', { name: 'Login/Daftar' }).click();
      await page.getByTestId('login-screen').waitFor();
      assert.deepEqual(await page.getByTestId('login-screen').boundingBox(), SCREEN);

      await fillLogin(page, SEEDED.phone, 'bukan-rahasia');
      await page.getByTestId('login-button').click();
      const message = page.getByTestId('alert-message');
      await message.waitFor();
      assert.equal((await message.textContent())?.trim(), 'Nomor HP atau password salah');
      await closeDialogByTapOutside(page);
      assert.equal(await page.getByTestId('login-phone').inputValue(), SEEDED.phone);
      assert.equal(await page.getByTestId('login-password').inputValue(), 'bukan-rahasia');
      // The exact match matters: by default a name matches as a substring, and "Login/Daftar"
      // would do as well.
      await page.getByRole('button', { name: 'Login', exact: true }).waitFor();

      // The phone field is left as the refused try left it, so this login also proves that the
      // kept number is really sent and not just displayed.
      await page.getByTestId('login-password').fill(SEEDED.password);
      await page.getByTestId('login-button').click();
      await waitForMainScreen(page);
      const count = page.getByTestId('main-bell-count');
      await count.waitFor();
      assert.equal(await count.textContent(), SEEDED.unreadCount);
      // The login request closed with the login page: nothing is left over the main screen.
      assert.equal(await dialogs(page).getByText(LOGIN_ALERT_TEXT).count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Tutup' }).count(), 0);
    } finally {
      await context.close();
    }
  });

  it('the chooser asks for the malls without the stored session, which it keeps', async () => {
    await multiMall(false);
    const { context, page } = await newPhonePage();
    try {
      await logIn(page);
      // A link of no mall opens the chooser, also with a session.
      await page.goto(`${WEB_URL}/promo/unknown`);
      await page.getByTestId('mall-tile-1').waitFor();
      // Earlier requests for the malls may stand in the same record, so the check takes the last
      // entry, the one made by the chooser just opened.
      const seen = (await control('requests?path=mall/list')) as { data: { headers: Record<string, string> }[] };
      assert.ok(seen.data.length > 0);
      assert.equal(seen.data[seen.data.length - 1].headers.jwt, undefined);

      await page.getByTestId('mall-tile-1').click();
      await waitForMainScreen(page);
      // The unread count is back without a new login, so the session was held back from that one
      // request and not dropped.
      assert.equal(await page.getByTestId('main-bell-count').textContent(), SEEDED.unreadCount);
    } finally {
      await context.close();
    }
  });

  it('an unverified number typed with blanks goes to the verification of the trimmed number', async () => {
    await multiMall(false);
    const { context, page } = await newPhonePage();
    try {
      await openAsGuest(page);
      await openLoginFromAccountTab(page);
      await fillLogin(page, `  ${SEEDED.unverifiedPhone}  `, SEEDED.password);
      // The wait is set up before the click, because a request sent before anyone listens would be
      // missed. The number is read from the form field named email; a request without a body
      // yields null there and fails the comparison.
      const login = page.waitForRequest((r) => r.url().endsWith('/v1/user/auth'));
      await page.getByTestId('login-button').click();
      assert.equal(new URLSearchParams((await login).postData() ?? '').get('email'), SEEDED.unverifiedPhone);

      await page.getByTestId('verifikasi-screen').waitFor();
      assert.equal((await page.getByTestId('verifikasi-phone').textContent())?.trim(), SEEDED.unverifiedPhone);
      const message = page.getByTestId('alert-message');
      await message.waitFor();
      assert.equal((await message.textContent())?.trim(), 'Silahkan lakukan verifikasi nomor HP terlebih dahulu');
    } finally {
      await context.close();
    }
  });

  const SESSION_CHECKS = [
    // A fresh start with the stored session asks for the unread count again.
    { trigger: 'a reload', run: (page: Page) => page.reload() },
    // A return to the foreground reloads the session and repeats the start-up requests.
    {
      trigger: 'a return to the foreground',
      run: (page: Page) =>
        page.evaluate(() => {
          // An own property on the document hides the browser's built-in one, and configurable
          // lets a second run define it again. The page does not really leave the foreground here,
          // so the event has to be sent by hand.
          Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        }),
    },
  ] as const;

  for (const check of SESSION_CHECKS) {
    it(`a revoked session found by ${check.trigger} ends once, with one alert, and the app starts again as a guest`, async () => {
      await multiMall(false);
      const { context, page } = await newPhonePage();
      const network = trackNetwork(page);
      try {
        // Set up before logIn loads the app, so that splashes and alerts are counted from the
        // first document on.
        await watchAppearances(context);
        await logIn(page);
        // Revoked on the server alone: the page still holds its session and learns of the end from
        // the next refused request.
        await control('revoke', { phone: SEEDED.phone });

        // Listening starts before the trigger runs, since the refusal may arrive before the
        // trigger's own promise settles.
        const refused = page.waitForResponse((r) => r.url().endsWith('/v1/user/notification') && r.status() === 401);
        await check.run(page);
        await refused;
        const message = page.getByTestId('alert-message');
        await message.waitFor();
        assert.equal((await message.textContent())?.trim(), SESSION_EXPIRED_TEXT);
        // The other requests of the start are refused too; none of them may add an alert.
        await network.quiet();
        assert.deepEqual((await appearances(page)).alerts.map((t) => t.trim()), [SESSION_EXPIRED_TEXT]);
        assert.equal(await page.getByTestId('main-bell').count(), 0);

        // Closing the alert restarts the app once, as a guest, without asking again.
        const { splashes } = await appearances(page);
        await closeDialogByTapOutside(page);
        // The main screen from before the restart could satisfy the next wait too early, so the
        // new splash is awaited first. The condition is a string with the number written in, as it
        // runs inside the page where __seen lives.
        await page.waitForFunction(`globalThis.__seen.splashes > ${splashes}`);
        await waitForMainScreen(page);
        await network.quiet();
        const later = await appearances(page);
        assert.equal(later.splashes, splashes + 1);
        // The restart keeps the same document and its counts, so the length is still 1: the first
        // alert, with no second one added.
        assert.equal(later.alerts.length, 1);
        assert.equal(await page.getByTestId('main-bell').count(), 0);

        // Nothing of the ended session is kept.
        await page.reload();
        await waitForMainScreen(page);
        await network.quiet();
        // The reload has emptied the counts, so 0 means that this guest start raised no alert of
        // its own.
        assert.equal((await appearances(page)).alerts.length, 0);
        assert.equal(await page.getByTestId('main-bell').count(), 0);
      } finally {
        await context.close();
      }
    });
  }
});
