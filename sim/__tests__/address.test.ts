/** @jest-environment ./jest/nodeEnvironment.js */
import { DEV_PLACES_KEY, TEST_POINT } from '../routes/places';
import { simHarness } from '../testing/harness';

/**
 * The tests count on the seeded rows, such as three addresses with the first one main, while some
 * of them move the mark or delete a row.
 */
const sim = simHarness({ resetEach: true });

// A post without fields goes without a body, as the app sends it.
const post = (path: string, token: string, fields?: Record<string, string>) =>
  fields ? sim.post(`/v1/${path}`, fields, { jwt: token }) : sim.send('POST', `/v1/${path}`, '', { jwt: token });

/**
 * Gives the page object, not the rows: these are in its own data field, hence the second .data in
 * the tests.
 */
const list = async (token: string) => (await post('user/address/list', token, { per_page: '22' })).json.data;

/**
 * A form the server accepts as it stands. The ids have to agree with each other, city 444 lying in
 * province 11. Province and city names are left out on purpose, because the server is expected to
 * fill them in. The refusal cases below each spoil one field of this object.
 */
const genteng = {
  subdistrict_name: 'Genteng',
  address_type: 'Rumah',
  province_id: '11',
  city_id: '444',
  name: 'Budi',
  subdistrict_id: '6131',
  postal_code: '60275',
  address: 'Jl. Genteng Besar 5',
  phone: '0811111111',
  receiver_name: 'Budi',
  district_name: 'Genteng',
  lat: '-7.2575',
  long: '112.7521',
  address_by_pin: 'Ketabang\nSurabaya,Ketabang,Jawa Timur',
};

describe('address book', () => {
  it('lists the seeded book in server order, per_page as text, with a row without pin', async () => {
    const page = await list(await sim.token());
    expect(page).toMatchObject({ current_page: 1, per_page: '22', total_all_data: 3 });
    // The null lat belongs to the row without a pin; a missing pin is null here, not empty text.
    expect(page.data.map((a: any) => [a.address_type, a.is_main_address, a.lat])).toEqual([
      ['Rumah', 1, '-7.2584'],
      ['Kantor', 0, '-6.2115'],
      ['Kos Lama', 0, null],
    ]);
    // Fixes the size of a row, so that a field added to or dropped from the answer fails here even
    // though toMatchObject would let an extra one pass.
    expect(Object.keys(page.data[0])).toHaveLength(17);
  });

  it('adds the first address as main, fills region names from the ids, and updates with "distrcit_name"', async () => {
    // A new customer's book is empty, which makes the address added next the first one and
    // therefore main.
    const token = await sim.newCustomer('087700000001');
    const added = await post('user/address/add', token, genteng);
    expect(added.json).toEqual({ code: '00', message: 'Alamat berhasil ditambahkan', success: true });
    const [row] = (await list(token)).data;
    // The form carried no province_name or city_name, so these two values can only come from ids
    // 11 and 444.
    expect(row).toMatchObject({ is_main_address: 1, province_name: 'Jawa Timur', city_name: 'Surabaya', district_name: 'Genteng', lat: '-7.2575' });

    // The correctly spelled field is taken out, so the new district can reach the server only
    // under the misspelled name that the update reads.
    const { district_name: _omit, ...rest } = genteng;
    const updated = await post('user/address/update', token, { address_id: String(row.id), ...rest, receiver_name: 'Sari', distrcit_name: 'Genteng Baru' });
    expect(updated.json.code).toBe('00');
    expect((await list(token)).data[0]).toMatchObject({ receiver_name: 'Sari', district_name: 'Genteng Baru' });
  });

  // Each change is spread over the valid form, so one field alone causes the refusal: city 152 is
  // not in province 11, "abc" is no number, and an empty long leaves lat without its partner.
  it.each([
    ['a city of another province', { city_id: '152' }],
    ['a text id', { subdistrict_id: 'abc' }],
    ['half a pin', { long: '' }],
  ])('refuses an address with %s', async (_what, change) => {
    const token = await sim.newCustomer('087700000002');
    const res = await post('user/address/add', token, { ...genteng, ...change });
    // Bad fields are refused by HTTP status, whereas an unknown address is answered with code "01"
    // in the body. The empty list afterwards shows that nothing was stored.
    expect(res.status).toBe(422);
    expect((await list(token)).data).toEqual([]);
  });

  it('moves the main mark, and deleting the main address hands it to the oldest remaining one', async () => {
    const token = await sim.token();
    expect((await post('user/address/set-default', token, { address_id: '2' })).json.code).toBe('00');
    // Only the mark moves, the rows keep their order: 1, 0, 0 becomes 0, 1, 0.
    expect((await list(token)).data.map((a: any) => a.is_main_address)).toEqual([0, 1, 0]);
    expect((await post('user/address/delete', token, { address_id: '2' })).json.code).toBe('00');
    // Address 2 was main when it was deleted. Of the remaining 1 and 3 the mark goes to 1, the
    // older, so a book with rows in it still has one main address.
    expect((await list(token)).data.map((a: any) => [a.id, a.is_main_address])).toEqual([
      [1, 1],
      [3, 0],
    ]);
  });

  it("refuses another customer's address and order", async () => {
    const stranger = await sim.newCustomer('087700000003');
    // Address 1 exists but belongs to the seeded customer. The stranger gets the plain "not found"
    // answer, which doesn't tell that the id is in use.
    for (const path of ['user/address/set-default', 'user/address/delete']) {
      expect((await post(path, stranger, { address_id: '1' })).json).toEqual({ code: '01', message: 'Alamat tidak ditemukan' });
    }
    const owner = await sim.token();
    const cart = (await post('order/history-cart', owner, { mall_id: '1' })).json.data;
    // The cart of a mall can be in either of two places; the checked one is preferred, and the
    // waiting one is read when there is none.
    const orderId = String(cart.data_final_cart?.id ?? cart.data_in_cart.id);
    // The owner's success comes first to prove that both ids are good, so the stranger's "01" with
    // the same ids is down to ownership.
    expect((await post('order/select-address', owner, { address_id: '1', order_id: orderId })).json.code).toBe('00');
    expect((await post('order/select-address', stranger, { address_id: '1', order_id: orderId })).json.code).toBe('01');
  });

  it('chains regions by id, kecamatan fields all text', async () => {
    const token = await sim.token();
    const provinces = (await post('user/address/province', token)).json.data;
    // Types matter to toEqual: province ids are numbers here, while the kecamatan rows further
    // down carry the same kind of id as text, "11" and not 11.
    expect(provinces[0]).toEqual({ id: 1, name: 'Bali', created_at: expect.any(String), updated_at: expect.any(String), jne_province_id: 51 });
    const cities = (await post('user/address/city', token, { province_id: '11' })).json.data;
    // The list is compared whole, so a city of another province slipping through the filter would
    // fail it.
    expect(cities.map((c: any) => c.name)).toEqual(['Sidoarjo', 'Surabaya']);
    const kecamatan = (await post('user/address/subdistrict', token, { city_id: '444' })).json.data;
    expect(kecamatan[0]).toEqual({
      subdistrict_id: '6131',
      province_id: '11',
      province: 'Jawa Timur',
      city_id: '444',
      city: 'Surabaya',
      type: 'Kota',
      subdistrict_name: 'Genteng',
    });
  });

  it('answers the card pick lists by names', async () => {
    const token = await sim.token();
    const names = { province_name: 'Jawa Timur', city_name: 'Surabaya', district_name: 'Genteng', subdistrict_name: 'Ketabang' };
    expect((await post('user/sv-card/city', token, { province_name: names.province_name })).json.data).toEqual([{ kabupaten: 'Sidoarjo' }, { kabupaten: 'Surabaya' }]);
    expect((await post('user/sv-card/subdistrict', token, names)).json.data[1]).toEqual({ kelurahan: 'Ketabang' });
    expect((await post('user/sv-card/postal-code', token, names)).json.data).toEqual([{ id: expect.any(Number), kodepos: '60272' }]);
    // A city without districts to offer is a success with an empty list, not an error.
    expect((await post('user/sv-card/district', token, { province_name: 'Bali', city_name: 'Denpasar' })).json).toEqual({ code: '00', message: 'Success', data: [] });
  });
});

