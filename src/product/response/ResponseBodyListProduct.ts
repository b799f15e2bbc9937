import { field, record } from '../../models/record';
import { ProductByStore } from './ResponseListProductByStore';

// The reply of "product/list": the same page as a store's products.
export class ResponseBodyListProduct extends record({
  code: field.text('code'),
  data: field.one('data', ProductByStore),
  message: field.text('message'),
}) {}
