/*
 * Drives the account tab in a browser, with a throwaway customer for each test, so no test depends
 * on data another has changed. Each test creates its customer through the simulator, then hands
 * withPage a function that logs in through the screens and works on from the account tab. The
 * local helpers each end by waiting for a known screen or by a plain tap, and the tests chain them
 * in the order a person would move through the app. Results are checked on the screens themselves,
 * through alerts, field values and the picture shown, and by logging in again with old and new
 * credentials.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { accountName, type Customer, lastCode, throwawayCustomer } from './accountSteps';
import { drawnJpeg } from './appPage';
import { expectAlert, logIn, oneMallSuite, openAccountTab, openApp, openLoginFromAccountTab, pageRunner, shown, typeLogin } from './steps';
import { screenshot } from './browser';

/**
 * The labels are looked up with exact matching inside the member view, so "Akun" has to stand as
 * an entry of its own and isn't satisfied by a longer text that contains it.
 */
const ENTRIES = ['Riwayat Belanja', 'Akun', 'My SV Card', 'Buku Alamat', 'Following', 'Produk yang disukai', 'Ulasan', 'Log Out'];
const WRONG_LOGIN = 'Nomor HP atau password salah';

const withPage = pageRunner('account');

/**
 * Leaves the page on the account tab with the customer's name loaded, which is where
 * openProfileEditing has to start. The name check also proves that the session belongs to this
 * customer.
 */
async function loggedIn(page: Page, customer: Customer): Promise<void> {
  await openApp(page);
  await openLoginFromAccountTab(page);
  await logIn(page, customer.phone, customer.password);
  await openAccountTab(page);
  assert.equal(await accountName(page), customer.name);
}

async function openProfileEditing(page: Page): Promise<void> {
  await shown(page, 'menu-akun').click();
  await shown(page, 'edit-account-screen').waitFor();
}

async function back(page: Page): Promise<void> {
  await shown(page, 'app-bar-back').click();
}

// The address of the picture an image view shows.
async function pictureOf(page: Page, testID: string): Promise<string> {
  // Runs inside the browser, so it can't use variables of the test. The test id may sit on the
  // image itself or on a wrapper around it; with no image at all the result is an empty string,
  // which fails the caller's pattern.
  return shown(page, testID).evaluate((el) => {
    const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
    return img?.src ?? '';
  });
}

// A small JPEG drawn by the browser itself.
function jpegPhoto(page: Page): Promise<Buffer> {
  // The avatar test later waits for a natural width of exactly 48, so this size and that check
  // have to change together.
  return drawnJpeg(page, 48, 48);
}

/**
 * Opens the account tab by itself, so it can be called from any screen where the tab bar is within
 * reach, and returns only when the main screen is up.
 */
async function logOutFromAccountTab(page: Page): Promise<void> {
  await openAccountTab(page);
  await shown(page, 'menu-logout').click();
  await shown(page, 'main-screen').waitFor();
}

