import { field, requestBody } from '../../models/record';

export class RequestBodyBanner extends requestBody('RequestBodyBanner', [['mallId', field.int('mall_id')]]) {
  // From the chosen mall's id text; a text that is not a whole number sends none.
  static forMall(mallId: string): RequestBodyBanner {
    return new RequestBodyBanner(/^\d+$/.test(mallId.trim()) ? parseInt(mallId, 10) : null);
  }
}
