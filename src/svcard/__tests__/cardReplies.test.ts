/*
 * Checks how the profile and points replies are decoded from JSON and written back. The cases
 * start from a good reply and change a few of its keys: a value of the wrong type throws
 * DecodeError, while a missing birth date becomes null and a missing registration flag false. The
 * written side is checked for its key names and their order. One profile also makes the trip
 * through JSON text and back, as a page argument.
 */
import { DecodeError } from '../../models/decode';
import { type Data, isPendingOtp, profileCardParam, ResponseBodyProfileCard } from '../response/ResponseBodyProfileCard';
import { ResponseBodySvCardPoint, SVCardPoint } from '../response/ResponseBodySvCardPoint';

// The profile as "user/sv-card/show" sends it.
const PROFILE = {
  svcard: '6019 0012 3456',
  email: 'rina@example.com',
  phone: '081234567890',
  whatsapp: '081234567890',
  NIK: '3171234567890001',
  ktpaddress: 'Jl. Kebon Sirih No. 12',
  scanktp: null,
  name: 'Rina Wijaya',
  nation: 1,
  birthplace: 'Jakarta',
  birthdate: '1990-01-05',
  gender: 0,
  address: 'Jl. Kebon Sirih No. 12',
  city_id: 12,
  religion: 1,
  work: 2,
  education: 4,
  marital: 1,
  status: 'active',
  kelurahan: 'Kebon Sirih',
  kecamatan: 'Menteng',
  kabupaten: 'Jakarta Pusat',
  provinsi: 'DKI Jakarta',
  kodepos: '10340',
  tier_id: 2,
};

/**
 * The change is spread last, so it replaces keys of the good profile. A key set to undefined
 * stands for one the reply does not have.
 */
const profileWith = (change: Record<string, unknown>) =>
  ResponseBodyProfileCard.fromJson({ code: '00', message: 'Success', data: { ...PROFILE, ...change } });

describe('the member profile', () => {
  it('writes every key in order, the city under "city" and the birth date as the day', () => {
    const json = profileWith({}).toJson();
    const data = json.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual([
      'svcard', 'email', 'phone', 'whatsapp', 'NIK', 'ktpaddress', 'scanktp', 'name', 'nation', 'birthplace', 'birthdate',
      'gender', 'address', 'city', 'religion', 'work', 'education', 'marital', 'status', 'kelurahan', 'kecamatan',
      'kabupaten', 'provinsi', 'kodepos', 'tier_id',
    ]);
    expect(data).toMatchObject({ city: 12, birthdate: '1990-01-05', tier_id: 2, NIK: '3171234567890001' });
    // The city is read from "city_id" but written as "city", so the written map does not have the
    // shape of the reply it came from.
    expect(data).not.toHaveProperty('city_id');
  });

  it.each([
    ['a date', '1990-01-05', '1990-01-05'],
    ['a date with a time', '1990-01-05 08:30:00', '1990-01-05'],
    ['none', null, null],
    ['an absent key', undefined, null],
  ])('reads a birth date given as %s', (_case, birthdate, written) => {
    // Only the day is kept: "1990-01-05 08:30:00" is written as "1990-01-05". With no date the key
    // is still written, holding null.
    const data = profileWith({ birthdate }).data as Data;
    expect(data.toJson().birthdate).toBe(written);
    // A profile without a birth date is still the member's profile.
    expect(data.tierId).toBe(2);
  });

  it.each([
    ['a birth date without padding', { birthdate: '1990-1-5' }],
    ['a birth date that is no date', { birthdate: 'kemarin' }],
    ['a tier given as text', { tier_id: '2' }],
    ['a gender given as text', { gender: '1' }],
    ['a name that is a number', { name: 7 }],
  ])('fails as a whole on %s', (_case, change) => {
    // One bad field fails the whole reply, so a caller never gets a profile with that field
    // blanked. "1990-1-5" already fails for its one-digit month and day.
    expect(() => profileWith(change)).toThrow(DecodeError);
  });

  it('keeps values of any JSON kind as sent and reads no data as none', () => {
    // The phone and the postal code stay numbers when sent as numbers, unlike the name, which must
    // be text.
    expect(profileWith({ phone: 81234567890, kodepos: 10340 }).data).toMatchObject({ phone: 81234567890, kodepos: 10340, city: 12 });
    expect(ResponseBodyProfileCard.fromJson({ code: '01', message: 'Anda belum melakukan integrasi SV Card' }).data).toBeNull();
  });

  it('travels as a page argument and comes back the same', () => {
    const profile = profileWith({ status: 'pending_otp' });
    // JSON text keeps no class instances and no undefined values, so equality afterwards proves
    // that the argument carries all that decoding needs, the city with its two key names included.
    const param = JSON.parse(JSON.stringify(profileCardParam(profile)));
    const back = ResponseBodyProfileCard.fromJson(param);
    expect(back.toJson()).toEqual(profile.toJson());
    expect(isPendingOtp(back.data)).toBe(true);
  });
});

/**
 * The numbers add up: 12500 current, 3000 redeemed and 500 expired make 16000. The order of the
 * keys matters as well, because it is the order toJson is expected to write.
 */
const POINTS = {
  Cardid: '6019 0012 3456',
  Name: 'Rina Wijaya',
  HP: '081234567890',
  Poin: 16000,
  CurrentPoin: 12500,
  RedeemedPoin: 3000,
  ExpiredPoin: 500,
  is_full_register: true,
};

describe('the points summary', () => {
  it.each([
    ['without data', { code: '00', message: 'ok' }],
    ['with null data', { code: '00', message: 'ok', data: null }],
  ])('a reply %s has no card', (_case, json) => {
    expect(ResponseBodySvCardPoint.fromJson(json).data).toBeNull();
  });

  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['true', true, true],
  ])('"is_full_register" %s', (_case, value, expected) => {
    // Absent and null both read as false, and that false is written out, so the written map has
    // the flag even when the reply had none.
    const data = SVCardPoint.fromJson({ ...POINTS, is_full_register: value });
    expect(data.isFullRegister).toBe(expected);
    expect(data.toJson().is_full_register).toBe(expected);
  });

  it.each([
    ['a balance given as text', { CurrentPoin: '12500' }],
    ['a card number that is a number', { Cardid: 601900123456 }],
    ['a full-registration flag given as text', { is_full_register: 'true' }],
  ])('fails on %s', (_case, change) => {
    expect(() => SVCardPoint.fromJson({ ...POINTS, ...change })).toThrow(DecodeError);
  });

  it('writes its keys in order and describes itself with "null" for what is absent', () => {
    expect(Object.keys(SVCardPoint.fromJson(POINTS).toJson())).toEqual(Object.keys(POINTS));
    // Absent fields print as "null", but the flag prints as false because decoding has already
    // given it that value.
    expect(String(SVCardPoint.fromJson({ Cardid: '6019', CurrentPoin: 5 }))).toBe(
      'SVCardPoint{cardid: 6019, name: null, hp: null, poin: null, currentPoin: 5, redeemedPoin: null, expiredPoin: null, isFullRegister: false}',
    );
  });
});
