import { field, record } from '../../models/record';

// One voucher as the server describes it; the device evaluates none of its rules.
export class Voucher extends record({
  id: field.int('id'),
  voucherName: field.text('voucher_name'),
  voucherType: field.text('voucher_type'),
  voucherCode: field.text('voucher_code'),
  voucherAmount: field.int('voucher_amount'),
  startDatetime: field.dateTime('start_datetime').required(),
  endDatetime: field.dateTime('end_datetime').required(),
  status: field.int('status'),
  totalVoucher: field.int('total_voucher'),
  limitPerCustomer: field.int('limit_per_customer'),
  voucherMinOrder: field.int('voucher_min_order'),
  voucherMaxOrder: field.int('voucher_max_order'),
  voucherDiscount: field.text('voucher_discount'),
  isAllProduct: field.int('is_all_product'),
  showVoucherType: field.text('show_voucher_type'),
  isAllUser: field.int('is_all_user'),
  voucherUserCriteriaId: field.int('voucher_user_criteria_id'),
  createdAt: field.dateTime('created_at').required(),
  updatedAt: field.dateTime('updated_at').required(),
  deletedAt: field.any('deleted_at'),
  // An HTML fragment, kept as sent.
  description: field.any('description'),
}) {}
