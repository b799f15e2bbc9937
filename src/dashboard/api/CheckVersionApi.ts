/*
 * Asks the server whether a newer app version exists, sending a form body and a header built from
 * the device info. The answer is carried by the request's outcome rather than by a value read from
 * the reply: resolving means yes, rejecting means no.
 */
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import type { DeviceInfo } from '../../platform/device';
import { RequestBodyCheckVersion } from '../request/RequestBodyCheckVersion';

export const APP_VERSION = '1.6.3';
const DEVELOPMENT_VERSION = '1.0.0';

export class CheckVersionApi {
  static get urlCheckVersion(): string {
    return `${ConfigNetwork.baseUrl}mobile_version/check`;
  }

  static body(info: DeviceInfo | null): RequestBodyCheckVersion {
    // Anything but Android, null included, is sent as the `ios` channel.
    return new RequestBodyCheckVersion(
      info?.os === 'android' ? 'android' : 'ios',
      ConfigNetwork.isProduction ? APP_VERSION : DEVELOPMENT_VERSION,
    );
  }

  // The check's own fallbacks for device fields the platform leaves empty.
  static header(info: DeviceInfo | null, token: string | null): HeaderListStore {
    const common = {
      authorization: '',
      xLocalization: 'id',
      jwt: token ?? '',
      contentType: 'application/x-www-form-urlencoded',
    };
    if (info?.os === 'android') {
      const a = info.android;
      return new HeaderListStore({
        ...common,
        deviceId: a.id ?? '-',
        imei: a.androidId ?? '',
        osName: 'android',
        deviceBrand: a.brand ?? '',
        deviceModel: a.model ?? '',
      });
    }
    // Null info also lands here: the header then says `unknown` as its OS and `ios` as its brand,
    // with empty ids.
    const i = info?.ios ?? null;
    return new HeaderListStore({
      ...common,
      deviceId: i?.identifierForVendor ?? '',
      imei: i?.identifierForVendor ?? '',
      osName: info?.os === 'ios' ? 'IOS' : 'unknown',
      deviceBrand: i?.name ?? 'ios',
      deviceModel: i?.model ?? '',
    });
  }

  // True when the server says a newer version exists ("code" "00"); never fails.
  static async isUpdateAvailable(info: DeviceInfo | null, token: string | null): Promise<boolean> {
    // Body and header are built inside the try, so an error thrown there also ends as false, just
    // like a failed request.
    try {
      await ConfigNetwork.doPostWithoutToken(
        CheckVersionApi.body(info),
        CheckVersionApi.urlCheckVersion,
        CheckVersionApi.header(info, token),
      );
      return true;
    } catch (error) {
      debugLog('version check ', String(error));
      return false;
    }
  }
}
