import { field, requestBody } from '../../models/record';

// Takes one line out of the cart: the line's order and the line's own id.
export class RequestBodyDeleteProductCart extends requestBody('RequestBodyDeleteProductCart', [
  ['orderId', field.text('order_id')],
  ['orderDetailId', field.text('order_detail_id')],
]) {}
