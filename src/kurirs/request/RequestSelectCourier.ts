import { field, requestBody } from '../../models/record';

// The chosen rate: the carrier's code, the service's name, the rate's estimate and cost.
export class RequestSelectCourier extends requestBody('RequestSelectCourier', [
  ['orderId', field.text('order_id')],
  ['courier', field.text('courier')],
  ['courierName', field.text('courier_name')],
  ['courierGetTime', field.text('courier_get_time')],
  ['deliveryCost', field.text('delivery_cost')],
]) {}
