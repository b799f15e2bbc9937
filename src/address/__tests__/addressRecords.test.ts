/*
 * Pins down how address records are read from JSON and written back, down to key names, key order
 * and value types. Replies are decoded from small literals or from the shared pinned address, and
 * a wrong type must end in the one invalid-reply error. Missing data is not treated alike: some
 * replies accept it as null, while the pick lists refuse it. The request bodies are checked from
 * the other side, by the keys they write.
 */
import { AppException, INVALID_REPLY } from '../../const/http/AppException';
import { decodeReply } from '../../models/decode';
import { RequestBodyListCityNew } from '../../svcard/request/RequestBodyListCityNew';
import { ResponseBodyListReligion } from '../../svcard/response/cardLists';
import { RequestBodyAddAddress, RequestBodyEditAddress, RequestBodypostalCode, RequestBodyUserAddress } from '../request/addressBodies';
import { ResponseBodyListCityNew, ResponseBodyListDistrictNew } from '../response/cardPickLists';
import { ResponseBodyListAddress } from '../response/ResponseBodyListAddress';
import { ResponseBodyListSubDistrct, ResponseBodyProvinsi } from '../response/regions';
import { UserAddress } from '../response/UserAddress';
import { pinnedAddressJson } from '../__fixtures__/addresses';

/**
 * Takes the two coordinates off by destructuring, so the keys are absent altogether rather than
 * null.
 */
const { lat: _lat, long: _long, ...addressWithoutPin } = pinnedAddressJson;

/**
 * Takes a function because the decoding has to run inside expect for the throw to be caught.
 */
const fails = (run: () => unknown) => expect(run).toThrow(new AppException(INVALID_REPLY));

describe('UserAddress', () => {
  it('writes its seventeen keys with "city_name" before "province_name", and a missing pin as null before "address_by_pin"', () => {
    const json = UserAddress.fromJson(addressWithoutPin).toJson();
    // Comparing the key arrays checks their order, which a comparison of the objects themselves
    // would not do.
    expect(Object.keys(json)).toEqual([
      'id',
      'address_type',
      'province_id',
      'city_id',
      'subdistrict_id',
      'subdistrict_name',
      'postal_code',
      'address',
      'phone',
      'receiver_name',
      'is_main_address',
      'city_name',
      'province_name',
      'district_name',
      'lat',
      'long',
      'address_by_pin',
    ]);
    expect([json.lat, json.long]).toEqual([null, null]);
  });

  it.each([
    ['a text id', { id: '7' }],
    ['a numeric lat', { lat: -7.25 }],
    ['a text main flag', { is_main_address: '1' }],
  ])('fails the whole list on %s', (_what, change) => {
    // A valid row comes first, so this shows that one bad row fails the complete reply instead of
    // being skipped.
    fails(() =>
      decodeReply({ code: '00', data: { data: [pinnedAddressJson, { ...pinnedAddressJson, ...change }] } }, ResponseBodyListAddress.fromJson),
    );
  });

  // The number 444 comes through as a number, unlike the fields in the table above, where a wrong
  // type throws.
  it('takes the region names without a type check', () => {
    expect(UserAddress.fromJson({ ...pinnedAddressJson, city_name: 444 }).cityName).toBe(444);
  });
});

describe('the address list reply', () => {
  it.each([
    ['without "data"', { code: '00', message: 'ok' }, null, undefined],
    ['with a page without "data"', { code: '00', data: { current_page: 1, per_page: '22' } }, '22', null],
  ])('decodes %s', (_what, json, perPage, rows) => {
    const reply = ResponseBodyListAddress.fromJson(json);
    expect(reply.data?.perPage ?? null).toBe(perPage);
    // Tells two kinds of absence apart: undefined when there is no page at all, null when the page
    // is there without rows.
    expect(reply.data?.data).toBe(rows);
  });

  it('reads "per_page" as text and encodes back to the same keys', () => {
    const json = { code: '00', message: 'ok', data: { current_page: 1, last_page: 1, total_in_page: 1, total_all_data: 1, per_page: '22', data: [pinnedAddressJson] } };
    expect(ResponseBodyListAddress.fromJson(json).toJson()).toEqual(json);
    // The same reply with the page size as the number 22 instead of the text "22" is refused.
    fails(() => ResponseBodyListAddress.fromJson({ ...json, data: { ...json.data, per_page: 22 } }));
  });
});

