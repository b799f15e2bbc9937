import { ConfigNetwork, type HeaderRecord, type JsonBody } from '../../const/ConfigNetwork';
import { decodeReply } from '../../models/decode';
import { ResponseBodyListRecommend } from '../response/ResponseBodyListRecommend';

const url = (path: string) => `${ConfigNetwork.baseUrl}${path}`;

// The catalogue's endpoints; the dispatcher picks one by the reply type's name.
export class ProductApi {
  static get urlListProductByStore(): string {
    return url('product/list-by-store');
  }
  static get urlListProductAll(): string {
    return url('product/list');
  }
  static get urlRecommendedProduct(): string {
    return url('product/recommends');
  }
  static get urlWishlist(): string {
    return url('user/wishlist/list');
  }
  static get urlRatings(): string {
    return url('product/get-ratings');
  }
  static get urlDetailProduct(): string {
    return url('product/detail');
  }

  static postMethod(body: JsonBody, typeName: 'ResponseBodyListRecommend', header: HeaderRecord): Promise<ResponseBodyListRecommend>;
  static postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown>;
  static async postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown> {
    return ProductApi.responseFromJson(body, typeName, header);
  }

  // Every request must answer "00"; a name not known sends nothing.
  static async responseFromJson(body: JsonBody, typeName: string, header: HeaderRecord): Promise<unknown> {
    if (typeName === 'ResponseBodyListRecommend') {
      return decodeReply(
        await ConfigNetwork.doPostWithoutToken(body, ProductApi.urlRecommendedProduct, header),
        ResponseBodyListRecommend.fromJson,
      );
    }
    return null;
  }
}
