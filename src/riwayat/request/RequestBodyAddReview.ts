import { field, requestBody } from '../../models/record';

// A review of one bought product: the text as typed and the whole-star rating.
export class RequestBodyAddReview extends requestBody('RequestBodyAddReview', [
  ['message', field.text('message')],
  ['rating', field.text('rating')],
  ['productId', field.text('product_id')],
  ['orderId', field.text('order_id')],
]) {}
