/*
 * Posts the two steps of a password reset, first the request for a code and then the new password
 * together with that code. The reply type name selects both the address and the decoder in
 * responseFromJson, and postMethod adds only the typing for callers.
 */
import { ConfigNetwork, type HeaderRecord, type JsonBody } from '../../const/http/ConfigNetwork';
import { decodeReply } from '../../models/decode';
import { ResponseBodyResetPassword } from '../response/ResponseBodyResetPassword';
import { ResponseBodyResetPasswordOTP } from '../response/ResponseBodyResetPasswordOTP';

// The forgotten-password reset, made without a session.
export class PasswordApi {
  /**
   * Being a getter, it reads baseUrl at each request and not once when the class loads.
   */
  static get urlResetPasswordOTP(): string {
    return `${ConfigNetwork.baseUrl}user/reset-password-otp`;
  }
  static get urlResetPassword(): string {
    return `${ConfigNetwork.baseUrl}user/reset-password`;
  }

  /**
   * The two overloads with literal names give callers the exact reply type; the third accepts any
   * string and therefore adds null to the result.
   */
  static postMethod(body: JsonBody, typeName: 'ResponseBodyResetPasswordOTP', header: HeaderRecord): Promise<ResponseBodyResetPasswordOTP>;
  static postMethod(body: JsonBody, typeName: 'ResponseBodyResetPassword', header: HeaderRecord): Promise<ResponseBodyResetPassword>;
  static postMethod(
    body: JsonBody,
    typeName: string,
    header: HeaderRecord,
  ): Promise<ResponseBodyResetPasswordOTP | ResponseBodyResetPassword | null>;
  static async postMethod(
    body: JsonBody,
    typeName: string,
    header: HeaderRecord,
  ): Promise<ResponseBodyResetPasswordOTP | ResponseBodyResetPassword | null> {
    return PasswordApi.responseFromJson(body, typeName, header);
  }

  // An unknown reply type sends nothing.
  static async responseFromJson(
    body: JsonBody,
    typeName: string,
    header: HeaderRecord,
  ): Promise<ResponseBodyResetPasswordOTP | ResponseBodyResetPassword | null> {
    if (typeName === 'ResponseBodyResetPasswordOTP') {
      // Nothing is caught here, so a failed post or a reply that does not decode rejects the
      // caller's promise.
      const reply = await ConfigNetwork.doPostWithoutToken(body, PasswordApi.urlResetPasswordOTP, header);
      return decodeReply(reply, ResponseBodyResetPasswordOTP.fromJson);
    }
    if (typeName === 'ResponseBodyResetPassword') {
      const reply = await ConfigNetwork.doPostWithoutToken(body, PasswordApi.urlResetPassword, header);
      return decodeReply(reply, ResponseBodyResetPassword.fromJson);
    }
    return null;
  }
}
