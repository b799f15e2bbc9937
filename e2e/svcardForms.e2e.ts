/*
 * Tests the forms by which a customer gets an SV Card: linking an existing card, pre-registering
 * for a new one and confirming a code that is still awaited. Each form is filled as a customer
 * would, and the result is checked twice, on the page and in the requests recorded by the control
 * server. That server also supplies the code that was sent, so the code page can be completed. A
 * flow ends back at the hub, with the form pages gone from the document.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAlert, gone, isGrey, shown } from './steps';
import { closeBrowser, control } from './browser';
import { customer, memberView, openHub, svCardApp, toastText } from './svcardSteps';

const withApp = svCardApp('svcard-forms');

/**
 * The pair that the link form accepts. The first attempt keeps this `nik` and changes the number,
 * so the number is the sole cause of the refusal.
 */
const DESK_CARD = { number: '601900771234', nik: '3578012345670002' };

/**
 * Compares the server's recorded time with a `Date.now()` taken in the test, so both clocks have
 * to agree. A request in the same millisecond as `since` counts.
 */
async function requestsSince(path: string, since: number): Promise<{ fields?: Record<string, string> }[]> {
  const reply = (await control(`requests?path=${path}`)) as { data: { at: string; fields?: Record<string, string> }[] };
  return reply.data.filter((r) => Date.parse(r.at) >= since);
}

/**
 * Call it once the page has reported the code as sent. The purpose is checked so that a code
 * issued to the same phone for something else is not typed in by mistake.
 */
async function lastCardCode(phone: string): Promise<string> {
  const reply = (await control(`otp?phone=${phone}`)) as { data: { code: string; purpose: string } };
  assert.equal(reply.data.purpose, 'svcard');
  return reply.data.code;
}

async function fill(page: Page, fields: [string, string][]): Promise<void> {
  for (const [testID, text] of fields) await shown(page, testID).fill(text);
}

/**
 * Does not wait for an outcome, because callers use it for a wrong code as well as the right one.
 */
async function enterCardCode(page: Page, code: string): Promise<void> {
  await shown(page, 'otp-sv-code').fill(code);
  await shown(page, 'otp-sv-submit').click();
}

