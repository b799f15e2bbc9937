import { Product } from '../../models/Product';
import { field, record } from '../../models/record';

export class WishList extends record({
  currentPage: field.int('current_page'),
  lastPage: field.int('last_page'),
  totalInPage: field.int('total_in_page'),
  totalAllData: field.int('total_all_data'),
  perPage: field.int('per_page'),
  data: field.list('data', Product).required(),
}) {}

// The reply of "user/wishlist/list".
export class ResponseBodylistWishList extends record({
  code: field.text('code'),
  data: field.one('data', WishList).required(),
  message: field.text('message'),
}) {}
