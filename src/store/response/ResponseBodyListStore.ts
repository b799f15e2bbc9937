import { field, record } from '../../models/record';
import { Store } from '../../models/Store';

// A page of stores, shared by the three store page replies; the counts as the server sends them, none where a key is absent.
export class Data extends record({
  currentPage: field.any('current_page'),
  lastPage: field.any('last_page'),
  totalInPage: field.any('total_in_page'),
  totalAllData: field.any('total_all_data'),
  perPage: field.any('per_page'),
  data: field.list('data', Store),
}) {}

// The reply of "store/search".
export class ResponseBodyListStore extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', Data),
}) {}
