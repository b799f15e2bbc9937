import type { JsonObject } from '../../models/decode';
import { field, record } from '../../models/record';

// One purchase that earned prize-draw coupons. The whole map as sent is kept: it goes on
// to the detail page, whose request names the purchase by its "transaction_id".
export class CouponTransaction extends record({
  sent: field.rest(),
  transactionId: field.any('transaction_id'),
  nama: field.text('Nama').or(''),
  mallName: field.text('mall_name').or(''),
  amount: field.int('Amount'),
  date: field.dateTime('date'),
  kuponObtained: field.int('KuponObtained').or(0),
}) {
  static override fromJson(json: unknown): CouponTransaction {
    return new CouponTransaction(CouponTransaction.readFields(json));
  }

  // The page argument of the detail page: the map the server sent.
  asParam(): JsonObject {
    return this.sent;
  }
}

export class CouponList extends record({
  data: field.rows('data', CouponTransaction).or([]),
}) {}

// The reply of "user/sv-card/transaction-coupon-history".
export class ResponseBodyListCoupon extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', CouponList),
}) {}

// One coupon number of a purchase, with the draw it takes part in.
export class Coupon extends record({
  periode: field.text('periode').or(''),
  nokupon: field.textOrNumber('nokupon'),
}) {}

export class CouponDetail extends record({
  data: field.rows('data', Coupon).or([]),
}) {}

// The reply of "user/sv-card/transaction-coupon-history-detail".
export class ResponseBodyDetailCoupon extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', CouponDetail),
}) {}

export function transactionsOf(reply: ResponseBodyListCoupon): CouponTransaction[] {
  return reply.data?.data ?? [];
}

// The total card's figure: the coupons of every purchase listed.
export function totalCoupons(transactions: readonly CouponTransaction[]): number {
  return transactions.reduce((sum, t) => sum + t.kuponObtained, 0);
}
