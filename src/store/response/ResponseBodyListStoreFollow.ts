import { field, record } from '../../models/record';
import { Data } from './ResponseBodyListStore';

// The reply of "store/list-followed-store", with the same page of stores as the store search.
export class ResponseBodyListStoreFollow extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', Data),
}) {}
