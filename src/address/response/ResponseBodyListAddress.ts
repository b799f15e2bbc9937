import { field, record } from '../../models/record';
import { UserAddress } from './UserAddress';

// One page of the address list; the request has no page number, so it is the first.
export class DataListAddress extends record({
  currentPage: field.int('current_page'),
  lastPage: field.int('last_page'),
  totalInPage: field.int('total_in_page'),
  totalAllData: field.int('total_all_data'),
  perPage: field.text('per_page'),
  data: field.list('data', UserAddress),
}) {}

export class ResponseBodyListAddress extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', DataListAddress),
}) {}
