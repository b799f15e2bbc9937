/*
 * Walks through a customer's account in the browser: registering and verifying a number, logging
 * in with an unverified one, resetting a password, and logging in by biometrics. The one-time
 * codes are read from the simulator with lastCode and typed into the page as a customer would.
 * Tests that change an account work on one made for them, while the seeded unverified customer is
 * only used to reach the verification screen. A login counts as done when the account tab shows
 * the customer's name, or, for the unverified number, when the verification opens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { accountName, lastCode, throwawayCustomer } from './accountSteps';
import { freshPhone } from './appPage';
import {
  expectAlert,
  gone,
  isGrey,
  logIn,
  oneMallSuite,
  openAccountTab,
  openApp,
  openLoginFromAccountTab,
  pageRunner,
  shown,
  typeLogin,
} from './steps';
import { control, screenshot } from './browser';

const WRONG_LOGIN = 'Nomor HP atau password salah';
const VERIFIED = 'Nomor HP berhasil diverifikasi, silakan login';
const UNVERIFIED = { phone: '081298765432', password: 'rahasia123' };

const withPage = pageRunner('accounts');

/**
 * The count is not taken relative to an earlier one, so the check for 0 holds only while no
 * registration is on record before the forced tap.
 */
async function registrationsSent(): Promise<number> {
  const seen = (await control('requests?path=user/register')) as { data: unknown[] };
  return seen.data.length;
}

async function enterCode(page: Page, code: string): Promise<void> {
  await shown(page, 'verifikasi-code').fill(code);
  await shown(page, 'verifikasi-submit').click();
}

