import { field, requestBody } from '../../models/record';

// One product by its id: the detail, its ratings, and liking or unliking it.
export class RequestBodyDetailProduct extends requestBody('RequestBodyDetailProduct', [
  ['productId', field.any('product_id')],
]) {}
