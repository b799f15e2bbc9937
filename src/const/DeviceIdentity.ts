/*
 * Reads the platform's device details and flattens them into one identity. deviceInfo holds the
 * shared read, the two getters narrow it to one platform, and deviceIdentity passes it through
 * identityOf. A failed read travels on as null, not as a rejection.
 */
import { type AndroidDeviceInfo, type DeviceInfo, type IosDeviceInfo, readDeviceInfo } from '../platform/device';
import { debugLog } from './log';

// The device fields that every request header carries.
export interface DeviceIdentity {
  deviceId: string | null;
  imei: string | null;
  osName: string;
  deviceBrand: string | null;
  deviceModel: string | null;
}

let source: Promise<DeviceInfo | null> | null = null;

// Asked of the platform once per process; every later call answers at once.
export function deviceInfo(): Promise<DeviceInfo | null> {
  // The promise is stored before it settles, so calls made during the first read share it. A
  // failure is kept as null too, with no second attempt until source is cleared.
  if (!source) {
    source = readDeviceInfo().catch((error: unknown) => {
      debugLog('error', error);
      return null;
    });
  }
  return source;
}

export async function getAndroidInfo(): Promise<AndroidDeviceInfo | null> {
  const info = await deviceInfo();
  return info?.os === 'android' ? info.android : null;
}

export async function getIosInfo(): Promise<IosDeviceInfo | null> {
  const info = await deviceInfo();
  return info && info.os !== 'android' ? info.ios : null;
}

export function identityOf(info: DeviceInfo | null): DeviceIdentity {
  if (info?.os === 'android') {
    const a = info.android;
    return { deviceId: a.id, imei: a.androidId, osName: 'android', deviceBrand: a.brand, deviceModel: a.model };
  }
  // With null info, every field except osName ends up null.
  const i = info?.ios ?? null;
  return {
    deviceId: i?.identifierForVendor ?? null,
    imei: i?.identifierForVendor ?? null,
    osName: info?.os === 'ios' ? 'IOS' : 'unknowm',
    deviceBrand: i?.name ?? null,
    deviceModel: i?.model ?? null,
  };
}

export async function deviceIdentity(): Promise<DeviceIdentity> {
  return identityOf(await deviceInfo());
}

export function resetDeviceInfoForTests(): void {
  source = null;
}
