import { field, record } from '../../models/record';

// One booked gift of the member. The table is in the order the record is written back.
export class MyGift extends record({
  redeemDate: field.dateTime('redeem_date').required(),
  sku: field.text('SKU'),
  cardId: field.text('CardID'),
  qty: field.int('Qty'),
  // Points per item.
  price: field.int('Price'),
  // Points paid in all; none or 0 is a free gift.
  total: field.int('Total'),
  bookingcode: field.text('bookingcode'),
  status: field.text('Status'),
  mallId: field.any('mallID').or('0'),
  mallName: field.any('mall_name').or(''),
  expired: field.dateTime('Expired').required(),
  type: field.text('type'),
  name: field.text('name'),
  // The pick-up terms, an HTML fragment.
  tnc: field.any('tnc'),
  image: field.text('image'),
  // 1: picked up by barcode at the desk; 2: confirmed by the member with a slide.
  responseType: field.any('response_type'),
}) {}

export class Data extends record({
  // The bookings the filter matches over all pages.
  records: field.int('records'),
  page: field.text('page'),
  result: field.int('result'),
  data: field.rows('data', MyGift).required(),
}) {}

// The reply of "user/sv-card/history-redeem-point".
export class ResponseBodyMyGift extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', Data).required(),
}) {}
