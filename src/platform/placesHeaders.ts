import { Platform } from 'react-native';

import { Settings } from '../const/Settings';

// The build's identity that the maps web services check on the phones; none elsewhere.
export function placesHeaders(): Record<string, string> {
  if (Platform.OS === 'ios') return { 'x-ios-bundle-identifier': Settings.iosBundleId };
  if (Platform.OS === 'android') {
    return { 'x-android-package': Settings.androidPackage, 'x-android-cert': Settings.androidCertSha1 };
  }
  return {};
}
