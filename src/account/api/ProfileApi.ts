/*
 * Builds the addresses of the account endpoints and runs the posts that need no body. The type
 * name given to postMethod travels on to responseFromJson, where it selects both the address and
 * the decoder. Addresses are computed at each use, so a change of base address takes effect with
 * the next request. They are joined without a separator, so each base address has to end in a
 * slash.
 */
import { ConfigNetwork, type HeaderRecord } from '../../const/http/ConfigNetwork';
import { decodeReply } from '../../models/decode';
import { ResponseBodyConfig } from '../../models/ResponseBodyConfig';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { ResponseBodyProfile } from '../response/ResponseBodyProfile';

// The account endpoints, and the three header-only requests the profile presenter runs.
export class ProfileApi {
  static get urlProfile(): string {
    return `${ConfigNetwork.baseUrl}user/show`;
  }
  static get urlDeleteAkun(): string {
    return `${ConfigNetwork.baseUrl}user/delete`;
  }
  static get urlGetConfig(): string {
    return `${ConfigNetwork.baseUrlConfig}get-config`;
  }
  static get urlUpdateProfile(): string {
    return `${ConfigNetwork.baseUrl}user/profile/update`;
  }
  static get urlChangeAvatar(): string {
    return `${ConfigNetwork.baseUrl}user/profile/change-avatar`;
  }
  static get urlRequestEmail(): string {
    return `${ConfigNetwork.baseUrl}user/request-verify-email`;
  }
  static get urlChangePassword(): string {
    return `${ConfigNetwork.baseUrl}user/profile/change-password`;
  }
  static get urlDoLike(): string {
    return `${ConfigNetwork.baseUrl}user/wishlist/add`;
  }
  static get urlUnLike(): string {
    return `${ConfigNetwork.baseUrl}user/wishlist/delete`;
  }
  static get urlMirelBanner(): string {
    return `${ConfigNetwork.baseUrl}mirel-banner`;
  }
  static get urlCheckMall(): string {
    return `${ConfigNetwork.baseUrl}mall/current-schedule`;
  }
  // The caller appends the media kind: "image", "video" or "file".
  static get urlUplodFile(): string {
    return `${ConfigNetwork.chatBaseUrl}api/media-space/upload-`;
  }

  /**
   * The compiler takes the first overload that fits, so the two literal names must stay above the
   * general one. With the string overload first, a profile request would be typed as a
   * configuration reply.
   */
  static postMethod(typeName: 'ResponseBodyProfile', header: HeaderRecord): Promise<ResponseBodyProfile>;
  static postMethod(typeName: 'delete-akun', header: HeaderRecord): Promise<ResponseBodyResendOtp>;
  static postMethod(typeName: string, header: HeaderRecord): Promise<ResponseBodyConfig>;
  static async postMethod(
    typeName: string,
    header: HeaderRecord,
  ): Promise<ResponseBodyProfile | ResponseBodyResendOtp | ResponseBodyConfig> {
    return ProfileApi.responseFromJson(typeName, header);
  }

  // All three accept the reply whatever its "code": only transport or decoding fails.
  static async responseFromJson(
    typeName: string,
    header: HeaderRecord,
  ): Promise<ResponseBodyProfile | ResponseBodyResendOtp | ResponseBodyConfig> {
    if (typeName === 'ResponseBodyProfile') {
      return decodeReply(await ConfigNetwork.doPostNoBody(ProfileApi.urlProfile, header), ResponseBodyProfile.fromJson);
    }
    if (typeName === 'delete-akun') {
      return decodeReply(
        await ConfigNetwork.doPostNoBody(ProfileApi.urlDeleteAkun, header),
        ResponseBodyResendOtp.fromJson,
      );
    }
    // Every name other than the two above ends here, so "ResponseBodyConfig" is not compared and
    // an unknown name also requests the configuration.
    return decodeReply(await ConfigNetwork.doPostNoBody(ProfileApi.urlGetConfig, header), ResponseBodyConfig.fromJson);
  }
}
