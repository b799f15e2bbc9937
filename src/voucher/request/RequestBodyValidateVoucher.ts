import type { JsonObject } from '../../models/decode';

// A voucher code against one order: the check, the apply and the remove.
export class RequestBodyValidateVoucher {
  constructor(
    readonly orderId: string | null,
    readonly voucherCode: string | null,
  ) {}

  toJson(): JsonObject {
    return { order_id: this.orderId, voucher_code: this.voucherCode };
  }
}
