/*
 * Sends the feature's two POST requests, listing notifications and marking one read, and decodes
 * their replies. The type name given to `postMethod` selects the address, the way of sending and
 * the reply class together, all inside `responseFromJson`.
 */
import { ConfigNetwork, type HeaderRecord, type JsonBody } from '../../const/http/ConfigNetwork';
import { decodeReply } from '../../models/decode';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { ResponseBodyListNotifications } from '../response/ResponseBodyListNotifications';

export class NotificationsApi {
  /**
   * A getter, so the base address is read at each use; it must end with a slash, as none is added
   * here.
   */
  static get urlListNotification(): string {
    return `${ConfigNetwork.baseUrl}user/notification`;
  }
  static get urlSetReadNotification(): string {
    return `${ConfigNetwork.baseUrl}user/notification-set-read`;
  }

  static postMethod(
    typeName: 'ResponseBodyListNotifications',
    header: HeaderRecord,
  ): Promise<ResponseBodyListNotifications>;
  static postMethod(
    typeName: 'ResponseBodyResendOtp',
    header: HeaderRecord,
    options: { body: JsonBody },
  ): Promise<ResponseBodyResendOtp>;
  /**
   * For a name known only at run time: the body becomes optional and the result may be null, so
   * callers must check it.
   */
  static postMethod(
    typeName: string,
    header: HeaderRecord,
    options?: { body?: JsonBody },
  ): Promise<ResponseBodyListNotifications | ResponseBodyResendOtp | null>;
  static async postMethod(
    typeName: string,
    header: HeaderRecord,
    options: { body?: JsonBody } = {},
  ): Promise<ResponseBodyListNotifications | ResponseBodyResendOtp | null> {
    return NotificationsApi.responseFromJson(options.body, typeName, header);
  }

  // The list is taken whatever its "code"; marking read must answer "00". Unknown: nothing sent.
  static async responseFromJson(
    body: JsonBody | undefined,
    typeName: string,
    header: HeaderRecord,
  ): Promise<ResponseBodyListNotifications | ResponseBodyResendOtp | null> {
    if (typeName === 'ResponseBodyListNotifications') {
      // `fromJson` is passed uncalled, so it must not depend on `this`; the one `record` makes is
      // bound to its class.
      return decodeReply(
        await ConfigNetwork.doPostNoBody(NotificationsApi.urlListNotification, header),
        ResponseBodyListNotifications.fromJson,
      );
    }
    if (typeName === 'ResponseBodyResendOtp') {
      // A call without a body still sends the request, with an empty object.
      return decodeReply(
        await ConfigNetwork.doPostWithoutToken(body ?? { toJson: () => ({}) }, NotificationsApi.urlSetReadNotification, header),
        ResponseBodyResendOtp.fromJson,
      );
    }
    return null;
  }
}
