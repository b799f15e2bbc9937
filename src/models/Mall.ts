import { field, record } from './record';

// The mall of a cart or an order.
export class Mall extends record({
  id: field.int('id'),
  name: field.text('name'),
  provinceId: field.int('province_id'),
  cityId: field.int('city_id'),
  subdistrictId: field.int('subdistrict_id'),
  subdistrictName: field.text('subdistrict_name'),
  address: field.text('address'),
  invoicePrefix: field.any('invoice_prefix'),
  image: field.text('image'),
  provinceName: field.text('province_name'),
  cityName: field.text('city_name'),
  imageUrl: field.text('image_url'),
}) {}
