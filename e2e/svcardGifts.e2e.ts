/*
 * Drives the app in a browser through the gift catalogue, the redeeming of points and the offer of
 * full registration. Each test makes its own customer first, because tier, points and registration
 * state decide what the screens show, and then runs its steps in the page that `withApp` opens for
 * that phone. Screen contents are compared with numbers worked out from the starting balance, and
 * for the catalogue also with the form fields the simulator logged.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { expectAlert, gone, shown } from './steps';
import { closeBrowser, control } from './browser';
import { customer, memberView, openHub, svCardApp } from './svcardSteps';

const withApp = svCardApp('svcard-gifts');

/**
 * Takes the newest entry from the simulator's request log for this path, or undefined when nothing
 * was logged. The query names no customer, so call it only once the screen shows that the awaited
 * reply has arrived.
 */
async function lastGiftRequest(): Promise<Record<string, string> | undefined> {
  const reply = (await control('requests?path=user/sv-card/list-gift')) as { data: { fields?: Record<string, string> }[] };
  return reply.data.at(-1)?.fields;
}

describe('SV Card gifts', () => {
  after(closeBrowser);

  it('a Titanium member sees the catalogue of the tier, sorts it by points and finds the Diamond tier empty', async () => {
    const phone = await customer({ card: 'member', tier_id: 2, is_full_register: true, points: 12500 });
    await withApp('catalogue', phone, async (page) => {
      await openHub(page);
      await memberView(page);
      await page.getByText('SPECIAL GIFTS').waitFor();
      await shown(page, 'gift-tile-0').waitFor();
      // Tabs count from 0 while tiers count from 1 here, so a member with tier_id 2 starts on tab
      // 1.
      assert.equal(await shown(page, 'gifts-tab-1').getAttribute('aria-selected'), 'true');
      const prices = await page.getByTestId(/^gift-price-/).allInnerTexts();
      assert.ok(prices.includes('Free') && prices.includes('1.500 Points'), prices.join(', '));

      await shown(page, 'gifts-filter').click();
      await shown(page, 'filter-gift-Poin Terbesar').click();
      await shown(page, 'filter-gift-apply').click();
      await shown(page, 'gifts-sort-chip').getByText('Poin Terbesar').waitFor();
      // The list reloads after Apply, so the old order may still be on screen for a moment. The
      // dearest gift in first place proves the sorted reply was drawn, and only then is the
      // request log worth reading.
      await page.waitForFunction(() => document.querySelector('[data-testid="gift-price-0"]')?.textContent === '2.500 Points');
      // The comparison covers the whole form, so an extra or missing field fails too. Form values
      // are strings, hence '2' for the tier.
      assert.deepEqual(await lastGiftRequest(), { mall_id: '1', order: 'desc', category: 'poin', tier_id: '2' });

      await shown(page, 'gifts-tab-2').click();
      await page.getByText('Belum ada Gift untukmu').waitFor();
    });
  });

  it('redeems two of a 1500-point gift, lands on My Gift and the balance is 3000 lower; another tier cannot redeem', async () => {
    const phone = await customer({ card: 'member', tier_id: 2, is_full_register: true, points: 12500 });
    await withApp('redeem', phone, async (page) => {
      await openHub(page);
      await shown(page, 'sv-card-balance').getByText('12.500').waitFor();
      await page.getByRole('button', { name: 'Voucher Belanja 50K, 1.500 Points' }).click();
      await shown(page, 'detail-gift').waitFor();
      await shown(page, 'detail-gift-redeem').click();
      // The quantity starts at 1, so one tap on plus gives 2, and 2 x 1500 makes the 3000 points
      // in the question below.
      await shown(page, 'detail-gift-plus').click();
      await shown(page, 'detail-gift-sheet-redeem').click();
      await page.getByText('Anda yakin akan menukarkan 3000 points?').waitFor();
      await shown(page, 'detail-gift-send').click();
      await expectAlert(page, 'Gift berhasil ditukar, silakan ambil di customer service', true);
      await gone(page, 'detail-gift');
      // The member's gifts open on "New" with the booking.
      await shown(page, 'my-gift-screen').waitFor();
      assert.equal(await shown(page, 'my-gift-tab-new').getAttribute('aria-selected'), 'true');
      const booked = shown(page, 'my-gift-new').getByRole('button').first();
      await booked.getByText('Voucher Belanja 50K').waitFor();
      await booked.getByText('3000 points').waitFor();
      await booked.getByText('QTY: 2').waitFor();
      await shown(page, 'app-bar-back').click();
      // 12500 - 3000 = 9500. The hub is reached with the back button and not reopened, so its
      // balance has to be refreshed by the redeeming itself.
      await shown(page, 'sv-card-balance').getByText('9.500').waitFor();

      await shown(page, 'gifts-tab-0').click();
      await shown(page, 'gift-tile-0').click();
      await shown(page, 'detail-gift').waitFor();
      // `count()` does not wait, so the detail must already be open; otherwise the zero would
      // prove nothing.
      assert.equal(await page.getByTestId('detail-gift-redeem').count(), 0, 'no "Redeem" for another tier');
    });
  });

  it('a member without the full registration is offered it from the confirmation', async () => {
    const phone = await customer({ card: 'member', tier_id: 2, is_full_register: false, points: 12500 });
    await withApp('full-register', phone, async (page) => {
      await openHub(page);
      await page.getByRole('button', { name: 'Payung Lipat, Free' }).click();
      await shown(page, 'detail-gift-redeem').click();
      await shown(page, 'detail-gift-sheet-redeem').click();
      await shown(page, 'detail-gift-send').click();
      await page.getByText('Anda harus melakukan full register terlebih dahulu').waitFor();
      // Declining the offer leads back to the confirmation, where sending again must bring the
      // same offer up a second time.
      await shown(page, 'detail-gift-not-now').click();
      await shown(page, 'detail-gift-send').click();
      await shown(page, 'detail-gift-full-register-open').click();
      await shown(page, 'member-form-register').waitFor();
      // The form is uncovered: no dialog is left over it, and its first field takes the focus.
      await page.getByText(/Anda yakin akan redeem/).waitFor({ state: 'detached' });
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      const field = shown(page, 'member-form-ktpaddress');
      // Looks up what lies at the middle of the field: with x 20 and width 300 the point is at
      // 170. A child or a parent of the field also counts as a hit; a leftover layer is neither,
      // and would fail.
      const hit = await field.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top !== null && (top === el || el.contains(top) || top.contains(el));
      });
      assert.ok(hit, 'the first field is the topmost element at its place');
      await field.focus();
      // A dialog that still held the focus would pull it back, so the active element is read after
      // focusing.
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'member-form-ktpaddress');
      assert.equal(await field.inputValue(), '');
    });
  });
});
