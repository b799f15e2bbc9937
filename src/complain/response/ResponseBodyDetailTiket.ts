/*
 * Describes the reply for a single ticket: an envelope whose data is the ticket, made of the keys
 * shared with the list plus order and payment fields.
 */
import { field, record } from '../../models/record';
import { ticketKeys } from './ResponseBodyListComplain';

// One ticket with the order it is about.
export class DetailTiket extends record({
  ...ticketKeys,
  complaintType: field.text('complaint_type'),
  statusDescription: field.text('status_description'),
  invoice: field.text('invoice'),
  totalItem: field.int('total_item'),
  paymentOptionType: field.text('payment_option_type'),
  paymentOptionTypeDescription: field.text('payment_option_type_description'),
  totalOrder: field.int('total_order'),
  imageUrl: field.text('image_url'),
}) {}

/**
 * Only data is marked required; code and message are not.
 */
export class ResponseBodyDetailTiket extends record({
  code: field.text('code'),
  data: field.one('data', DetailTiket).required(),
  message: field.text('message'),
}) {}
