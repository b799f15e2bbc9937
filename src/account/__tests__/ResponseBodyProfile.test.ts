/*
 * Checks how profile and banner replies are decoded and written back, without any network. One
 * complete sample profile is the base, and the cases copy it and change a single field. They
 * settle which values pass through untouched, which absences are allowed and which wrong types
 * reject the whole reply.
 */
import { INVALID_REPLY } from '../../const/http/AppException';
import { ResponseBodyMirelBanner } from '../response/ResponseBodyMirelBanner';
import { Profile, ResponseBodyProfile } from '../response/ResponseBodyProfile';

/**
 * The keys stand in the order in which the record declares its fields, because the first test
 * compares the written order with this one.
 */
const PROFILE = {
  id: 7,
  name: 'Rina Wijaya',
  email: 'rina@contoh.com',
  sv_card_number: 1234,
  id_number: null,
  phone: '081234567890',
  gender: 'F',
  dob: '1990-02-03',
  status: 'active',
  image: null,
  fcm_token: null,
  last_sign_in_at: '2024-03-01T08:00:00.000Z',
  email_verified_at: null,
  phone_verified_at: '2024-01-01T00:00:00Z',
  created_at: '2023-12-31T23:00:00Z',
  updated_at: '2024-03-01T08:00:00Z',
  token_notif: { any: 'thing' },
  image_url: 'http://host/avatar.png',
};

describe('ResponseBodyProfile', () => {
  it('writes back the keys in order, untyped fields as received and date-times with the clock as written', () => {
    const reply = ResponseBodyProfile.fromJson({ code: '00', message: 'Success', data: PROFILE });
    const json = reply.toJson();
    expect(Object.keys(json)).toEqual(['code', 'message', 'data']);
    const data = json.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(Object.keys(PROFILE));
    expect(data.sv_card_number).toBe(1234);
    expect(data.token_notif).toEqual({ any: 'thing' });
    // "2024-03-01T08:00:00.000Z" is kept as 08:00 on the device's clock, written with its offset.
    expect(data.last_sign_in_at).toMatch(/^2024-03-01T08:00:00\.000[+-]\d\d:\d\d$/);
    // The first pass rewrites the date-time texts, so the sample itself is not compared. A second
    // pass over the written form must change nothing more.
    expect(ResponseBodyProfile.fromJson(json).toJson()).toEqual(json);
  });

  // In this table undefined stands for an absent key, which decodes to null just like an explicit
  // null. Zero counts as verified because the check is against null, not for truthiness.
  it.each([
    [null, false],
    [undefined, false],
    ['2024-01-01', true],
    [0, true],
  ])('"email_verified_at" %p counts as verified: %p', (value, verified) => {
    // Works on a copy, since deleting the key from the shared sample would alter the later cases.
    const json: Record<string, unknown> = { ...PROFILE };
    if (value === undefined) delete json.email_verified_at;
    else json.email_verified_at = value;
    expect(Profile.fromJson(json).isEmailVerified()).toBe(verified);
  });

  it('a refusal without data decodes with no profile', () => {
    expect(ResponseBodyProfile.fromJson({ code: '01', message: 'Token tidak ditemukan' }).data).toBeNull();
  });

  it.each([
    ['an id in quotes', { id: '7' }],
    ['a name that is not text', { name: 5 }],
    ['a date-time that does not parse', { created_at: 'kemarin' }],
  ])('fails on %s', (_name, wrong) => {
    // The wrong field is spread last and replaces the good one, so it is the only reason for the
    // failure.
    expect(() => ResponseBodyProfile.fromJson({ code: '00', data: { ...PROFILE, ...wrong } })).toThrow(INVALID_REPLY);
  });
});

describe('ResponseBodyMirelBanner', () => {
  const banner = { id: 1, name: 'A', url: 'x', created_at: '2024-01-01T00:00:00Z', updated_at: '2024-01-02T00:00:00Z', image_url: null };

  it('decodes its banners', () => {
    const reply = ResponseBodyMirelBanner.fromJson({ code: '00', message: 'ok', data: [banner] });
    expect(reply.data).toHaveLength(1);
    expect(reply.data[0].createdAt).toBeInstanceOf(Date);
  });

  it.each([
    ['no data', { code: '00' }],
    ['a banner without its creation time', { data: [{ ...banner, created_at: null }] }],
  ])('fails with %s', (_name, json) => {
    expect(() => ResponseBodyMirelBanner.fromJson(json)).toThrow(INVALID_REPLY);
  });
});
