/*
 * Checks the points history and the lottery coupons of a member, on screen and in the requests
 * behind them. The simulator is first filled with a history for a fresh customer, and the points
 * test also redeems gifts directly at the service so that there are spent points to list. The app
 * is opened after that. Filters are then checked twice, by the rows or totals that remain and by
 * the fields that were sent.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { sessionOf } from './appPage';
import { shown } from './steps';
import { closeBrowser, control, SIM_URL } from './browser';
import { customer, memberView, openHub, svCardApp } from './svcardSteps';

const withApp = svCardApp('svcard-history');

/**
 * `as const` keeps card as the literal 'member'; widened to string it would not fit the type
 * `customer` takes.
 */
const MEMBER = { card: 'member', tier_id: 2, is_full_register: true, points: 12500 } as const;

async function withHistory(): Promise<string> {
  const phone = await customer(MEMBER);
  // The history is attached to a phone, so the customer has to exist before this call.
  const reply = (await control('svcard-history', { phone })) as { code: string };
  assert.equal(reply.code, '00');
  return phone;
}

// Two gifts booked through the card service itself: two of 1500 points and a free one.
async function redeem(phone: string): Promise<void> {
  const { access_token: jwt } = await sessionOf(phone);
  // The bookings run one after the other and cost 2 x 1500 + 0 = 3000 points, well within the
  // member's 12500. The rows ending in "- 3000" and "Free" in the points test come from here.
  for (const [sku, qty] of [['RP-T02', '2'], ['RP-T01', '1']]) {
    const response = await fetch(`${SIM_URL}/v1/user/sv-card/redeem`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', jwt },
      body: new URLSearchParams({ sku, qty }).toString(),
    });
    assert.equal(((await response.json()) as { code: string }).code, '00');
  }
}

async function lastFields(path: string): Promise<Record<string, string> | undefined> {
  const reply = (await control(`requests?path=${path}`)) as { data: { fields?: Record<string, string> }[] };
  return reply.data.at(-1)?.fields;
}

/**
 * Waits for row 0 because `allInnerTexts` returns at once, even with nothing there; an empty list
 * therefore ends in a timeout. The anchored pattern takes points-in-row-3 but leaves out ids that
 * go on after the number.
 */
async function rowTexts(page: Page, prefix: string): Promise<string[]> {
  await shown(page, `${prefix}-0`).waitFor();
  return page.getByTestId(new RegExp(`^${prefix}-\\d+$`)).allInnerTexts();
}

