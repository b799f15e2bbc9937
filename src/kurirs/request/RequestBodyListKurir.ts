/*
 * Builds the rate request's body from order and mall ids.
 */
import { field, requestBody } from '../../models/record';

export class RequestBodyListKurir extends requestBody('RequestBodyListKurir', [
  ['orderId', field.text('order_id')],
  ['mallId', field.text('mall_id')],
]) {}
