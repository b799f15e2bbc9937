import { field, requestBody } from '../../models/record';

// A message sent over the socket, keys in the order the chat server reads them.
export class RequestBodySendChat extends requestBody('RequestBodySendChat', [
  ['from', field.int('from')],
  ['fromType', field.int('from_type')],
  ['to', field.int('to')],
  ['toType', field.int('to_type')],
  ['type', field.text('type')],
  ['mallId', field.text('mall_id')],
  ['message', field.text('message')],
  ['productId', field.int('product_id').or(null)],
  ['variantId', field.int('variant_id').or(null)],
  ['image', field.text('image').or(null)],
  ['video', field.text('video').or(null)],
  ['file', field.text('file').or(null)],
]) {}
