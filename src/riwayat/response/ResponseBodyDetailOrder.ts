import { UserAddress } from '../../address/response/UserAddress';
import type { JsonObject, JsonValue } from '../../models/decode';
import { Mall } from '../../models/Mall';
import { OrderDetail } from '../../models/OrderDetail';
import { field, record } from '../../models/record';
import { UserBuyer } from '../../models/UserBuyer';
import { BankTransfer } from '../../cart/response/BankTransfer';
import { orderKeys, WHITE } from './ResponseBodyListOrderActive';

// One order in full: items, amounts, address, courier, waybill and payment.
export class Data extends record({
  ...orderKeys,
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
  // Held as received; see paymentAdjustmentOf for what counts as one.
  orderPaymentAdjustment: field.any('order_payment_adjustment'),
  paymentOption: field.one('payment_option', BankTransfer),
  paymentMethodDescription: field.text('payment_method_description'),
  statusBgColor: field.text('status_bg_color').or(WHITE).writeOr(WHITE),
  courier: field.text('courier').or(''),
  courierName: field.text('courier_name').or(''),
  deliveryNumber: field.text('delivery_number').or(''),
}) {}

export class ResponseBodyDetailOrder extends record({
  code: field.text('code'),
  data: field.one('data', Data),
  message: field.text('message'),
}) {}

export interface PaymentAdjustment {
  description: string | null;
  amount: number;
  totalOrder: number;
  // "-" subtracts the amount; any other value adds it.
  operator: string | null;
}

const isNumber = (v: JsonValue | undefined): v is number => typeof v === 'number' && Number.isFinite(v);

// An adjustment only as an object with numeric "amount" and "total_order": anything else
// ([], "", a text amount) would break the summary's sums, so it counts as none.
export function paymentAdjustmentOf(raw: JsonValue | null): PaymentAdjustment | null {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const { amount, total_order: totalOrder, description, operator } = raw as JsonObject;
  if (!isNumber(amount) || !isNumber(totalOrder)) return null;
  return {
    description: typeof description === 'string' ? description : null,
    amount,
    totalOrder,
    operator: typeof operator === 'string' ? operator : null,
  };
}

// The new total: the adjustment's order total less its amount for "-", plus it otherwise.
export function adjustedTotal(adjustment: PaymentAdjustment): number {
  return adjustment.operator === '-' ? adjustment.totalOrder - adjustment.amount : adjustment.totalOrder + adjustment.amount;
}
