/*
 * Posts a registration body to the server and decodes the reply. postMethod is the typed entrance
 * and hands its arguments on to responseFromJson, where the request is made; a failed request
 * rejects through both.
 */
import { ConfigNetwork, type HeaderRecord, type JsonBody } from '../../const/http/ConfigNetwork';
import { debugLog } from '../../const/log';
import { decodeReply } from '../../models/decode';
import { ResponseBodyRegister } from '../response/ResponseBodyRegister';

export class RegisterApi {
  static get urlRegister(): string {
    // No slash is added here, so the base address must end with one.
    return `${ConfigNetwork.baseUrl}user/register`;
  }

  /**
   * With the literal name the result type has no null, which spares the presenter a check.
   */
  static postMethod(body: JsonBody, typeName: 'ResponseBodyRegister', header: HeaderRecord): Promise<ResponseBodyRegister>;
  static postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<ResponseBodyRegister | null>;
  static async postMethod(body: JsonBody, typeName: string, header: HeaderRecord): Promise<ResponseBodyRegister | null> {
    return RegisterApi.responseFromJson(body, typeName, header);
  }

  // An unknown reply type sends nothing.
  static async responseFromJson(body: JsonBody, typeName: string, header: HeaderRecord): Promise<ResponseBodyRegister | null> {
    if (typeName === 'ResponseBodyRegister') {
      return decodeReply(await ConfigNetwork.doPostWithoutToken(body, RegisterApi.urlRegister, header), ResponseBodyRegister.fromJson);
    }
    debugLog('else ');
    return null;
  }
}
