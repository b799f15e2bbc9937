/*
 * Fetches the category tree with a POST and decodes it. `postMethod` passes on to
 * `responseFromJson`, which checks the reply for a refusal before decoding, so a refused reply
 * fails even when it carries data.
 */
import { AppException } from '../../const/http/AppException';
import { ConfigNetwork, messageText, SERVER_ERROR, type HeaderRecord, type ReplyMap } from '../../const/http/ConfigNetwork';
import { decodeReply } from '../../models/decode';
import { ResponseBodyListCategory } from '../response/ResponseBodyListCategory';

// A reply that says it was refused fails with the server's words; one without "code" is a tree.
function refusalChecked(reply: ReplyMap): ReplyMap {
  const code = reply.code;
  // The comparison is strict: only the text "00" passes, and a number 0 would count as a refusal.
  if (code === undefined || code === null || code === '00') return reply;
  throw new AppException(messageText(reply.message) ?? SERVER_ERROR);
}

export class CategoryApi {
  static get urlListCategory(): string {
    return `${ConfigNetwork.baseUrl}product/categories`;
  }

  static postMethod(typeName: 'ResponseBodyListCategory', header: HeaderRecord): Promise<ResponseBodyListCategory>;
  static postMethod(typeName: string, header: HeaderRecord): Promise<unknown>;
  static async postMethod(typeName: string, header: HeaderRecord): Promise<unknown> {
    return CategoryApi.responseFromJson(typeName, header);
  }

  // Headers only, no body.
  static async responseFromJson(typeName: string, header: HeaderRecord): Promise<unknown> {
    // Any other type name yields null without a request being sent.
    if (typeName !== 'ResponseBodyListCategory') return null;
    const reply = refusalChecked(await ConfigNetwork.doPostNoBody(CategoryApi.urlListCategory, header));
    return decodeReply(reply, ResponseBodyListCategory.fromJson);
  }
}
