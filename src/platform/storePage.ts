import { Linking, Platform } from 'react-native';

export interface StoreIds {
  androidPackage: string;
  iosStoreId: string;
}

// The app's page in the platform's store: Google Play on Android, the App Store elsewhere.
export function storePageUrl(ids: StoreIds, os: string = Platform.OS): string | null {
  if (os === 'android') {
    return ids.androidPackage ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidPackage)}` : null;
  }
  return /^\d+$/.test(ids.iosStoreId) ? `https://apps.apple.com/app/id${ids.iosStoreId}` : null;
}

// Fails when the page cannot be opened here.
export async function openStorePage(ids: StoreIds): Promise<void> {
  const url = storePageUrl(ids);
  if (!url || !(await Linking.canOpenURL(url))) throw new Error(`Could not open the store page ${url ?? ''}`);
  await Linking.openURL(url);
}
