import { Product } from '../../models/Product';
import { field, record } from '../../models/record';

// A page of the persona's recommended products.
export class Recommended extends record({
  currentPage: field.int('current_page'),
  lastPage: field.int('last_page'),
  totalInPage: field.int('total_in_page'),
  totalAllData: field.int('total_all_data'),
  perPage: field.int('per_page'),
  data: field.list('data', Product).required(),
}) {}

// The reply of "product/recommends"; a reply without its page does not decode.
export class ResponseBodyListRecommend extends record({
  code: field.text('code'),
  data: field.one('data', Recommended).required(),
  message: field.text('message'),
}) {}
