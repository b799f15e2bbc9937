import { field, requestBody } from '../../models/record';

// A redemption: the gift's code and the quantity as decimal text.
export class RequestBodyRedeem extends requestBody('RequestBodyRedeem', [
  ['sku', field.text('sku').or(null)],
  ['qty', field.text('qty').or(null)],
]) {}
