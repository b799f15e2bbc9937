/*
 * Decodes the nation list and the lists that lead from city down to postal code. Each reply class
 * wraps one row type through requiredListReply, so the replies share their code and message texts
 * and differ in the rows under "data". City, district and sub-district rows hold a name and no id,
 * so the name is what identifies the row.
 */
import { field, record } from '../../models/record';
import { requiredListReply } from './listReply';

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

export class ResponseBodyListNation extends record(requiredListReply(Nation)) {}

export class ResponseBodyListCityNew extends record(requiredListReply(CityNew)) {}

export class ResponseBodyListDistrictNew extends record(requiredListReply(DistrictNew)) {}

export class ResponseBodyListSuDistrictNew extends record(requiredListReply(SubDistrictNew)) {}

export class ResponseBodypostalCode extends record(requiredListReply(PostalCode)) {}
