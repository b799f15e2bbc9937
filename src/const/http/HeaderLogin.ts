/*
 * Builds the header map of a request from a device identity, with no jwt entry, so a 401 reply to
 * it is not taken for an ended session.
 */
import type { DeviceIdentity } from '../DeviceIdentity';
import type { HeaderMap } from './httpClient';

// Device headers of requests made without a session.
export class HeaderLogin {
  contentType = 'application/x-www-form-urlencoded';
  constructor(readonly device: DeviceIdentity) {}

  toJson(): HeaderMap {
    return {
      'Content-Type': this.contentType,
      device_id: this.device.deviceId,
      imei: this.device.imei,
      os_name: this.device.osName,
      device_brand: this.device.deviceBrand,
      device_model: this.device.deviceModel,
    };
  }
}
