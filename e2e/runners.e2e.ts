import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { gone, isGrey, oneMallSuite, openAccountTab, openApp, pageRunner, shown, TIMEOUT } from './accountSteps';

const withPage = pageRunner('runners');
const RUNNER = { email: 'runner@rindavu.test', password: 'runner123' };

describe('runners', () => {
  oneMallSuite();

  it('logs a runner in from the about page: grey until filled, the server refusal shown, no way back', async () => {
    await withPage('login', async (page) => {
      await openApp(page);
      await openAccountTab(page);
      await shown(page, 'account-about').click();
      await shown(page, 'login-as-runners').click();
      await shown(page, 'runner-email').waitFor({ timeout: TIMEOUT });

      assert.equal(await isGrey(page, 'runner-login'), true, 'grey while empty');
      await shown(page, 'runner-email').fill(RUNNER.email);
      assert.equal(await isGrey(page, 'runner-login'), true, 'grey without a password');
      await shown(page, 'runner-password').fill('salah');
      assert.equal(await isGrey(page, 'runner-login'), false);
      await shown(page, 'runner-login').click();
      await shown(page, 'runner-login-error').getByText('Email atau password salah').waitFor({ timeout: TIMEOUT });

      await shown(page, 'runner-password').fill(RUNNER.password);
      await shown(page, 'runner-password').press('Enter');
      await gone(page, 'runner-email');
      await page.goBack();
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('runner-email').count(), 0, 'Back does not return to the form');
    });
  });
});
