/*
 * Reads what identifies the phone, in a shape that depends on its system. Callers must check the
 * os field before reading the android or ios part.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface AndroidDeviceInfo {
  brand: string | null;
  id: string | null;
  model: string | null;
  androidId: string | null;
}

export interface IosDeviceInfo {
  name: string | null;
  model: string | null;
  identifierForVendor: string | null;
}

/**
 * 'other' shares the iOS shape; the browser build answers with it.
 */
export type DeviceInfo =
  | { os: 'android'; android: AndroidDeviceInfo }
  | { os: 'ios'; ios: IosDeviceInfo }
  | { os: 'other'; ios: IosDeviceInfo };

export async function readDeviceInfo(): Promise<DeviceInfo> {
  if (Platform.OS === 'android') {
    return {
      os: 'android',
      android: {
        brand: Device.brand,
        id: Device.osBuildId,
        model: Device.modelName,
        androidId: Application.getAndroidId(),
      },
    };
  }
  // Every platform other than Android takes this path and is reported as iOS.
  return {
    os: 'ios',
    ios: {
      name: Device.deviceName,
      model: Device.modelName,
      identifierForVendor: await Application.getIosIdForVendorAsync(),
    },
  };
}
