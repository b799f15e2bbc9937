import type { JsonObject } from '../../models/decode';

export class RequestBodyBanner {
  constructor(readonly mallId: number | null) {}

  // From the chosen mall's id text; a text that is not a whole number sends none.
  static forMall(mallId: string): RequestBodyBanner {
    return new RequestBodyBanner(/^\d+$/.test(mallId.trim()) ? parseInt(mallId, 10) : null);
  }

  toJson(): JsonObject {
    return { mall_id: this.mallId };
  }
}