describe('accounts', () => {
  oneMallSuite();

  it('registers, verifies the number with its code (a wrong one refused, a new one after the wait) and logs in', async () => {
    await withPage('register', async (page) => {
      // The clock has to be replaced before the app loads and starts its timers, or fastForward
      // could not move the countdown later on.
      await page.clock.install();
      // The number also goes into the email address, so both are new for each registration.
      const phone = freshPhone();
      const password = 'rahasia456';
      await openApp(page);
      await openLoginFromAccountTab(page);
      await shown(page, 'login-register').click();
      await shown(page, 'register-screen').waitFor();

      const fields: [string, string][] = [
        ['register-name', 'Sari Dewi'],
        ['register-phone', phone],
        ['register-email', `sari${phone}@example.com`],
        ['register-password', password],
        ['register-repeat', password],
      ];
      // The check comes before each fill, so the button is seen grey with 0, 1, 2, 3 and 4 of the
      // five fields filled. The check after the loop covers all five without the terms.
      for (const [testID, text] of fields) {
        assert.equal(await isGrey(page, 'register-submit'), true, `grey before ${testID}`);
        await shown(page, testID).fill(text);
      }
      assert.equal(await isGrey(page, 'register-submit'), true, 'grey until the terms are accepted');
      // A grey button is disabled for the browser too, and a forced tap sends nothing.
      assert.equal(await shown(page, 'register-submit').isDisabled(), true);
      // Without force, Playwright would wait for the button to become enabled and end in a
      // timeout.
      await shown(page, 'register-submit').click({ force: true });
      assert.equal(await registrationsSent(), 0);
      await shown(page, 'register-terms').click();
      assert.equal(await isGrey(page, 'register-submit'), false);
      await shown(page, 'register-submit').click();

      await shown(page, 'verifikasi-screen').waitFor();
      await shown(page, 'verifikasi-phone').getByText(phone).waitFor();
      const first = await lastCode(phone, 'verify');

      // A fixed wrong code could by chance be the one that was sent. If the first code is 000000,
      // 111111 is entered instead, so the entry is wrong in either case.
      await enterCode(page, first === '000000' ? '111111' : '000000');
      await expectAlert(page, 'Kode OTP salah', false);

      // The resend link appears once the 60 s have passed.
      assert.match(await shown(page, 'otp-countdown').innerText(), /Mohon tunggu 0?0?:?\d\d/);
      // 61 s is one second past the wait. The jump fires a due timer at most once, so the
      // countdown has to go by the clock and not by the number of its ticks.
      await page.clock.fastForward(61_000);
      // The server keeps the same wait by its own clock.
      await control('otp/age', { phone, seconds: 61 });
      await shown(page, 'otp-countdown-resend').click();
      await expectAlert(page, 'Kode OTP telah dikirim ulang ke WhatsApp kamu', true);
      const second = await lastCode(phone, 'verify');
      assert.notEqual(second, first, 'a new code was sent');
      // The resend starts the wait again, so the countdown takes the place of the link.
      assert.match(await shown(page, 'otp-countdown').innerText(), /Mohon tunggu/);

      await enterCode(page, second);
      // Verifying does not log the customer in: the app goes to the login screen, and the password
      // is typed there.
      await shown(page, 'login-screen').waitFor();
      await expectAlert(page, VERIFIED, true);
      await logIn(page, phone, password);
      await openAccountTab(page);
      assert.equal(await accountName(page), 'Sari Dewi');
    });
  });

  it('leads a customer whose number is not verified from the login to the verification, with a code sent', async () => {
    await withPage('unverified', async (page) => {
      await openApp(page);
      await openLoginFromAccountTab(page);
      // typeLogin is used where the login is meant not to go through, as here and with the old
      // password below; logIn is used where it succeeds.
      await typeLogin(page, UNVERIFIED.phone, UNVERIFIED.password);
      await shown(page, 'verifikasi-screen').waitFor();
      await shown(page, 'verifikasi-phone').getByText(UNVERIFIED.phone).waitFor();
      await expectAlert(page, 'Silahkan lakukan verifikasi nomor HP terlebih dahulu', false);
      // The code is on its way; the seeded customer is left unverified for other tests.
      assert.match(await lastCode(UNVERIFIED.phone, 'verify'), /^\d{6}$/);
    });
  });

  it('resets a forgotten password: the new one logs in, the old one no longer does', async () => {
    // The password is changed for good, so a seeded customer would no longer fit the other tests.
    const customer = await throwawayCustomer();
    const newPassword = 'baru-rahasia-1';
    await withPage('forgot', async (page) => {
      await openApp(page);
      await openLoginFromAccountTab(page);
      await shown(page, 'login-forgot').click();
      await shown(page, 'forgot-password-screen').waitFor();
      await shown(page, 'forgot-phone').fill(customer.phone);
      await shown(page, 'forgot-send').click();
      await shown(page, 'reset-password-screen').waitFor();

      await shown(page, 'reset-code').fill(await lastCode(customer.phone, 'reset'));
      await shown(page, 'reset-password').fill(newPassword);
      await shown(page, 'reset-repeat').fill(newPassword);
      await shown(page, 'reset-submit').click();
      await shown(page, 'login-screen').waitFor();
      await expectAlert(page, 'Password berhasil diubah, silakan login dengan password baru', true);

      // The old password is tried first, because its refusal leaves the login screen open for the
      // new one.
      await typeLogin(page, customer.phone, customer.password);
      await expectAlert(page, WRONG_LOGIN, false);
      await shown(page, 'login-password').fill('');
      await logIn(page, customer.phone, newPassword);
      await openAccountTab(page);
      assert.equal(await accountName(page), customer.name);
    });
  });

  it('turns on biometric login from the offer, and logs in again by the round button without typing', async () => {
    const customer = await throwawayCustomer({ name: 'Dewi Biometrik' });
    await withPage('biometric', async (page) => {
      await openApp(page);
      await page.evaluate(() => {
        const g = globalThis as unknown as {
          __biometricStandIn: { set(s: object): void };
          __pushStandIn: { setToken(t: string): void };
        };
        g.__biometricStandIn.set({ supported: true, enrolled: ['fingerprint'], nextAnswer: true });
        g.__pushStandIn.setToken('web-push-token');
      });
      await openLoginFromAccountTab(page);
      await logIn(page, customer.phone, customer.password);

      // The offer comes about 2 s after the session has loaded.
      await page.getByText('Aktifkan Fingerprint', { exact: false }).waitFor();
      // The heading "Aktifkan Fingerprint" contains this word too; only the exact match picks the
      // button.
      await page.getByText('Aktifkan', { exact: true }).click();
      await expectAlert(page, 'Pengaturan Face Id/Finger Print Berhasil.', true);

      await openAccountTab(page);
      await shown(page, 'menu-logout').click();
      await shown(page, 'main-screen').waitFor();
      await openLoginFromAccountTab(page);
      const round = shown(page, 'login-biometric');
      await round.waitFor();
      // The empty phone field shows that the login by the round button does not rest on text left
      // over from before the logout.
      assert.equal(await shown(page, 'login-phone').inputValue(), '');
      await screenshot(page, 'accounts-biometric-button');
      await round.click();
      // The login screen has to go first; the name on the account tab then tells whose session was
      // opened.
      await gone(page, 'login-screen');
      await openAccountTab(page);
      assert.equal(await accountName(page), customer.name);
    });
  });
});
