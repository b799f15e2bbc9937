/*
 * Holds the rules shared by the add and edit address forms: field names and labels, the message
 * for each field, when the button may be enabled, and how the texts become a request body. Both
 * bodies are built from one ordered list of values, and the edit body puts the address id in
 * front. Region names shown on screen are only text; the ids sent come from the chosen region
 * objects.
 */
import { Validators } from '../const/Validators';
import type { LatLng } from '../platform/mapTypes';
import { coordinateText } from './mapPoint';
import { RequestBodyAddAddress, RequestBodyEditAddress } from './request/addressBodies';
import type { City, Kecamatan, Provinsi } from './response/regions';

// The seven fields of the add and edit forms, in their order on screen.
export const FIELDS = ['byPin', 'detail', 'addressType', 'receiver', 'phone', 'region', 'postalCode'] as const;
export type FieldName = (typeof FIELDS)[number];
export type FieldTexts = Record<FieldName, string>;

export const LABELS: Record<FieldName, string> = {
  byPin: 'Alamat Berdasarkan Titik',
  detail: 'Detail Alamat',
  addressType: 'Nama Alamat (rumah / kantor)',
  receiver: 'Nama Penerima',
  phone: 'Nomor Telepon',
  region: 'Provinsi, Kota, Kecamatan',
  postalCode: 'Kode Pos',
};

/**
 * The receiver is excluded because its message comes from the validator. The Record type makes the
 * compiler ask for a message whenever another field name is added.
 */
const REQUIRED: Record<Exclude<FieldName, 'receiver'>, string> = {
  byPin: 'Alamat is required',
  detail: 'Detail Alamat is required',
  addressType: 'Nama Alamat is required',
  phone: 'Nomor Telepon is required',
  region: 'Provinsi, Kota, Kecamatan is required',
  postalCode: 'Kode Pos is required',
};

export const emptyTexts = (): FieldTexts => ({ byPin: '', detail: '', addressType: '', receiver: '', phone: '', region: '', postalCode: '' });

// A field's message, or none. Blanks count as given; only the receiver's name is checked further.
export function fieldError(name: FieldName, text: string): string | null {
  // Returning here also narrows the name, so the lookup below can only use keys that REQUIRED has.
  if (name === 'receiver') return new Validators().validateFieldName(text);
  return text.length === 0 ? REQUIRED[name] : null;
}

// The save and update buttons are enabled once fields 2 to 7 hold something (the update
// also needs a pin).
export function formFilled(texts: FieldTexts): boolean {
  // The first field, byPin, is dropped by position, so reordering FIELDS changes which field may
  // stay empty. A single space counts as filled.
  return FIELDS.slice(1).every((f) => texts[f].length > 0);
}

export interface Regions {
  provinsi: Provinsi | null;
  city: City | null;
  kecamatan: Kecamatan | null;
}

export function regionText(province: unknown, city: unknown, kecamatan: unknown): string {
  // A missing part becomes an empty text instead of the word "null", and both line breaks stay:
  // Jawa Timur without a city or kecamatan gives "Jawa Timur\n \n".
  const t = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return `${t(province)}\n${t(city)} \n${t(kecamatan)}`;
}

/**
 * Tests for null and undefined, not truthiness, so an id of 0 is sent as "0".
 */
const idText = (id: number | null | undefined) => (id === null || id === undefined ? null : String(id));

/**
 * The order must match the constructor parameters of both request bodies, since the values are
 * spread by position. Many neighbours are plain texts, so swapping two of them can still compile.
 * The receiver and the kecamatan name each fill two places. Without a pin both coordinates are
 * null, while a pin at latitude 0 is sent as "0.0".
 */
function bodyValues(texts: FieldTexts, regions: Regions, pin: LatLng | null) {
  const kecamatanName = regions.kecamatan?.subdistrictName ?? null;
  return [
    kecamatanName,
    texts.addressType,
    idText(regions.provinsi?.id),
    idText(regions.city?.id),
    texts.receiver,
    regions.kecamatan?.subdistrictId ?? null,
    texts.postalCode,
    texts.detail,
    texts.phone,
    texts.receiver,
    kecamatanName,
    pin ? coordinateText(pin.latitude) : null,
    pin ? coordinateText(pin.longitude) : null,
    texts.byPin,
  ] as const;
}

// The bodies as the fields stand, untrimmed.
export function addBody(texts: FieldTexts, regions: Regions, pin: LatLng | null): RequestBodyAddAddress {
  return new RequestBodyAddAddress(...bodyValues(texts, regions, pin));
}

export function editBody(addressId: number | null, texts: FieldTexts, regions: Regions, pin: LatLng | null): RequestBodyEditAddress {
  return new RequestBodyEditAddress(idText(addressId), ...bodyValues(texts, regions, pin));
}
