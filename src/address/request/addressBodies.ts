/*
 * Builds the form bodies for reading, changing and choosing saved addresses and for the region
 * lists. Each class comes from an ordered table of pairs: a property name and the form field it is
 * sent as. Table order is also the order of the constructor's arguments, so new
 * RequestBodySelectAddress('12', '34') puts 12 in address_id and 34 in order_id; moving a pair
 * changes what existing callers send. The add and edit bodies share one table and differ in the
 * district key and the leading address id.
 */
import { field, requestBody } from '../../models/record';

// Form bodies of the address endpoints; texts unless said otherwise.

export class RequestBodyUserAddress extends requestBody('RequestBodyUserAddress', [
  ['perPage', field.int('per_page').or(22)],
]) {}

/**
 * Serves deletion as well as the change of main address: both requests need just the address id,
 * so a field added here reaches both.
 */
export class RequestBodySetDefaultAddress extends requestBody('RequestBodySetDefaultAddress', [
  ['addressId', field.text('address_id')],
]) {}

export class RequestBodySelectAddress extends requestBody('RequestBodySelectAddress', [
  ['addressId', field.text('address_id')],
  ['orderId', field.text('order_id')],
]) {}

// "name" and "receiver_name" both carry the receiver; "subdistrict_name" and the district
// key both the kecamatan; "lat" and "long" are none without a pin.
const addressFields = (districtKey: string) =>
  [
    ['subdistrictName', field.text('subdistrict_name')],
    ['addressType', field.text('address_type')],
    ['provinceId', field.text('province_id')],
    ['cityId', field.text('city_id')],
    ['name', field.text('name')],
    ['subdistrictId', field.text('subdistrict_id')],
    ['postalCode', field.text('postal_code')],
    ['address', field.text('address')],
    ['phone', field.text('phone')],
    ['receiverName', field.text('receiver_name')],
    ['districtName', field.text(districtKey)],
    ['lat', field.text('lat').omitNone()],
    ['long', field.text('long').omitNone()],
    ['addressByPin', field.text('address_by_pin')],
  ] as const;

export class RequestBodyAddAddress extends requestBody('RequestBodyAddAddress', addressFields('district_name')) {}

// The update spells the district key "distrcit_name".
export class RequestBodyEditAddress extends requestBody('RequestBodyEditAddress', [
  ['addressId', field.text('address_id')],
  ...addressFields('distrcit_name'),
]) {}

export class RequestBodyListCities extends requestBody('RequestBodyListCities', [
  ['provinceId', field.text('province_id')],
]) {}

export class RequestBodyListSubDistrct extends requestBody('RequestBodyListSubDistrct', [
  ['cityId', field.text('city_id')],
]) {}

/**
 * From here on the lists are narrowed by names instead of ids, and each body down to the postal
 * code adds one level to the names before it.
 */
export class RequestBodyListDistrictNew extends requestBody('RequestBodyListDistrictNew', [
  ['provinceName', field.text('province_name')],
  ['cityName', field.text('city_name')],
]) {}

export class RequestBodyListSubDistrictNew extends requestBody('RequestBodyListSubDistrictNew', [
  ['provinceName', field.text('province_name')],
  ['cityName', field.text('city_name')],
  ['districtName', field.text('district_name')],
]) {}

export class RequestBodypostalCode extends requestBody('RequestBodypostalCode', [
  ['provinceName', field.text('province_name')],
  ['cityName', field.text('city_name')],
  ['districtName', field.text('district_name')],
  ['subdistrictName', field.text('subdistrict_name')],
]) {}
