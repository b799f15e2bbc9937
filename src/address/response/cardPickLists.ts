import { field, record } from '../../models/record';

// The card forms' personal-data lists, keyed by names. Unlike the region replies, each
// reply must hold its "data" list.

export class Nation extends record({
  id: field.int('id'),
  nation: field.text('nation'),
  phonecode: field.int('phonecode'),
}) {}

export class CityNew extends record({ kabupaten: field.text('kabupaten') }) {}

export class DistrictNew extends record({ kecamatan: field.text('kecamatan') }) {}

export class SubDistrictNew extends record({ kelurahan: field.text('kelurahan') }) {}

export class PostalCode extends record({
  id: field.int('id'),
  kodepos: field.text('kodepos'),
}) {}

export class ResponseBodyListNation extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.list('data', Nation).required(),
}) {}

export class ResponseBodyListCityNew extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.list('data', CityNew).required(),
}) {}

export class ResponseBodyListDistrictNew extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.list('data', DistrictNew).required(),
}) {}

export class ResponseBodyListSuDistrictNew extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.list('data', SubDistrictNew).required(),
}) {}

export class ResponseBodypostalCode extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.list('data', PostalCode).required(),
}) {}
