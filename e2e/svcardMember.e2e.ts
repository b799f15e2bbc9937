/*
 * Fills in the member form in a browser, first to complete the registration and then to edit the
 * same member. The region fields form a chain from province to subdistrict, and a change at the
 * top has to clear what lies below. After a submit the result is read from the simulator with
 * `storedMember`, so the test sees what arrived and not only what the form displayed. A second
 * test changes the code in the province reply and expects the list to work all the same.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { drawnJpeg } from './appPage';
import { expectAlert, gone, shown } from './steps';
import { closeBrowser, control } from './browser';
import { customer, openHub, svCardApp } from './svcardSteps';

const withApp = svCardApp('svcard-member');

/**
 * What the simulator keeps for a phone. In last_upload, scanktp tells how the photo field arrived:
 * 'file' after registering with a picked photo, 'text' after an edit without a new one.
 */
interface Stored {
  member: Record<string, unknown> | null;
  last_upload: { endpoint: string; city: string; scanktp: string } | null;
}

async function storedMember(phone: string): Promise<Stored> {
  return ((await control(`svcard/member?phone=${phone}`)) as { data: Stored }).data;
}

// Opens a pick list from its field and taps the row of that name.
async function pickRow(page: Page, field: string, row: string): Promise<void> {
  await shown(page, `${field}-tap`).click();
  // The exact name keeps a row from matching a longer one that contains it, and the filter skips
  // buttons that are in the page but not visible.
  await page.getByRole('button', { name: row, exact: true }).filter({ visible: true }).click();
  // The tap alone does not prove the choice was taken. The next list in the chain depends on this
  // field, so the helper returns only when the input holds the name. The arguments are passed in
  // because the function runs in the page.
  await page.waitForFunction(
    ([id, name]) => (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === name,
    [field, row],
  );
}

async function value(page: Page, testID: string): Promise<string> {
  // `first()` avoids the error Playwright raises when an id matches several elements. The value is
  // read once, without waiting for it to change, so the form must have settled before the call.
  return page.getByTestId(testID).first().inputValue();
}

describe('SV Card member data', () => {
  after(closeBrowser);

  it('a member completes the registration with the KTP photo and the region chain, then edits it', async () => {
    const phone = await customer({ card: 'member', is_full_register: false });
    await withApp('register-edit', phone, async (page) => {
      await openHub(page);
      await shown(page, 'sv-card-full-register').click();
      await shown(page, 'member-form-register').waitFor();
      // With the whole form empty, the missing photo is reported first and by an alert; the
      // messages at the fields come only on the next submit, when the photo is there.
      await shown(page, 'member-form-submit').click();
      await expectAlert(page, 'Harap upload KTP !', false);

      // The wait is started before the taps and awaited after them. If it began later, the chooser
      // could open before anyone listened and the test would hang until its timeout.
      const chooser = page.waitForEvent('filechooser');
      await shown(page, 'member-form-camera').click();
      await shown(page, 'picker-gallery').click();
      await (await chooser).setFiles({ name: 'ktp.jpg', mimeType: 'image/jpeg', buffer: await drawnJpeg(page, 64, 40) });
      await shown(page, 'crop-done').click();
      await shown(page, 'member-form-photo-image').waitFor();

      await shown(page, 'member-form-submit').click();
      for (const message of ['Alamat KTP is required', 'Negara is required', 'Provinsi is required', 'Marital is required']) {
        await page.getByText(message).first().waitFor();
      }
      await shown(page, 'member-form-ktpaddress').fill('Jl. Embong Malang 7, Surabaya');
      await shown(page, 'member-form-birthplace').fill('Surabaya');
      await shown(page, 'member-form-address').fill('Jl. Ketabang Kali 3');

      await shown(page, 'member-form-nation-tap').click();
      // Capitals are typed on purpose: the search has to find "Indonesia" regardless of case.
      await shown(page, 'nation-search').fill('INDO');
      await page.getByRole('button', { name: 'Indonesia', exact: true }).filter({ visible: true }).click();
      assert.equal(await value(page, 'member-form-nation'), 'Indonesia');

      // A complete chain is picked first so that the change of province has something to clear.
      await pickRow(page, 'member-form-provinsi', 'Jawa Timur');
      await pickRow(page, 'member-form-city', 'Surabaya');
      await pickRow(page, 'member-form-district', 'Genteng');
      await pickRow(page, 'member-form-subdistrict', 'Ketabang');
      // Another province: its city is asked for again, and the old postal code is gone.
      await pickRow(page, 'member-form-provinsi', 'DKI Jakarta');
      assert.equal(await value(page, 'member-form-city'), '');
      await pickRow(page, 'member-form-city', 'Jakarta Pusat');
      await pickRow(page, 'member-form-district', 'Menteng');
      await pickRow(page, 'member-form-subdistrict', 'Cikini');
      await pickRow(page, 'member-form-religion', 'Katolik');
      await pickRow(page, 'member-form-work', 'Wiraswasta');
      await pickRow(page, 'member-form-education', 'S1');
      await pickRow(page, 'member-form-marital', 'Menikah');

      await shown(page, 'member-form-submit').click();
      await expectAlert(page, 'register SV Card berhasil', true);
      await gone(page, 'member-form-register');
      // A successful registration closes the hub along with the form, which is why the hub is
      // opened again before editing.
      await gone(page, 'sv-card-screen');
      const registered = await storedMember(phone);
      // The city value follows the last chain, 10330 after Cikini; a value left from the Surabaya
      // choice would fail here.
      assert.deepEqual(registered.last_upload, { endpoint: 'register', city: '10330', scanktp: 'file' });
      assert.equal(registered.member?.kelurahan, 'Cikini');

      await openHub(page);
      await shown(page, 'sv-card-edit').click();
      await shown(page, 'member-form-edit').waitFor();
      // The edit form fills itself with the stored data after it opens. Once the education is
      // there, the other fields are read without waiting.
      await page.waitForFunction(() => (document.querySelector('[data-testid="edit-education"]') as HTMLInputElement | null)?.value === 'S1');
      assert.equal(await value(page, 'edit-nation'), 'Indonesia');
      assert.equal(await value(page, 'edit-work'), 'Wiraswasta');
      assert.equal(await value(page, 'member-form-ktpaddress'), 'Jl. Embong Malang 7, Surabaya');
      assert.equal(await value(page, 'member-form-subdistrict'), 'Cikini');

      await pickRow(page, 'member-form-provinsi', 'Jawa Timur');
      // All three lower levels must be empty at once, not just the city directly below the
      // province.
      for (const id of ['member-form-city', 'member-form-district', 'member-form-subdistrict']) assert.equal(await value(page, id), '', id);
      await pickRow(page, 'member-form-city', 'Sidoarjo');
      await pickRow(page, 'member-form-district', 'Buduran');
      await pickRow(page, 'member-form-subdistrict', 'Buduran');
      await shown(page, 'member-form-submit').click();
      await expectAlert(page, 'Update SV Card berhasil', true);
      await gone(page, 'member-form-edit');
      await gone(page, 'sv-card-screen');
      const edited = await storedMember(phone);
      // No photo was picked this time, so scanktp is 'text', and the city value has moved with the
      // new chain from 10330 to 61252.
      assert.deepEqual(edited.last_upload, { endpoint: 'edit', city: '61252', scanktp: 'text' });
    });
  });

  it('the form\'s province list loads from a reply sent with another code', async () => {
    const phone = await customer({ card: 'member', is_full_register: false });
    await withApp('province-code', phone, async (page) => {
      await openHub(page);
      await shown(page, 'sv-card-full-register').click();
      await shown(page, 'member-form-register').waitFor();
      // The fault is set before the list is opened, so that the reply being changed is the one
      // this list needs. Other replies in this file's flow carry on unchanged, as the path limits
      // it to the provinces.
      await control('fault', { path: 'user/address/province', kind: 'wrong-type', field: 'code', value: '01' });
      await pickRow(page, 'member-form-provinsi', 'Jawa Timur');
      // `pickRow` has succeeded by now, so the rows did load; this adds that the unusual code
      // raised no message.
      assert.equal(await page.getByTestId('alert-message').count(), 0, 'no alert for the other code');
    });
  });
});
