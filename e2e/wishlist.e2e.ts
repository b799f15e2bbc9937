import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expectAlert, shown, TIMEOUT } from './accountSteps';
import { openStoredApp, SEEDED, sessionOf, waitForMainScreen, waitUntil } from './appPage';
import { closeBrowser, control, screenshot } from './browser';

describe('liked products', () => {
  before(async () => {
    await control('reset', {});
  });
  after(closeBrowser);

  it('a customer sees the liked products of the mall and removes each with the trash icon', async () => {
    const { context, page } = await openStoredApp({ mall: '1', session: await sessionOf(SEEDED.phone) });
    try {
      await waitForMainScreen(page, 20_000);
      await page.getByTestId('main-tab-account').click();
      await page.getByTestId('menu-wishlist').click();
      await shown(page, 'wishlist-screen').waitFor({ timeout: TIMEOUT });
      const cards = shown(page, 'wish-grid').locator('[data-testid^="wish-card-"]');
      await waitUntil('the liked products', async () => (await cards.count()) === 2, TIMEOUT);
      assert.match(await cards.first().innerText(), /IDR \d/);
      await screenshot(page, 'wishlist');
      for (const id of ['102', '105']) {
        await shown(page, `wish-remove-${id}`).click();
        await expectAlert(page, 'Produk berhasil dihapus dari wishlist');
        await page.getByTestId(`wish-card-${id}`).waitFor({ state: 'detached', timeout: TIMEOUT });
      }
      await page.getByText('Belum ada produk yang disukai.').waitFor({ timeout: TIMEOUT });
    } finally {
      await context.close();
    }
  });
});