describe('SV Card points history and coupons', () => {
  after(closeBrowser);

  it('shows the points earned and spent, and narrows the points earned to one mall', async () => {
    const phone = await withHistory();
    await redeem(phone);
    await withApp('points', phone, async (page) => {
      await openHub(page);
      await memberView(page);
      await shown(page, 'sv-card-histori-poin').click();
      await shown(page, 'history-point').waitFor();
      assert.equal(await shown(page, 'history-point-tab-0').getAttribute('aria-selected'), 'true');
      const earned = await rowTexts(page, 'points-in-row');
      // Without a match the empty string makes the next assertion fail, where undefined would
      // raise a type error.
      const purchase = earned.find((text) => text.includes('Sepatu Nusa')) ?? '';
      for (const part of ['IDR 150.000', '05 March 2024 - Rindavu Plaza', '+25']) assert.ok(purchase.includes(part), purchase);
      // Points the desk added have no tenant.
      assert.ok(earned.some((text) => text.startsWith('-\n')), earned.join(' | '));
      // Before a mall is picked, the request carries mall_id 0.
      assert.equal(await lastFields('user/sv-card/history-add-point').then((f) => f?.mall_id), '0');

      await shown(page, 'points-in-filter').click();
      await shown(page, 'filter-point-Selvara Mall').click();
      await shown(page, 'filter-point-apply').click();
      // Runs inside the page, so it cannot use `rowTexts` and repeats the id pattern. The length
      // check matters: `every` is true for an empty list, which would let the wait end while the
      // rows are being replaced.
      await page.waitForFunction(() => {
        const rows = [...document.querySelectorAll('[data-testid^="points-in-row-"]')].filter((row) => /^points-in-row-\d+$/.test(row.getAttribute('data-testid') ?? ''));
        return rows.length > 0 && rows.every((row) => row.textContent?.includes('Selvara Mall'));
      });
      assert.deepEqual(await lastFields('user/sv-card/history-add-point'), { page: '1', filter: '', mall_id: '2' });

      await shown(page, 'history-point-tab-1').click();
      const spent = await rowTexts(page, 'points-out-row');
      assert.ok(spent.every((text) => text.startsWith('Gift Redeem')), spent.join(' | '));
      assert.ok(spent.some((text) => text.endsWith('- 3000')), spent.join(' | '));
      assert.ok(spent.some((text) => text.endsWith('Free')), spent.join(' | '));
      // The mall chosen for the points earned must not carry over: this tab still asks with
      // mall_id 0 although the other one was narrowed to 2.
      assert.equal(await lastFields('user/sv-card/history-redeem-point').then((f) => f?.mall_id), '0');
    });
  });

  it('totals the coupons, filters them by days and mall as a multipart form under "JWT", and opens a purchase', async () => {
    const phone = await withHistory();
    await withApp('coupons', phone, async (page) => {
      // Keeps the browser's own request objects, since the spelling of a header and the raw body
      // are not among the parsed fields read from the simulator's log. Listening starts before the
      // hub opens, so the first load is counted as well.
      const couponRequests: Request[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/user/sv-card/transaction-coupon-history')) couponRequests.push(request);
      });
      await openHub(page);
      await memberView(page);
      await shown(page, 'sv-card-kupon').click();
      await shown(page, 'undian-screen').waitFor();
      await page.getByText('Total Kupon Undian').waitFor();
      // An exact match is needed, as a plain text search for 7 would also accept 17.
      await shown(page, 'coupon-total').getByText('7', { exact: true }).waitFor();
      assert.equal(await page.getByTestId(/^coupon-transaction-\d+$/).count(), 3);

      await shown(page, 'coupon-filter').click();
      await shown(page, 'filter-undian').waitFor();
      assert.equal(await page.getByText('Pilih Tanggal Mulai').count(), 2);
      assert.equal(await page.getByTestId('filter-undian-apply').count(), 0);
      // Both rows open the same date input, so each date is confirmed before the next row is
      // tapped.
      for (const [row, day] of [['filter-undian-start', '2024-03-01'], ['filter-undian-end', '2024-03-31']]) {
        await shown(page, row).click();
        await shown(page, 'date-input').fill(day);
        await shown(page, 'date-confirm').click();
      }
      await shown(page, 'filter-undian-start-value').getByText('01 Maret 2024').waitFor();
      await page.getByRole('radio', { name: 'Rindavu Plaza' }).click();
      // The number of requests so far is also the index of the next one: with one request logged,
      // the filtered one is at index 1.
      const before = couponRequests.length;
      await shown(page, 'filter-undian-apply').click();
      await shown(page, 'coupon-mall-chip').getByText('Rindavu Plaza').waitFor();
      await shown(page, 'coupon-total').getByText('2', { exact: true }).waitFor();

      const filtered = couponRequests[before];
      assert.ok(filtered, 'the filtered request');
      // `headersArray` keeps the names as they were sent, while `headers()` would turn them into
      // lower case and hide the difference between "jwt" and "JWT".
      const headers = await filtered.headersArray();
      const jwt = headers.find((h) => h.name.toLowerCase() === 'jwt');
      assert.equal(jwt?.name, 'JWT');
      assert.ok(jwt?.value);
      assert.match(String(await filtered.headerValue('content-type')), /^multipart\/form-data; boundary=/);
      const body = String(filtered.postData());
      for (const [name, value] of [['page', '1'], ['mall_id', '1'], ['limit', '1000'], ['start_date', '2024-03-01'], ['end_date', '2024-03-31']]) {
        // In a multipart body a blank line separates the name from its value. The line break after
        // the value closes it, so page=1 cannot be satisfied by a longer value such as 1000.
        assert.ok(body.includes(`name="${name}"\r\n\r\n${value}\r\n`), `${name}=${value}`);
      }

      // A tap on the chip removes the filter, and the total returns from 2 to 7. Waiting for that
      // 7 makes sure the last logged request is the one sent without the filter.
      await shown(page, 'coupon-mall-chip').click();
      await shown(page, 'coupon-total').getByText('7', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('coupon-mall-chip').count(), 0);
      // mall_id is 1 here as it was with the filter; what shows the reset is that start_date and
      // end_date are gone, as a leftover field would break the comparison.
      assert.deepEqual(await lastFields('user/sv-card/transaction-coupon-history'), { page: '1', mall_id: '1', limit: '1000' });

      await page.getByRole('button', { name: /^Perhiasan Emas Mulia, / }).click();
      await shown(page, 'detail-undian').waitFor();
      await page.getByText('Detail Kupon').waitFor();
      // Boxes count from 0, so box 4 is the fifth. Waiting for it lets the exact count of 5 be
      // read without a race.
      await shown(page, 'coupon-box-4').waitFor();
      assert.equal(await page.getByTestId(/^coupon-box-\d+$/).count(), 5);
      assert.match(await shown(page, 'coupon-box-0').innerText(), /Undian April - Juni 2024/);
      await shown(page, 'app-bar-back').click();
      await shown(page, 'undian-screen').waitFor();
    });
  });
});
