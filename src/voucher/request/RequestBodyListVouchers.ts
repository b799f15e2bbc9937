import type { JsonObject } from '../../models/decode';

export class RequestBodyListVouchers {
  constructor(
    readonly voucherType: string,
    readonly mallId: number | null,
  ) {}

  // The chosen mall's vouchers of every type; a mall id that is not a whole number sends none.
  static forMall(mallId: string): RequestBodyListVouchers {
    return new RequestBodyListVouchers('', /^\d+$/.test(mallId.trim()) ? parseInt(mallId, 10) : null);
  }

  toJson(): JsonObject {
    return { voucher_type: this.voucherType, mall_id: this.mallId };
  }
}