describe('the account tab', () => {
  oneMallSuite();

  it('shows the name, the number and the eight entries; a new name follows to the tab, a new avatar is shown', async () => {
    const customer = await throwawayCustomer({ name: 'Rudi Hartono', emailVerified: true });
    await withPage('profile', async (page) => {
      await loggedIn(page, customer);
      // The number is compared as stored for the customer, so the tab must show it without
      // regrouping or a prefix.
      assert.equal((await shown(page, 'account-phone').innerText()).trim(), customer.phone);
      for (const label of ENTRIES) await shown(page, 'account-member').getByText(label, { exact: true }).waitFor();

      await openProfileEditing(page);
      assert.equal(await shown(page, 'field-phone').inputValue(), customer.phone);
      await shown(page, 'field-name').fill('Rudi Hartono Baru');
      await shown(page, 'profile-save').click();
      // Saving takes two taps: the save button only opens a confirmation, and the success alert
      // follows the yes.
      await shown(page, 'confirm-profile-yes').click();
      await expectAlert(page, 'Profil berhasil diperbarui', true);

      await shown(page, 'edit-avatar').click();
      // The wait for the file chooser starts before the tap that opens it and is awaited
      // afterwards. Awaiting it first would hang, and starting it after the tap could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await shown(page, 'picker-gallery').click();
      await (await chooser).setFiles({ name: 'avatar.jpg', mimeType: 'image/jpeg', buffer: await jpegPhoto(page) });
      // The crop step: a square of the photo.
      await shown(page, 'crop-ratio-Square').click();
      await shown(page, 'crop-done').click();
      await shown(page, 'confirm-avatar').waitFor();
      // A blob or data address shows that the preview comes from the chosen file, before anything
      // is uploaded.
      assert.match(await pictureOf(page, 'edit-avatar-image'), /^(blob|data):/, 'the chosen photo is shown');
      await shown(page, 'confirm-avatar-yes').click();
      await expectAlert(page, 'Foto profil berhasil diperbarui', true);

      await back(page);
      await shown(page, 'account-screen').waitFor();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="account-name"]')?.textContent?.trim() === 'Rudi Hartono Baru',
      );
      // The uploaded photo itself, loaded: 48 pixels wide as drawn.
      await page.waitForFunction(
        () => {
          // The address must now be an uploaded file's, which rules out the local preview. An
          // image that failed to load also counts as complete, but with a natural width of 0, so
          // the width is checked as well.
          const img = document.querySelector<HTMLImageElement>('[data-testid="account-avatar"] img');
          return !!img && /\/static\/upload-/.test(img.src) && img.complete && img.naturalWidth === 48;
        },
      );
      await page.waitForTimeout(1000);
      await screenshot(page, 'account-tab-after-edit');
    });
  });

  it('verifies the e-mail address with the code sent to it', async () => {
    // The e-mail address is left unverified, the default of throwawayCustomer, because the notice
    // and its request button are what this test needs.
    const customer = await throwawayCustomer({ name: 'Maya Lestari' });
    await withPage('email', async (page) => {
      await loggedIn(page, customer);
      await openProfileEditing(page);
      await shown(page, 'email-notice').getByText('Anda belum verifikasi email Anda').waitFor();
      await shown(page, 'request-email').click();
      await expectAlert(page, `Kode verifikasi telah dikirim ke ${customer.email}`, true);
      await shown(page, 'email-otp-screen').waitFor();

      // The code goes to the e-mail address, yet the simulator is asked for it by phone number.
      // Naming the purpose makes the step fail if the latest code belongs to something else.
      await shown(page, 'email-otp-code').fill(await lastCode(customer.phone, 'verify-email'));
      await shown(page, 'email-otp-submit').click();
      await expectAlert(page, 'Email berhasil diverifikasi', true);
      await shown(page, 'edit-account-screen').waitFor();

      // Opened again, the page knows the address is verified.
      await back(page);
      await shown(page, 'account-screen').waitFor();
      await openProfileEditing(page);
      // Counting doesn't wait, so a page that is still loading would also give 0. Waiting for the
      // name field first makes the missing notice mean something.
      await shown(page, 'field-name').waitFor();
      assert.equal(await shown(page, 'email-notice').count(), 0);
    });
  });

  it('changes the password: a wrong old one is refused, then only the new one logs in', async () => {
    const customer = await throwawayCustomer({ name: 'Agus Salim', emailVerified: true });
    const newPassword = 'sandi-baru-22';
    await withPage('password', async (page) => {
      await loggedIn(page, customer);
      await openProfileEditing(page);
      await shown(page, 'field-password-tap').click();
      await shown(page, 'ganti-password-screen').waitFor();

      // Fills all three fields on each call, so the second attempt doesn't depend on what the form
      // keeps after a refusal.
      const change = async (old: string) => {
        await shown(page, 'password-old').fill(old);
        await shown(page, 'password-next').fill(newPassword);
        await shown(page, 'password-repeat').fill(newPassword);
        await shown(page, 'password-save').click();
        await shown(page, 'confirm-password-yes').click();
      };
      await change('bukan-password-ini');
      await expectAlert(page, 'Password lama salah', false);
      await change(customer.password);
      await expectAlert(page, 'Password berhasil diubah', true);

      // Two steps back, from the password screen to profile editing and from there to the account
      // tab.
      await back(page);
      await shown(page, 'edit-account-screen').waitFor();
      await back(page);
      await logOutFromAccountTab(page);
      await openLoginFromAccountTab(page);
      // typeLogin is used where a refusal is expected. The login form stays open after it, so
      // logIn can go on with the new password without opening the screen again.
      await typeLogin(page, customer.phone, customer.password);
      await expectAlert(page, WRONG_LOGIN, false);
      await logIn(page, customer.phone, newPassword);
      await openAccountTab(page);
      assert.equal(await accountName(page), customer.name);
    });
  });

  it('deletes the account: back as a guest, and the old login no longer works', async () => {
    const customer = await throwawayCustomer({ name: 'Wati Susanti', emailVerified: true });
    await withPage('delete', async (page) => {
      await loggedIn(page, customer);
      await openProfileEditing(page);
      await shown(page, 'delete-account-link').click();
      await shown(page, 'delete-account-screen').waitFor();
      await shown(page, 'delete-account-button').click();
      await shown(page, 'delete-dialog-confirm').click();
      await shown(page, 'alert-message').getByText('Akun berhasil terhapus').waitFor();
      // A click lands on the centre of an element by default, where the dialog lies over the
      // barrier, so this one aims at a corner.
      await shown(page, 'dialog-barrier').click({ position: { x: 10, y: 10 } });

      await shown(page, 'main-screen').waitFor();
      await openAccountTab(page);
      // The guest view shows that the deletion also ended the session. The login is then tried
      // again to show that the account itself is gone.
      await shown(page, 'account-guest').waitFor();
      await shown(page, 'account-login').click();
      await shown(page, 'login-screen').waitFor();
      await typeLogin(page, customer.phone, customer.password);
      await expectAlert(page, WRONG_LOGIN, false);
    });
  });
});
