import { Order } from '../../models/Order';
import { field, record } from '../../models/record';

// The reply of the cart list; its order carries the item count of the badge.
export class ResponseBodyListCart extends record({
  code: field.text('code'),
  data: field.one('data', Order),
  message: field.text('message'),
}) {}
