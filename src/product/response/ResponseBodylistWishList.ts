import { field, record } from '../../models/record';
import { Recommended } from './ResponseBodyListRecommend';

// The same page as the recommended products: counts without defaults, the list required.
export class WishList extends Recommended {}

// The reply of "user/wishlist/list".
export class ResponseBodylistWishList extends record({
  code: field.text('code'),
  data: field.one('data', WishList).required(),
  message: field.text('message'),
}) {}
