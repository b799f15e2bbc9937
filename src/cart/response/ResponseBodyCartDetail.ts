/*
 * Decodes the order under checkout: an envelope with code and message around the order data, which
 * nests the buyer, address, mall, lines and payment option as records of their own. The order
 * date, buyer, mall and lines are required, so a reply that lacks one of them fails as a whole;
 * the address and the payment option may be null. Fields declared with any keep the type they came
 * in, so a reader of uniqueCode must expect 123 as well as "123".
 */
import { UserAddress } from '../../address/response/UserAddress';
import { Mall } from '../../models/Mall';
import { OrderDetail } from '../../models/OrderDetail';
import { field, record } from '../../models/record';
import { UserBuyer } from '../../models/UserBuyer';
import { BankTransfer } from './BankTransfer';

// The order being checked out, as "order/detail-cart?" gives it after every choice.
export class CartDetailData extends record({
  id: field.int('id'),
  userId: field.int('user_id'),
  userAddressId: field.any('user_address_id'),
  paymentOptionId: field.any('payment_option_id'),
  mallId: field.int('mall_id'),
  totalOrder: field.int('total_order'),
  uniqueCode: field.any('unique_code'),
  invoice: field.text('invoice'),
  storeId: field.int('store_id'),
  voucherType: field.text('voucher_type'),
  voucherCode: field.text('voucher_code'),
  voucherAmount: field.int('voucher_amount'),
  voucherDeliveryFeeAmount: field.int('voucher_delivery_fee_amount'),
  status: field.text('status'),
  deliveryCost: field.int('delivery_cost'),
  paymentMethod: field.any('payment_method'),
  paymentAt: field.any('payment_at'),
  paymentStatus: field.any('payment_status'),
  adminFee: field.any('admin_fee'),
  orderDate: field.dateTime('order_date').required(),
  expiredAt: field.any('expired_at'),
  totalExpenditure: field.int('total_expenditure'),
  totalItem: field.int('total_item'),
  totalVoucherAmount: field.int('total_voucher_amount'),
  totalDeliveryCost: field.int('total_delivery_cost'),
  subTotalExpenditure: field.int('sub_total_expenditure'),
  totalAdminFee: field.int('total_admin_fee'),
  totalOfAll: field.int('total_of_all'),
  userBuyer: field.one('user_buyer', UserBuyer).required(),
  userAddress: field.one('user_address', UserAddress),
  mall: field.one('mall', Mall).required(),
  orderDetails: field.list('order_details', OrderDetail).required(),
  paymentOption: field.one('payment_option', BankTransfer),
  courier: field.text('courier'),
  courierName: field.text('courier_name'),
  courierGetTime: field.text('courier_get_time'),
  assurancePrice: field.text('assurance_price'),
}) {}

/**
 * The data itself is required, so a reply with only a code and a message throws while decoding,
 * and a reader of a decoded reply needs no null check on data. Code and message are not marked
 * required.
 */
export class ResponseBodyCartDetail extends record({
  code: field.text('code'),
  data: field.one('data', CartDetailData).required(),
  message: field.text('message'),
}) {}
