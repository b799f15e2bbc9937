/*
 * Posts the login and banner requests and decodes each reply into its own class. The name of the
 * reply type picks the URL and the decoder together, so a caller cannot pair one with the wrong
 * other. Nothing is caught here: a failed post or decode rejects the promise and is left to the
 * caller.
 */
import { ConfigNetwork, type HeaderRecord, type JsonBody } from '../../const/http/ConfigNetwork';
import { decodeReply } from '../../models/decode';
import { ResponseBodyBanner } from '../response/ResponseBodyBanner';
import { ResponseBodyLogin } from '../response/ResponseBodyLogin';

// The two requests made without a session.
export class LoginApi {
  static get urlLogin(): string {
    return `${ConfigNetwork.baseUrl}user/auth`;
  }
  static get urllistBanner(): string {
    return `${ConfigNetwork.baseUrl}banner`;
  }

  static postMethod(body: JsonBody, typeName: 'ResponseBodyLogin', header: HeaderRecord): Promise<ResponseBodyLogin>;
  static postMethod(body: JsonBody, typeName: 'ResponseBodyBanner', header: HeaderRecord): Promise<ResponseBodyBanner>;
  /**
   * The literal overloads above come first, so callers passing a known name get a reply type
   * without null. Only a name typed as a plain string lands here and has to handle null.
   */
  static postMethod(
    body: JsonBody,
    typeName: string,
    header: HeaderRecord,
  ): Promise<ResponseBodyLogin | ResponseBodyBanner | null>;
  static async postMethod(
    body: JsonBody,
    typeName: string,
    header: HeaderRecord,
  ): Promise<ResponseBodyLogin | ResponseBodyBanner | null> {
    return LoginApi.responseFromJson(body, typeName, header);
  }

  // An unknown reply type sends nothing.
  static async responseFromJson(
    body: JsonBody,
    typeName: string,
    header: HeaderRecord,
  ): Promise<ResponseBodyLogin | ResponseBodyBanner | null> {
    if (typeName === 'ResponseBodyLogin') {
      return decodeReply(await ConfigNetwork.doPostWithoutToken(body, LoginApi.urlLogin, header), ResponseBodyLogin.fromJson);
    }
    if (typeName === 'ResponseBodyBanner') {
      return decodeReply(
        await ConfigNetwork.doPostWithoutToken(body, LoginApi.urllistBanner, header),
        ResponseBodyBanner.fromJson,
      );
    }
    return null;
  }
}
