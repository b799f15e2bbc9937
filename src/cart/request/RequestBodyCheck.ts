import { field, requestBody } from '../../models/record';

// The body of the calls about one cart or order: its id as text.
export class RequestBodyCheck extends requestBody('RequestBodyCheck', [['orderId', field.text('order_id')]]) {}
