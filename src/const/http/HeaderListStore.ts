/*
 * Holds the headers of a request as separate fields and turns them into a map under their wire
 * names. Usually fromDevice fills the store from the device identity and an optional token, then
 * cleanHeaders in ConfigNetwork calls toJson and drops the entries without value. Fields can
 * therefore stay undefined or null until sending.
 */
import type { DeviceIdentity } from '../DeviceIdentity';
import type { HeaderMap, HeaderValue } from './httpClient';

// Headers of requests made with (or ready for) a session.
export class HeaderListStore {
  authorization: HeaderValue;
  xLocalization: HeaderValue;
  jwt: HeaderValue;
  deviceId: HeaderValue;
  imei: HeaderValue;
  osName: HeaderValue;
  deviceBrand: HeaderValue;
  deviceModel: HeaderValue;
  contentType: HeaderValue;

  constructor(fields: Partial<Omit<HeaderListStore, 'toJson' | 'toJsonJWT' | 'toString'>> = {}) {
    this.authorization = fields.authorization;
    this.xLocalization = fields.xLocalization;
    this.jwt = fields.jwt;
    this.deviceId = fields.deviceId;
    this.imei = fields.imei;
    this.osName = fields.osName;
    this.deviceBrand = fields.deviceBrand;
    this.deviceModel = fields.deviceModel;
    this.contentType = fields.contentType;
  }

  /**
   * The empty authorization is still sent as an empty header, because cleanHeaders drops null and
   * undefined but keeps ''. An omitted jwt is left out altogether.
   */
  static fromDevice(device: DeviceIdentity, jwt?: HeaderValue): HeaderListStore {
    return new HeaderListStore({
      authorization: '',
      xLocalization: 'id',
      jwt,
      ...device,
      contentType: 'application/x-www-form-urlencoded',
    });
  }

  toJson(): HeaderMap {
    return {
      Authorization: this.authorization,
      'X-localization': this.xLocalization,
      jwt: this.jwt,
      device_id: this.deviceId,
      imei: this.imei,
      os_name: this.osName,
      device_brand: this.deviceBrand,
      device_model: this.deviceModel,
      'Content-type': this.contentType,
    };
  }

  /**
   * Built from toJson, so a header added there appears here too, in the same order.
   */
  toJsonJWT(): HeaderMap {
    const map: HeaderMap = {};
    for (const [key, value] of Object.entries(this.toJson())) map[key === 'jwt' ? 'JWT' : key] = value;
    return map;
  }

  // The token fields never appear in text form.
  toString(): string {
    // A null field prints as "null" too, through String(null).
    const v = (x: HeaderValue) => (x === undefined ? 'null' : String(x));
    return (
      'HeaderListStore{' +
      [
        'authorization: ',
        `xLocalization: ${v(this.xLocalization)}`,
        'jwt: ',
        `deviceId: ${v(this.deviceId)}`,
        `imei: ${v(this.imei)}`,
        `osName: ${v(this.osName)}`,
        `deviceBrand: ${v(this.deviceBrand)}`,
        `deviceModel: ${v(this.deviceModel)}`,
        `contentType: ${v(this.contentType)}`,
      ].join(', ') +
      '}'
    );
  }
}
