import { field, record } from '../../models/record';

// One saved delivery address; also the "user_address" of cart, checkout and order replies.
// Written in this order: "city_name" before "province_name".
export class UserAddress extends record({
  id: field.int('id'),
  addressType: field.text('address_type'),
  provinceId: field.int('province_id'),
  cityId: field.int('city_id'),
  subdistrictId: field.int('subdistrict_id'),
  subdistrictName: field.text('subdistrict_name'),
  postalCode: field.text('postal_code'),
  address: field.text('address'),
  phone: field.text('phone'),
  receiverName: field.text('receiver_name'),
  isMainAddress: field.int('is_main_address'),
  // Taken as sent: the server is not held to texts here.
  cityName: field.any('city_name'),
  provinceName: field.any('province_name'),
  districtName: field.any('district_name'),
  // Decimal texts; absent for an address without pin.
  lat: field.text('lat'),
  long: field.text('long'),
  addressByPin: field.text('address_by_pin'),
}) {}