describe('region and pick-list replies', () => {
  it('takes a province without dates, and a zoneless date as local time', () => {
    const [plain, dated] = ResponseBodyProvinsi.fromJson({
      code: '00',
      data: [
        { id: 1, name: 'Bali', created_at: null, jne_province_id: 51 },
        { id: 6, name: 'DKI Jakarta', created_at: '2021-03-10T07:12:44', jne_province_id: 31 },
      ],
    }).data!;
    expect(plain.createdAt).toBeNull();
    // Months count from 0 in the Date constructor, so 2 is March. Both sides use local time, which
    // lets the test pass in any time zone.
    expect(dated.createdAt).toEqual(new Date(2021, 2, 10, 7, 12, 44));
    // A date that is present but unreadable fails the reply, whereas a null date is accepted.
    fails(() => ResponseBodyProvinsi.fromJson({ data: [{ id: 1, created_at: 'yesterday' }] }));
  });

  it('needs a kecamatan id as text', () => {
    expect(ResponseBodyListSubDistrct.fromJson({ data: [{ subdistrict_id: '6131' }] }).data![0].subdistrictId).toBe('6131');
    fails(() => ResponseBodyListSubDistrct.fromJson({ data: [{ subdistrict_id: 6131 }] }));
    // Without "data" this reply decodes to null, in contrast to the pick lists in the next test.
    expect(ResponseBodyListSubDistrct.fromJson({ code: '00' }).data).toBeNull();
  });

  // The decoders are passed as bare functions and called without their class, so they must not
  // rely on "this".
  it.each([
    ['districts', ResponseBodyListDistrictNew.fromJson],
    ['cities by name', ResponseBodyListCityNew.fromJson],
    ['religions', ResponseBodyListReligion.fromJson],
  ])('fails a list of %s without "data", though its code is "00"', (_what, fromJson) => {
    fails(() => fromJson({ code: '00', message: 'ok' }));
    // An empty list is a valid answer; only its absence is an error.
    expect((fromJson({ code: '00', message: 'ok', data: [] }) as { data: unknown[] }).data).toEqual([]);
  });
});

describe('request bodies', () => {
  // The values stand in constructor order, which is also the key order of the add body: "Genteng"
  // is first as subdistrict_name and eleventh as district_name. The const assertion keeps them a
  // fixed-length tuple, so they can be spread into the constructors.
  const values = ['Genteng', 'Rumah', '11', '444', 'Budi', '6131', '60272', 'Jl. A', '0812', 'Budi', 'Genteng', '-7.25', '112.75', 'Ketabang'] as const;

  it('writes the add body with "district_name" and the update body with "distrcit_name", after "address_id"', () => {
    const add = Object.keys(new RequestBodyAddAddress(...values).toJson());
    const edit = Object.keys(new RequestBodyEditAddress('7', ...values).toJson());
    expect(add).toEqual(['subdistrict_name', 'address_type', 'province_id', 'city_id', 'name', 'subdistrict_id', 'postal_code', 'address', 'phone', 'receiver_name', 'district_name', 'lat', 'long', 'address_by_pin']);
    // Derives the expected update keys from the add keys: the id goes in front and one key changes
    // its spelling in place, so the two bodies cannot drift apart in order.
    expect(edit).toEqual(['address_id', ...add.map((k) => (k === 'district_name' ? 'distrcit_name' : k))]);
  });

  it('asks for 22 addresses as a number, and the postal code by four names in order', () => {
    // The request sends the page size as a number, while the list reply brings it back as text.
    expect(new RequestBodyUserAddress().toJson()).toEqual({ per_page: 22 });
    expect(Object.keys(new RequestBodypostalCode('Jawa Timur', 'Surabaya', 'Genteng', 'Ketabang').toJson())).toEqual([
      'province_name',
      'city_name',
      'district_name',
      'subdistrict_name',
    ]);
    expect(new RequestBodyListCityNew('Jawa Timur').toJson()).toEqual({ province_name: 'Jawa Timur' });
  });
});
