import { OrderVariant } from './OrderVariant';
import { Product } from './Product';
import { field, record } from './record';

// One line of a cart or an order.
export class OrderDetail extends record({
  id: field.int('id'),
  orderId: field.int('order_id'),
  productId: field.int('product_id'),
  orderPrice: field.int('order_price'),
  product: field.one('product', Product),
  orderVariant: field.one('order_variant', OrderVariant),
}) {}
