/** @jest-environment ./jest/nodeEnvironment.js */
import { simHarness } from '../testing/harness';

const sim = simHarness();

/**
 * Bodies are raw strings so that the exact wire form reaches the server, including a bare "page"
 * key without "=", which an object of fields could not express.
 */
const post = (path: string, body: string) => sim.post(`/v1/${path}`, body);

describe('mall information without a session', () => {
  it('lists every event of the mall in the server order with "per_page" and "page" of "0"', async () => {
    const { json: body } = await post('event', 'per_page=0&page=0&mall_id=1');
    expect(body.code).toBe('00');
    // The ids are compared as an ordered list, so a change in sorting fails as well as a missing
    // event.
    expect(body.data.data.map((e: any) => e.id)).toEqual([15, 16, 17]);
    expect(body.data.data[1].venue).toBeNull();
    expect((await post('event-detail', 'event_id=15')).json.data).toMatchObject({ start_date: '2024-03-01 10:00:00', end_date: '2024-03-03 22:00:00' });
  });

  it('tenant promotions lead to a product, a store or neither', async () => {
    const { json: body } = await post('promotion', 'per_page=0&page=0&mall_id=1');
    expect(body.data.data.map((p: any) => [p.product_id, p.store_id])).toEqual([
      [160, null],
      [null, 314],
      [null, null],
    ]);
    // Products and stores are opened with the ids found in the list above, so the seeded
    // promotions must point at entries that exist.
    const product = await post('product/detail', 'product_id=160');
    expect(product.json.data.variants).toMatchObject({ normal_price: 150000, special_price: 0 });
    const secondPage = await post('product/list-by-store', 'mall_id=1&store_id=314&page=2&limit=20&title=&category_id=&price_start=&price_end=');
    // Two pages at a limit of 20 mean that the store has 21 to 40 products.
    expect(secondPage.json.data.last_page).toBe(2);
    expect(secondPage.json.data.data.length).toBeGreaterThan(0);
  });

  it('SV Card promotions page by "limit", search by store name with the bare page key', async () => {
    const first = (await post('sv-card/promotion/list', 'mall_id=1&page=1&limit=2&store_name=')).json.data;
    // Five promotions at two a page make three pages, the last holding one.
    expect(first).toMatchObject({ current_page: 1, last_page: 3, total_all_data: 5 });
    expect(first.data).toHaveLength(2);
    const found = (await post('sv-card/promotion/list', 'mall_id=1&page&limit=1000&store_name=kopi')).json.data.data;
    expect(found.map((p: any) => p.store_name)).toEqual(['Kopi Senja']);
    const noDetail = (await post('sv-card/promotion/detail', 'promotion_id=16')).json.data;
    // The key has to be absent altogether; a null value would fail here.
    expect('detail_promo' in noDetail).toBe(false);
  });

  it('facilities search by title and open with their pictures', async () => {
    // Upper-case MUSALA finds "Musala", so the title search ignores case.
    const found = (await post('mall/facilities', 'mall_id=1&page&limit=20&title=MUSALA')).json.data.data;
    expect(found.map((f: any) => f.title)).toEqual(['Musala']);
    expect(found[0].images).toHaveLength(3);
    const missing = (await post('mall/facility-detail', 'facility_id=404')).json;
    expect(missing.code).not.toBe('00');
  });
});
