import { field, record } from '../../models/record';

// One earning of points by a purchase. The table is in the order the record is written back.
export class PoinMasuk extends record({
  date: field.dateTime('Date').required(),
  cardid: field.text('Cardid'),
  name: field.text('Name'),
  hp: field.text('HP'),
  // The purchase in rupiah.
  nominal: field.int('Nominal'),
  poin: field.int('Poin'),
  mallId: field.textForm('mall_id').or('0'),
  mallName: field.textForm('mall_name').or(''),
  tenant: field.text('Tenant'),
}) {}

export class Data extends record({
  page: field.text('page'),
  totalData: field.int('total_data'),
  data: field.rows('data', PoinMasuk),
}) {}

// The reply of "user/sv-card/history-add-point".
export class ResponseBodyListPointMasuk extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', Data),
}) {}
