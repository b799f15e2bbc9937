import { field, requestBody } from '../../models/record';

// "order/checkout": the order's choices as the detail names them; the server checks them.
export class RequestBodyDoCheckout extends requestBody('RequestBodyDoCheckout', [
  ['orderId', field.text('order_id')],
  ['userAddressId', field.text('user_address_id')],
  ['courier', field.text('courier')],
  ['courierName', field.text('courier_name')],
  ['courierGetTime', field.text('courier_get_time')],
  ['deliveryCost', field.text('delivery_cost')],
  ['isOffice', field.text('is_office')],
]) {}
