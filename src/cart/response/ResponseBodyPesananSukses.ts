/*
 * Describes the reply that carries a placed order, as record classes whose field entries pair a
 * property name with its JSON key. The order's common fields sit in a plain object, so another
 * record can spread the same set and stay in step with this one. The reply holds the order under
 * data, and the order in turn holds the buyer, address, mall, lines and payment option as nested
 * records.
 */
import { UserAddress } from '../../address/response/UserAddress';
import { Mall } from '../../models/Mall';
import { OrderDetail } from '../../models/OrderDetail';
import { field, record } from '../../models/record';
import { UserBuyer } from '../../models/UserBuyer';
import { BankTransfer } from './BankTransfer';

// The placed order's own fields, as the order-success page and the order detail both read them.
export const placedOrderFields = {
  // a decimal number in text, shown as an amount
  uniqueCode: field.text('unique_code'),
  invoice: field.text('invoice'),
  storeId: field.int('store_id'),
  voucherType: field.text('voucher_type'),
  voucherCode: field.text('voucher_code'),
  voucherAmount: field.int('voucher_amount'),
  voucherDeliveryFeeAmount: field.int('voucher_delivery_fee_amount'),
  status: field.text('status'),
  deliveryCost: field.int('delivery_cost'),
  paymentMethod: field.text('payment_method'),
  paymentAt: field.dateTime('payment_at'),
  paymentStatus: field.text('payment_status'),
  adminFee: field.text('admin_fee'),
  orderDate: field.dateTime('order_date'),
  expiredAt: field.dateTime('expired_at'),
  totalExpenditure: field.int('total_expenditure'),
  totalItem: field.int('total_item'),
  totalVoucherAmount: field.int('total_voucher_amount'),
  totalDeliveryCost: field.int('total_delivery_cost'),
  subTotalExpenditure: field.int('sub_total_expenditure'),
  totalAdminFee: field.int('total_admin_fee'),
  totalOfAll: field.int('total_of_all'),
  statusDescription: field.text('status_description'),
  paymentStatusDescription: field.text('payment_status_description'),
  userBuyer: field.one('user_buyer', UserBuyer),
  userAddress: field.one('user_address', UserAddress),
  mall: field.one('mall', Mall),
  orderDetails: field.list('order_details', OrderDetail),
};

// The order just placed, for the order-success page. Nothing is required here.
export class PesananSuksesData extends record({
  id: field.int('id'),
  userId: field.int('user_id'),
  userAddressId: field.int('user_address_id'),
  paymentOptionId: field.int('payment_option_id'),
  mallId: field.int('mall_id'),
  totalOrder: field.int('total_order'),
  ...placedOrderFields,
  paymentOption: field.one('payment_option', BankTransfer),
  // an HTML fragment
  paymentInformation: field.text('payment_information').writeOr(''),
}) {}

/**
 * The envelope of the placed order. The order's fields are read through data, since code and
 * message here belong to the reply and not to the order. Within data, uniqueCode and adminFee are
 * text while totals such as totalAdminFee and totalOfAll are integers, so adding them up needs a
 * conversion first.
 */
export class ResponseBodyPesananSukses extends record({
  code: field.text('code'),
  data: field.one('data', PesananSuksesData),
  message: field.text('message'),
}) {}
