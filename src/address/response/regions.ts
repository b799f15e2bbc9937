/*
 * Decodes the three region lists and builds partial region records from an address. The row
 * classes feed listReply, which gives each reply its code, message and rows. The builders at the
 * end let a form start from the regions of a saved address before any list has been loaded.
 */
import { field, record } from '../../models/record';
import { listReply } from './listReply';

// The address book's regions, chained by id: province, city, kecamatan.

export class Provinsi extends record({
  id: field.int('id'),
  name: field.text('name'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  jneProvinceId: field.int('jne_province_id'),
}) {}

/**
 * The provinceId points back to the province's id; cityOf leaves it null because its caller hands
 * over just id and name.
 */
export class City extends record({
  id: field.int('id'),
  provinceId: field.int('province_id'),
  name: field.text('name'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  jneCityId: field.int('jne_city_id'),
}) {}

// Every field is text, ids included, as the courier service lists them.
export class Kecamatan extends record({
  subdistrictId: field.text('subdistrict_id'),
  provinceId: field.text('province_id'),
  province: field.text('province'),
  cityId: field.text('city_id'),
  city: field.text('city'),
  type: field.text('type'),
  subdistrictName: field.text('subdistrict_name'),
}) {}

export class ResponseBodyProvinsi extends record(listReply(Provinsi)) {}

export class ResponseBodyCities extends record(listReply(City)) {}

export class ResponseBodyListSubDistrct extends record(listReply(Kecamatan)) {}

// A region record with only the fields an address holds of it.
export const provinsiOf = (id: number | null, name: string | null): Provinsi =>
  new Provinsi({ id, name, createdAt: null, updatedAt: null, jneProvinceId: null });

export const cityOf = (id: number | null, name: string | null): City =>
  new City({ id, provinceId: null, name, createdAt: null, updatedAt: null, jneCityId: null });

/**
 * The id is text here, unlike the other two builders, so a numeric id has to be converted first:
 * 1234 becomes "1234".
 */
export const kecamatanOf = (subdistrictId: string | null, subdistrictName: string | null): Kecamatan =>
  new Kecamatan({ subdistrictId, provinceId: null, province: null, cityId: null, city: null, type: null, subdistrictName });