describe('SV Card forms', () => {
  after(closeBrowser);

  it('a new customer links the desk card: a wrong number refused in the toast, the right one linked by one request', async () => {
    const phone = await customer();
    await withApp('connect', phone, async (page) => {
      await openHub(page);
      await shown(page, 'sv-card-connect').click();
      await shown(page, 'connect-sv-card').waitFor();
      await fill(page, [
        ['connect-number', '601900000000'],
        ['connect-nik', DESK_CARD.nik],
      ]);
      await shown(page, 'connect-submit').click();
      assert.equal(await toastText(page), 'Nomor SV Card atau NIK/KITAS/SIM tidak sesuai');
      // A refusal leaves both fields as typed, so the customer corrects the number alone, as the
      // next step does.
      assert.equal(await shown(page, 'connect-number').inputValue(), '601900000000');
      assert.equal(await shown(page, 'connect-nik').inputValue(), DESK_CARD.nik);

      await shown(page, 'connect-number').fill(DESK_CARD.number);
      // Taken after the refused attempt, which went to the server as well and would otherwise make
      // the count two.
      const since = Date.now();
      await shown(page, 'connect-submit').dblclick();
      await gone(page, 'connect-sv-card');
      await memberView(page);
      await page.getByText('SV POIN').first().waitFor();
      assert.equal((await requestsSince('user/sv-card/integrate', since)).length, 1, 'one link request for a double tap');
    });
  });

  it('pre-registration: a gender needed, the code page with its wait, a wrong code, the right one, back at the hub', async () => {
    const phone = await customer();
    await withApp('pre-register', phone, async (page) => {
      // Installed before the code page exists, so that its countdown runs on the page's controlled
      // clock. The test's own `Date.now()` is outside the page and keeps real time, which
      // `requestsSince` needs.
      await page.clock.install();
      await openHub(page);
      await shown(page, 'sv-card-connect').click();
      await shown(page, 'connect-register').click();
      await shown(page, 'pre-register-sv-card').waitFor();
      assert.equal(await shown(page, 'pre-phone').inputValue(), phone, 'the remembered phone');

      const since = Date.now();
      await shown(page, 'pre-register-submit').click();
      await page.getByText('Jenis Kelamin is required').waitFor();
      // One tap on the empty form brings up the hints of all these fields together, not just the
      // first.
      for (const hint of ['NIK/SIM/KITAS is required', 'Nama tidak boleh kosong !', 'Email tidak boleh kosong !', 'Tempat Lahir is required']) {
        await page.getByText(hint).waitFor();
      }
      assert.equal((await requestsSince('user/sv-card/pre-register', since)).length, 0, 'nothing sent without a gender');

      await fill(page, [
        ['pre-nik', '3578015505950003'],
        ['pre-name', 'Dewi Lestari'],
        ['pre-email', `dewi${phone}@example.com`],
        ['pre-birthplace', 'Malang'],
        ['pre-password', 'rahasia123'],
      ]);
      await shown(page, 'pre-gender-tap').click();
      // The second half of the choice's path is checked further down: this row shows "Pria" and is
      // sent as gender "1".
      await shown(page, 'gender-row-1').click();
      assert.equal(await page.getByTestId('pre-gender').inputValue(), 'Pria');
      await shown(page, 'pre-birthdate-pick').click();
      await shown(page, 'date-input').fill('1995-05-15');
      await shown(page, 'date-confirm').click();
      assert.equal(await shown(page, 'pre-birthdate').inputValue(), '1995-05-15');
      await shown(page, 'pre-register-submit').click();

      await shown(page, 'verifikasi-otp-sv').waitFor();
      await page.getByText(`Masukkan 6 digit OTP yang sudah kami kirim ke nomor hp ${phone}`).waitFor();
      await expectAlert(page, 'OTP Terkirim', true);
      // Allows "00:59" as well as "01:00", since a moment passes before the text is read.
      assert.match(await shown(page, 'otp-sv-countdown').innerText(), /^Mohon tunggu 0[01]:\d\d untuk kirim ulang$/);
      assert.equal(await isGrey(page, 'otp-sv-submit'), true, 'grey while the code is empty');
      const sent = (await requestsSince('user/sv-card/pre-register', since))[0]?.fields;
      // With no recorded request `sent` is undefined and the comparison fails. The password is
      // recorded as "<set>", so its presence is checked and not its value.
      assert.deepEqual(sent && { gender: sent.gender, birthdate: sent.birthdate, wano: sent.wano, password: sent.password }, {
        gender: '1',
        birthdate: '1995-05-15',
        wano: phone,
        password: '<set>',
      });

      const code = await lastCardCode(phone);
      // Makes sure that the wrong code is wrong: normally "000000", but "111111" should the real
      // code happen to be "000000".
      await enterCardCode(page, code === '000000' ? '111111' : '000000');
      await expectAlert(page, 'Kode OTP salah', false);

      // Moves the page's clock 61 seconds on, just past a minute, so the wait runs out without the
      // test sitting through it.
      await page.clock.fastForward(61_000);
      await shown(page, 'otp-sv-countdown-resend').waitFor();
      assert.equal(await shown(page, 'otp-sv-countdown').innerText(), 'kirim ulang OTP');

      // The code read earlier is still accepted after the wrong attempt and the elapsed wait; no
      // new one is asked for.
      await enterCardCode(page, code);
      await expectAlert(page, 'Pra registrasi SV Card berhasil', true);
      // All three pages have to leave the document, including those that lay hidden under the code
      // page; otherwise going back from the hub could lead into a finished form.
      await gone(page, 'verifikasi-otp-sv');
      await gone(page, 'pre-register-sv-card');
      await gone(page, 'connect-sv-card');
      await shown(page, 'sv-card-menu').waitFor();
    });
  });

  it('a member awaiting the code confirms it from the hub\'s notice', async () => {
    const phone = await customer({ card: 'member', status: 'pending_otp' });
    await withApp('pending', phone, async (page) => {
      await openHub(page);
      await shown(page, 'sv-card-input-otp').click();
      await shown(page, 'otp-sv-phone').getByText(phone).waitFor();
      // Opening the code page from the notice sends a code. Waiting for this alert comes first, so
      // that the code read next exists, and closing it uncovers the field.
      await expectAlert(page, 'OTP Terkirim', true);
      await enterCardCode(page, await lastCardCode(phone));
      await expectAlert(page, 'Pra registrasi SV Card berhasil', true);
      await gone(page, 'verifikasi-otp-sv');
      // The menu is absent while the code is awaited, so its appearance shows that the hub has
      // taken over the confirmed state.
      await shown(page, 'sv-card-menu').waitFor();
    });
  });
});
