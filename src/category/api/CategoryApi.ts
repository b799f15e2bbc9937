import { ConfigNetwork, type HeaderRecord } from '../../const/ConfigNetwork';
import { decodeReply } from '../../models/decode';
import { ResponseBodyListCategory } from '../response/ResponseBodyListCategory';

export class CategoryApi {
  static get urlListCategory(): string {
    return `${ConfigNetwork.baseUrl}product/categories`;
  }

  static postMethod(typeName: 'ResponseBodyListCategory', header: HeaderRecord): Promise<ResponseBodyListCategory>;
  static postMethod(typeName: string, header: HeaderRecord): Promise<unknown>;
  static async postMethod(typeName: string, header: HeaderRecord): Promise<unknown> {
    return CategoryApi.responseFromJson(typeName, header);
  }

  // Headers only, no body; any decodable reply counts, whatever its "code".
  static async responseFromJson(typeName: string, header: HeaderRecord): Promise<unknown> {
    if (typeName !== 'ResponseBodyListCategory') return null;
    return decodeReply(await ConfigNetwork.doPostNoBody(CategoryApi.urlListCategory, header), ResponseBodyListCategory.fromJson);
  }
}
