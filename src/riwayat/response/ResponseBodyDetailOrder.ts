import type { JsonObject, JsonValue } from '../../models/decode';
import { field, record } from '../../models/record';
import { BankTransfer } from '../../cart/response/BankTransfer';
import { placedOrderFields } from '../../cart/response/ResponseBodyPesananSukses';
import { orderKeys, WHITE } from './ResponseBodyListOrderActive';

// One order in full: items, amounts, address, courier, waybill and payment.
export class Data extends record({
  ...orderKeys,
  ...placedOrderFields,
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
