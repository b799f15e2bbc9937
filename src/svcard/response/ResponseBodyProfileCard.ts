import type { JsonObject } from '../../models/decode';
import { field, record } from '../../models/record';

// The card member's data. The city is read from "city_id" and written back as "city",
// the key the registration form sends. A profile without a birth date is still a
// profile; a birth date that is not a date text fails the whole reply.
export class Data extends record({
  svcard: field.text('svcard'),
  email: field.text('email'),
  phone: field.any('phone'),
  whatsapp: field.text('whatsapp'),
  nik: field.text('NIK'),
  ktpaddress: field.text('ktpaddress'),
  scanktp: field.any('scanktp'),
  name: field.text('name'),
  nation: field.any('nation'),
  birthplace: field.any('birthplace'),
  birthdate: field.date('birthdate'),
  gender: field.int('gender'),
  address: field.any('address'),
  city: field.any('city_id'),
  religion: field.any('religion'),
  work: field.any('work'),
  education: field.any('education'),
  marital: field.int('marital'),
  status: field.text('status'),
  kelurahan: field.any('kelurahan'),
  kecamatan: field.any('kecamatan'),
  kabupaten: field.any('kabupaten'),
  provinsi: field.any('provinsi'),
  kodepos: field.any('kodepos'),
  tierId: field.int('tier_id'),
}) {
  override toJson(): JsonObject {
    const out: Record<string, JsonObject[string]> = {};
    for (const [key, value] of Object.entries(super.toJson())) out[key === 'city_id' ? 'city' : key] = value;
    return out;
  }
}

// The registration still awaits the one-time code sent to the phone.
export function isPendingOtp(data: Data | null | undefined): boolean {
  return data?.status === 'pending_otp';
}

// The member reply of "user/sv-card/show" and of the card's code check.
export class ResponseBodyProfileCard extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', Data),
}) {}

// A page argument: plain JSON in the reply's own form (no date objects, "city_id"), so
// that `fromJson` reads the same profile back.
export function profileCardParam(profile: ResponseBodyProfileCard): JsonObject {
  const data = profile.data?.toJson() ?? null;
  if (data === null) return { code: profile.code, message: profile.message, data: null };
  const reply: Record<string, JsonObject[string]> = {};
  for (const [key, value] of Object.entries(data)) reply[key === 'city' ? 'city_id' : key] = value;
  return { code: profile.code, message: profile.message, data: reply };
}
