import { field, record } from '../../models/record';

// The reply of "order/delete-product-cart".
export class ResponseBodyDeleteProductCart extends record({
  code: field.text('code'),
  message: field.text('message'),
}) {}
