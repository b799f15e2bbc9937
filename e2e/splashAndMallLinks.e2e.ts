import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { backgroundOf, backgroundsAround, colourOf, MALL_COLOUR } from './appPage';
import { closeDialogByTapOutside, waitForMainScreen, waitUntil } from './steps';
import { closeBrowser, control, newPhonePage, screenshot, WEB_URL } from './browser';

const TITLE = 'Selvara Lifestyle';

const MALL_LINKS = [
  { path: '/apps/1/home', look: 'rindavu', colour: MALL_COLOUR.rindavu, persona: 'Mirel' },
  { path: '/apps/2/home', look: 'selvara', colour: MALL_COLOUR.selvara, persona: 'Kinari' },
] as const;

describe('application root', () => {
  before(async () => {
    await control('reset', {});
  });
  after(closeBrowser);

  it('opens at phone size on the splash picture and logo, titled for the group', async () => {
    // A slow configuration keeps the splash screen up long enough to look at it, also on a
    // busy machine.
    await control('fault', { path: 'get-config', kind: 'delay', ms: 5000 });
    const { context, page } = await newPhonePage();
    try {
      await page.goto(WEB_URL);
      const splash = page.getByTestId('splash-screen');
      await splash.waitFor();
      assert.deepEqual(await page.evaluate(() => [innerWidth, innerHeight]), [390, 844]);
      assert.match((await splash.locator('img').getAttribute('src')) ?? '', /ic_splash_screen/);
      // The picture covers the screen, no more and no less. The first paint's picture gives
      // way to the splash page's own once the app has loaded: read the box once one is there.
      let splashBox: Awaited<ReturnType<typeof splash.boundingBox>> = null;
      await waitUntil('the splash picture laid out', async () => (splashBox = await splash.boundingBox()) !== null);
      assert.deepEqual(splashBox, { x: 0, y: 0, width: 390, height: 844 });

      const logo = page.getByRole('img', { name: 'Logo' });
      await logo.waitFor();
      assert.match((await logo.getAttribute('src')) ?? '', /ic_logo_splash/);
      const box = await logo.boundingBox();
      assert.ok(box && box.width > 1, 'the logo is drawn at its size');
      assert.ok(Math.abs(box.x + box.width / 2 - 195) < 1 && Math.abs(box.y + box.height / 2 - 422) < 1, 'the logo is centred');
      await page.getByText('Aplikasi Resmi SELVARA GROUP').waitFor();
      assert.equal(await page.title(), TITLE);

      // Multi-mall is on and nothing is chosen yet: the chooser follows, under the same title.
      await page.getByTestId('mall-chooser').waitFor();
      assert.equal(await page.title(), TITLE);
    } finally {
      await context.close();
    }
  });

  for (const mall of MALL_LINKS) {
    it(`follows ${mall.path} to the main screen in the ${mall.look} look and keeps the mall`, async () => {
      const { context, page } = await newPhonePage();
      try {
        const config = page.waitForResponse((r) => r.url().endsWith('/get-config'));
        await page.goto(WEB_URL + mall.path);
        await waitForMainScreen(page);
        await config;

        assert.equal(await backgroundOf(page.getByTestId('main-app-bar')), mall.colour);
        assert.equal(await colourOf(page.getByTestId('main-tab-home').getByText('Home', { exact: true })), mall.colour);
        await page.getByTestId('main-tab-chat').getByText(`Chat ${mall.persona}`, { exact: true }).waitFor();
        // The root's theme follows the linked mall too.
        assert.ok((await backgroundsAround(page.getByTestId('main-screen'))).includes(mall.colour));
        // The configuration has answered, and the splash did not send the customer on to the chooser.
        assert.equal(await page.getByTestId('mall-chooser-loading').count(), 0);
        assert.equal(await page.getByTestId('mall-chooser').count(), 0);
        assert.equal(await page.title(), TITLE);
        await screenshot(page, `look-${mall.look}`);

        // The linked mall is the stored choice: opening the app again goes straight to it.
        await page.goto(WEB_URL);
        await waitForMainScreen(page);
        assert.equal(await backgroundOf(page.getByTestId('main-app-bar')), mall.colour);
      } finally {
        await context.close();
      }
    });
  }

  it('follows a link that arrives while the app runs into the other mall', async () => {
    const { context, page } = await newPhonePage();
    try {
      await page.goto(WEB_URL + MALL_LINKS[0].path);
      await waitForMainScreen(page);
      assert.equal(await backgroundOf(page.getByTestId('main-app-bar')), MALL_COLOUR.rindavu);

      // The browser hands the running app a link through its history.
      await page.evaluate(`history.pushState(null, '', '/apps/2/events/7'); dispatchEvent(new PopStateEvent('popstate'));`);
      await page.getByText('Chat Kinari', { exact: true }).waitFor();
      await waitForMainScreen(page);
      assert.equal(await page.getByTestId('main-screen').count(), 1, 'the main screen is the only page');
      assert.equal(await backgroundOf(page.getByTestId('main-app-bar')), MALL_COLOUR.selvara);
      assert.ok((await backgroundsAround(page.getByTestId('main-screen'))).includes(MALL_COLOUR.selvara));
    } finally {
      await context.close();
    }
  });

  it('opens the chooser for a link of no mall, and a failing request there shows the shared alert', async () => {
    // Without multi-mall the splash would open the main screen: the link alone leads to the chooser.
    await control('config', { multimall_enabled: false });
    await control('fault', { path: 'mall/list', kind: 'http-error', status: 503, message: 'Layanan sedang sibuk' });
    const { context, page } = await newPhonePage();
    try {
      await page.goto(`${WEB_URL}/promo/unknown`);
      const message = page.getByTestId('alert-message');
      await message.waitFor();
      assert.equal((await message.textContent())?.trim(), 'Layanan sedang sibuk');
      assert.equal(await page.getByTestId('alert-message').count(), 1);
      // No mall is chosen: the alert is in the Rindavu look.
      const icon = page.getByTestId('alert-icon-error').locator('path');
      assert.equal(await icon.evaluate((e) => getComputedStyle(e).fill), MALL_COLOUR.rindavu);

      await closeDialogByTapOutside(page);
      assert.equal(await page.getByTestId('alert-message').count(), 0);
      await page.getByTestId('mall-chooser').waitFor();
      assert.equal(await page.locator('[data-testid^="mall-tile-"]').count(), 0);
      assert.equal(await page.getByTestId('main-screen').count(), 0);
    } finally {
      await context.close();
      await control('config', { multimall_enabled: true });
    }
  });
});
