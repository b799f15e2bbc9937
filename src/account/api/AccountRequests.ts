import { ConfigNetwork, type HeaderRecord } from '../../const/http/ConfigNetwork';
import { decodeReply } from '../../models/decode';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { appendImage, type PickedImage } from '../../platform/imagePicker';
import type { RequestBodyChangePassword } from '../request/RequestBodyChangePassword';
import type { RequestBodyUpdateProfile } from '../request/RequestBodyUpdateProfile';
import { ProfileApi } from './ProfileApi';

// The requests that profile editing and the password change make themselves. Each one
// resolves with the decoded reply or fails with an AppException.
export class AccountRequests {
  // Fails unless the reply's "code" is "00", with the server's message.
  static async updateProfile(body: RequestBodyUpdateProfile, header: HeaderRecord): Promise<ResponseBodyResendOtp> {
    return decodeReply(
      await ConfigNetwork.doPostWithoutToken(body, ProfileApi.urlUpdateProfile, header),
      ResponseBodyResendOtp.fromJson,
    );
  }

  // One multipart field "image" holding the picture.
  static avatarForm(image: PickedImage): FormData {
    const form = new FormData();
    appendImage(form, 'image', image);
    return form;
  }

  static async uploadImages(image: PickedImage, header: HeaderRecord): Promise<ResponseBodyResendOtp> {
    return decodeReply(
      await ConfigNetwork.doUploadFile(AccountRequests.avatarForm(image), ProfileApi.urlChangeAvatar, header),
      ResponseBodyResendOtp.fromJson,
    );
  }

  static async requestEmail(header: HeaderRecord): Promise<ResponseBodyResendOtp> {
    return decodeReply(await ConfigNetwork.doPostNoBody(ProfileApi.urlRequestEmail, header), ResponseBodyResendOtp.fromJson);
  }

  // A refusal arrives as a reply whose "code" is not "00", also under an error status.
  static async changePassword(body: RequestBodyChangePassword, header: HeaderRecord): Promise<ResponseBodyResendOtp> {
    return decodeReply(
      await ConfigNetwork.doPostChangePassword(body, ProfileApi.urlChangePassword, header),
      ResponseBodyResendOtp.fromJson,
    );
  }
}
