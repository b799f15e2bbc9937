/** @jest-environment ./jest/nodeEnvironment.js */
import { session, simHarness } from '../testing/harness';

/**
 * Exercises store search, the followed list and the mall directory with request bodies written out
 * as raw strings. The bodies matter because a key without a value, a key with an empty value and a
 * filled key are all valid input here. Replies are nested: the outer `data` holds the paging
 * numbers and the inner one the rows. One test unfollows a store, so the simulator is reset for
 * each test to bring the seeded follows back.
 */
const sim = simHarness({ resetEach: true });

/**
 * The body is passed on as a string and not as an object, so that a bare key such as `&part` stays
 * bare. Without a token the call is made as a guest.
 */
const post = (path: string, body: string, token?: string) => sim.post(`/v1/${path}`, body, session(token));

// The bodies as the app's form encoder writes them: a none value as the bare key.
const search = (name: string, page: string | null, mall = 1) =>
  `mall_id=${mall}&store_name=${encodeURIComponent(name)}&per_page=20&${page === null ? 'page' : `page=${page}`}&part&floor&type`;
/**
 * Unlike `search`, this writes the filters with an equals sign even when they are blank:
 * `part=&floor=&type=` here against `part&floor&type` there.
 */
const directory = (name: string, page: string | null, part = '', floor = '', type = '') =>
  `mall_id=1&store_name=${encodeURIComponent(name)}&per_page=20&${page === null ? 'page' : `page=${page}`}&part=${encodeURIComponent(part)}&floor=${encodeURIComponent(floor)}&type=${encodeURIComponent(type)}`;

/**
 * Expects the paging object, not the bare row array, and keeps the order of the rows.
 */
const idsOf = (page: any): number[] => page.data.map((s: any) => s.store_id);

describe('store/search', () => {
  it('pages mall 1 by 20 without repeats; a bare page is the first', async () => {
    const first = (await post('store/search', search('', '1'))).json.data;
    const second = (await post('store/search', search('', '2'))).json.data;
    const bare = (await post('store/search', search('', null))).json.data;
    // Two pages of 20 mean that the mall has between 21 and 40 stores, so the second page holds
    // all that is left.
    expect(first).toMatchObject({ current_page: 1, last_page: 2, per_page: 20, total_in_page: 20 });
    expect(first.total_all_data).toBeGreaterThanOrEqual(25);
    // Proves that nothing is repeated or skipped across the pages. With 30 stores, 20 + 10
    // different ids give 30, while one repeated row would leave the set at 29.
    expect(new Set([...idsOf(first), ...idsOf(second)]).size).toBe(first.total_all_data);
    expect(idsOf(bare)).toEqual(idsOf(first));
  });

  it('matches a part of the name, case-insensitively, within the mall', async () => {
    const mall1 = (await post('store/search', search('SEP', null))).json.data.data;
    const mall2 = (await post('store/search', search('sep', null, 2))).json.data.data;
    expect(mall1.length).toBeGreaterThanOrEqual(3);
    expect(mall1.every((s: any) => /sep/i.test(s.store_name))).toBe(true);
    // The second mall is searched with the same letters and must return its own stores alone.
    expect(mall2.map((s: any) => s.store_name)).toEqual(['Sepatu Kaki Nyaman', 'Sepatu Langkah']);
    // A percent sign is searched for as an ordinary character. Treated as an SQL LIKE wildcard it
    // would match every store.
    expect((await post('store/search', search('%', null))).json.data.data).toEqual([]);
  });

  it('marks the followed stores only for the customer', async () => {
    const token = await sim.token();
    const guest = (await post('store/search', search('Batik', null))).json.data.data[0];
    const customer = (await post('store/search', search('Batik', null), token)).json.data.data[0];
    // Both replies describe the same store, and the only difference in the request is the token.
    expect(guest.is_followed).toBe(0);
    expect(customer.is_followed).toBe(1);
    // One store sends its flag as a text, as a back end may.
    expect((await post('store/search', search('Optik', null))).json.data.data[0]).toMatchObject({ store_name: 'Optik Terang', is_followed: '0' });
  });
});

describe('store/list-followed-store', () => {
  it('lists the customer\'s followed stores of the mall and refuses a guest', async () => {
    const token = await sim.token();
    // A page size of 100 puts the whole followed list on one page, so the exact comparison of
    // names sees every row.
    const body = 'mall_id=1&store_name=&per_page=100&page=1&part&floor&type';
    const followed = (await post('store/list-followed-store', body, token)).json.data.data;
    expect(followed.map((s: any) => s.store_name)).toEqual(['Bakmi Ayam Pelangi', 'Batik Sekar Ayu']);
    expect(followed.every((s: any) => s.is_followed === 1)).toBe(true);
    expect((await post('store/list-followed-store', body)).json.code).not.toBe('00');
    // Unfollows the first row and expects the second alone to remain. The ids come from the reply,
    // so the test does not depend on seeded numbers.
    await post('store/unfollow', `store_id=${followed[0].store_id}`, token);
    expect(idsOf((await post('store/list-followed-store', body, token)).json.data)).toEqual([followed[1].store_id]);
  });
});

describe('the mall directory', () => {
  it('gives the parts, floors and types of the mall', async () => {
    const { data } = (await post('store/list-part-floor', 'mall_id=1')).json;
    expect(data.part).toEqual(['Gedung Utama', 'Sayap Timur']);
    expect(data.floor).toEqual(['Lantai 1', 'Lantai 2', 'Lantai 3', 'Lower Ground']);
    expect(data.type).toContain('Kuliner');
  });

  it('narrows by floor and type; empty texts filter nothing; rows carry what a visitor reads', async () => {
    const all = (await post('store/list/', directory('', '1'))).json.data;
    const floor = (await post('store/list/', directory('', '1', '', 'Lower Ground'))).json.data.data;
    const both = (await post('store/list/', directory('', '1', '', 'Lower Ground', 'Kuliner'))).json.data.data;
    expect(all.total_all_data).toBeGreaterThanOrEqual(25);
    // The exact key list also shows what is absent: directory rows carry no `is_followed`, unlike
    // the rows of the search.
    expect(Object.keys(all.data[0]).sort()).toEqual(['image_url', 'location', 'phone', 'store_id', 'store_name']);
    // `location` starts with the floor's name, which lets the filter be checked without a separate
    // floor field.
    expect(floor.every((s: any) => s.location.startsWith('Lower Ground'))).toBe(true);
    // Adding the type has to shrink the floor's list. If either filter replaced the other or was
    // ignored, the result would not have to be smaller.
    expect(both.length).toBeLessThan(floor.length);
    // At least one store has no phone, so a reader of these rows must cope with null.
    expect(all.data.some((s: any) => s.phone === null)).toBe(true);
  });
});
