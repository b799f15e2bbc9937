/*
 * Checks the body and header built for the update request, without sending anything: which channel
 * a device gets and what stands in for values it doesn't give.
 */
import { CheckVersionApi } from '../api/CheckVersionApi';
import type { DeviceInfo } from '../../platform/device';

const android: DeviceInfo = { os: 'android', android: { brand: null, id: null, model: null, androidId: null } };
const iosBlank: DeviceInfo = { os: 'ios', ios: { name: null, model: null, identifierForVendor: null } };
const web: DeviceInfo = { os: 'other', ios: { name: 'Web Browser', model: 'Web', identifierForVendor: 'w1' } };

describe('CheckVersionApi', () => {
  // Only Android gets the 'android' channel; a browser and a missing device record both go out as
  // 'ios', though their os_name is 'unknown'.
  it.each([
    ['Android without values', android, 'android', { device_id: '-', imei: '', os_name: 'android', device_brand: '' }],
    ['iOS without values', iosBlank, 'ios', { device_id: '', imei: '', os_name: 'IOS', device_brand: 'ios' }],
    ['a browser', web, 'ios', { device_id: 'w1', imei: 'w1', os_name: 'unknown', device_brand: 'Web Browser' }],
    ['no device information', null, 'ios', { os_name: 'unknown', device_brand: 'ios' }],
  ])('%s: channel %p and the fallbacks', (_name, info, channel, fields) => {
    expect(CheckVersionApi.body(info).toJson()).toEqual({ channel, version: '1.0.0' });
    // toMatchObject compares just the listed fields, so the last row leaves device_id and imei
    // open. A null token becomes an empty jwt.
    expect(CheckVersionApi.header(info, null).toJson()).toMatchObject({ ...fields, jwt: '', Authorization: '' });
  });

  it('sends the session token', () => {
    expect(CheckVersionApi.header(android, 'tok').jwt).toBe('tok');
  });
});
