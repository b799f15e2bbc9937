import { Product } from '../../models/Product';
import { field, record } from '../../models/record';
import { Store } from '../../models/Store';

// A page of products ("product/list", "product/list-by-store"). Lenient: every key may be
// missing, so an empty map is a page with no store, counts of 1 and no products.
export class ProductByStore extends record({
  store: field.one('store', Store),
  currentPage: field.int('current_page').or(1),
  lastPage: field.int('last_page').or(1),
  totalInPage: field.int('total_in_page').or(1),
  totalAllData: field.int('total_all_data').or(1),
  perPage: field.any('per_page').or(1),
  data: field.list('data', Product).or([]),
}) {}

// The reply of "product/list-by-store"; without "data" the page is unset.
export class ResponseListProductByStore extends record({
  code: field.text('code'),
  data: field.one('data', ProductByStore),
  message: field.text('message'),
}) {}
