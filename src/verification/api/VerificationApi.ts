/*
 * Posts the one-time code requests and decodes their replies. The type name given by the caller
 * selects both the endpoint and the record that decodes the answer, and the overloads tie each
 * known name to its result type. Calls enter through postMethod, which hands them on unchanged to
 * the switch in responseFromJson.
 */
import { ConfigNetwork, type HeaderRecord, type JsonBody } from '../../const/http/ConfigNetwork';
import { decodeReply } from '../../models/decode';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { ResponseBodyResetPassword } from '../../password/response/ResponseBodyResetPassword';
import { ResponseBodyProfileCard } from '../../svcard/response/ResponseBodyProfileCard';
import { ResponseBodyVerifikasiOtpEmail } from '../response/ResponseBodyVerifikasiOtpEmail';
import type { VerificationPayload } from '../VerificationContract';

// The one-time codes of the account (phone and e-mail) and of the loyalty card.
export class VerificationApi {
  /**
   * Built on each read, so the URL follows the current baseUrl. The path is appended without a
   * slash, so baseUrl must end with one.
   */
  static get urlVerifyOtp(): string {
    return `${ConfigNetwork.baseUrl}user/verify-otp`;
  }
  static get urlResendOtp(): string {
    return `${ConfigNetwork.baseUrl}user/resend-otp`;
  }
  static get urlVerifikasiOTPEmail(): string {
    return `${ConfigNetwork.baseUrl}user/verify-email`;
  }
  static get urlVerifyOTPSVCard(): string {
    return `${ConfigNetwork.baseUrl}user/sv-card/verify-otp`;
  }
  static get urlResendOTPSVCard(): string {
    return `${ConfigNetwork.baseUrl}user/sv-card/resend-otp`;
  }

  /**
   * TypeScript takes the first overload that fits, so the exact names must stand before the
   * general string one, which also admits a null body and returns the whole union.
   */
  static postMethod(body: JsonBody, typeName: 'ResponseBodyResetPassword', header: HeaderRecord): Promise<ResponseBodyResetPassword>;
  static postMethod(body: JsonBody, typeName: 'ResponseBodyResendOtp', header: HeaderRecord): Promise<ResponseBodyResendOtp>;
  static postMethod(
    body: JsonBody,
    typeName: 'ResponseBodyVerifikasiOtpEmail',
    header: HeaderRecord,
  ): Promise<ResponseBodyVerifikasiOtpEmail>;
  static postMethod(body: JsonBody, typeName: 'ResponseBodyProfileCard', header: HeaderRecord): Promise<ResponseBodyProfileCard>;
  static postMethod(body: JsonBody | null, typeName: string, header: HeaderRecord): Promise<VerificationPayload>;
  static async postMethod(body: JsonBody | null, typeName: string, header: HeaderRecord): Promise<VerificationPayload> {
    return VerificationApi.responseFromJson(body, typeName, header);
  }

  // Any other reply type asks for a new card code with the headers alone.
  static async responseFromJson(body: JsonBody | null, typeName: string, header: HeaderRecord): Promise<VerificationPayload> {
    // Gives the named cases a body to post even when the caller passes null; the default case does
    // not use it.
    const form = body ?? EMPTY_BODY;
    switch (typeName) {
      case 'ResponseBodyResetPassword':
        return decodeReply(
          await ConfigNetwork.doPostWithoutToken(form, VerificationApi.urlVerifyOtp, header),
          ResponseBodyResetPassword.fromJson,
        );
      case 'ResponseBodyResendOtp':
        return decodeReply(
          await ConfigNetwork.doPostWithoutToken(form, VerificationApi.urlResendOtp, header),
          ResponseBodyResendOtp.fromJson,
        );
      case 'ResponseBodyVerifikasiOtpEmail':
        return decodeReply(
          await ConfigNetwork.doPostWithoutToken(form, VerificationApi.urlVerifikasiOTPEmail, header),
          ResponseBodyVerifikasiOtpEmail.fromJson,
        );
      // The session token comes from the header argument: the card screens' header carries it as
      // jwt, the account's does not.
      case 'ResponseBodyProfileCard':
        return decodeReply(
          await ConfigNetwork.doPostWithoutToken(form, VerificationApi.urlVerifyOTPSVCard, header),
          ResponseBodyProfileCard.fromJson,
        );
      // The presenter's "ResendOtpSVCard" ends here. A new reply type needs its own case, or its
      // call would request a card code instead.
      default:
        return decodeReply(
          await ConfigNetwork.doPostNoBody(VerificationApi.urlResendOTPSVCard, header),
          ResponseBodyResendOtp.fromJson,
        );
    }
  }
}

/**
 * Declared below the class, which works because it is read when a method runs, after the module
 * has loaded.
 */
const EMPTY_BODY: JsonBody = { toJson: () => ({}) };
