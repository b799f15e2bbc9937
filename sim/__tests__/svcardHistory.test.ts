/** @jest-environment node */
import { SEEDED_CUSTOMERS } from '../seed';
import { simHarness } from '../testing/harness';

/**
 * The second case takes the seeded customer's card away and the last one adds a customer, so the
 * expected rows here count on state that does not carry over from case to case.
 */
const sim = simHarness({ resetEach: true });
const { send, post, postMultipart } = sim;
let jwt: string;

// The token is taken anew before each case, because a session is a row in the simulator's database
// and one from an earlier case need not exist any more.
beforeEach(async () => {
  jwt = await sim.token();
});

/**
 * The header is sent as "JWT" here and as "jwt" above; HTTP header names ignore case, so both
 * reach the same lookup.
 */
const coupons = (fields: Record<string, string>) => postMultipart('/v1/user/sv-card/transaction-coupon-history', fields, { JWT: jwt });

describe('points earned', () => {
  it('every mall, newest first, with tenant, amount and mall; a mall narrows them', async () => {
    // mall_id=0 asks for all malls, and the bare "filter" key has no value. The four rows counted
    // below are the unfiltered total.
    const all = await send('POST', '/v1/user/sv-card/history-add-point', 'page=1&filter&mall_id=0', {
      'Content-Type': 'application/x-www-form-urlencoded',
      jwt,
    });
    expect(all.json.code).toBe('00');
    expect(all.json.data.total_data).toBe(4);
    // Index 1 is the second newest row. toEqual fails on an extra field too, so this pins the
    // whole row shape.
    expect(all.json.data.data[1]).toEqual({
      Date: '2024-03-05 10:00:00',
      Cardid: expect.any(String),
      Name: SEEDED_CUSTOMERS.verified.name,
      HP: SEEDED_CUSTOMERS.verified.phone,
      Nominal: 150000,
      Poin: 25,
      Tenant: 'Sepatu Nusa',
      mall_id: 1,
      mall_name: 'Rindavu Plaza',
    });
    // A row without a tenant stays in the list with Tenant null instead of being dropped.
    expect(all.json.data.data.some((row: { Tenant: unknown }) => row.Tenant === null)).toBe(true);
    const selvara = await post('/v1/user/sv-card/history-add-point', { page: '1', mall_id: '2' }, { jwt });
    expect(selvara.json.data.data.map((row: { mall_name: string }) => row.mall_name)).toEqual(['Selvara Mall']);
  });

  it('needs a session and a card', async () => {
    expect((await post('/v1/user/sv-card/history-add-point', { page: '1' })).json.code).not.toBe('00');
    // The token was issued before the card goes, so the session still works and the refusal can
    // come from the missing card alone.
    await sim.control('svcard', { phone: SEEDED_CUSTOMERS.verified.phone, card: 'none' });
    expect((await post('/v1/user/sv-card/history-add-point', { page: '1' }, { jwt })).json.message).toBe('Anda belum melakukan integrasi SV Card');
  });
});

describe('prize-draw coupons', () => {
  it('the mall\'s purchases earning 2, 0 and 5 under "JWT"; days narrow them; a form post is refused', async () => {
    const list = await coupons({ page: '1', mall_id: '1', limit: '1000' });
    expect(list.json.code).toBe('00');
    // Newest first: the purchase of 5 March earned 2 and comes last. One that earned 0 is still
    // listed.
    expect(list.json.data.data.map((t: { KuponObtained: number }) => t.KuponObtained)).toEqual([5, 0, 2]);
    expect(list.json.data.data[2]).toMatchObject({ Nama: 'Sepatu Nusa', mall_name: 'Rindavu Plaza', Amount: 250000, date: '2024-03-05 10:00:00' });
    // The purchase was made at 10:00 on the end date itself, so the range has to include its last
    // day.
    const march = await coupons({ page: '1', mall_id: '1', limit: '1000', start_date: '2024-03-01', end_date: '2024-03-05' });
    expect(march.json.data.data.map((t: { Nama: string }) => t.Nama)).toEqual(['Sepatu Nusa']);
    // Dates are taken as year-month-day; day/month/year is refused rather than ignored.
    expect((await coupons({ page: '1', mall_id: '1', start_date: '05/03/2024' })).json.code).not.toBe('00');
    expect((await post('/v1/user/sv-card/transaction-coupon-history', { page: '1', mall_id: '1' }, { JWT: jwt })).status).toBe(415);
  });

  it('a purchase\'s coupon numbers, for its owner only', async () => {
    const list = await coupons({ page: '1', mall_id: '1', limit: '1000' });
    // The newest purchase earned 5 coupons, which is why the detail must hold 5 numbers.
    const id = list.json.data.data[0].transaction_id;
    const detail = await postMultipart('/v1/user/sv-card/transaction-coupon-history-detail', { transaction_id: id }, { JWT: jwt });
    expect(detail.json.data.data).toHaveLength(5);
    expect(detail.json.data.data[0]).toEqual({ periode: 'Undian April - Juni 2024', nokupon: expect.stringMatching(/^\w+001$/) });
    const other = await sim.createCustomer({ phone: '081355500011', password: 'rahasia789' });
    expect(other.json.code).toBe('00');
    const theirs = await sim.token({ phone: '081355500011', password: 'rahasia789' });
    // The second customer gets a card as well, so the refusal below is about who owns the purchase
    // and not about a missing card.
    await sim.control('svcard', { phone: '081355500011', card: 'member' });
    const refused = await postMultipart('/v1/user/sv-card/transaction-coupon-history-detail', { transaction_id: id }, { JWT: theirs });
    expect(refused.json).toEqual({ code: '01', message: 'Transaksi tidak ditemukan' });
  });
});
