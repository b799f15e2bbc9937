import { field, requestBody } from '../../models/record';

// The cities of a province, asked for by the province's name.
export class RequestBodyListCityNew extends requestBody('RequestBodyListCityNew', [
  ['provinceName', field.text('province_name').or(null)],
]) {}