describe('places stand-in', () => {
  // URLSearchParams escapes the space, colon and comma in the values, so the tests can write them
  // plainly.
  const get = async (path: string, query: Record<string, string>) =>
    (await sim.send('GET', `/maps/api/${path}?${new URLSearchParams(query).toString()}`)).json;

  it('matches the whole input, finds details, and refuses a wrong key', async () => {
    const found = await get('place/autocomplete/json', { input: 'taman kota', key: DEV_PLACES_KEY, components: 'country:id' });
    expect(found.predictions.map((p: any) => p.place_id)).toEqual(['sim-taman-bungkul', 'sim-taman-surya']);
    const details = await get('place/details/json', { key: DEV_PLACES_KEY, place_id: 'sim-taman-surya' });
    expect(details.result.geometry.location).toEqual({ lat: -7.2587, lng: 112.7476 });
    // One query carries the fields of all three endpoints, leaving the key as the thing that is
    // wrong. For the geocoder "0,0" with a good key gives ZERO_RESULTS, so REQUEST_DENIED also
    // shows that the key is checked before the search.
    for (const path of ['place/autocomplete/json', 'place/details/json', 'geocode/json']) {
      expect((await get(path, { input: 'taman', key: 'wrong', place_id: 'sim-taman-surya', latlng: '0,0' })).status).toBe('REQUEST_DENIED');
    }
  });

  it('geocodes the test point to its sub-locality, and nothing far away', async () => {
    const here = await get('geocode/json', { latlng: `${TEST_POINT.lat},${TEST_POINT.lng}`, key: DEV_PLACES_KEY, language: 'id_ID' });
    // The order of the components is part of the check: sub-locality, city, province. Whatever
    // follows the third is left open.
    expect(here.results[0].address_components.slice(0, 3).map((c: any) => c.long_name)).toEqual(['Ketabang', 'Surabaya', 'Jawa Timur']);
    expect((await get('geocode/json', { latlng: '0,0', key: DEV_PLACES_KEY })).status).toBe('ZERO_RESULTS');
  });
});
