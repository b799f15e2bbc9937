import { field, requestBody } from '../../models/record';

// One order by its id in decimal: its detail, its receipt confirmation, its tracking.
export class RequestBodyCheck extends requestBody('RequestBodyCheck', [['orderId', field.text('order_id')]]) {}
