/*
 * Answers location questions through expo-location and turns its replies into the app's own types.
 * The service check, the position and the settings page catch their failures and give false, null
 * or nothing. The permission calls and the geocoder let a failure reject, so their callers must
 * handle it.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { debugLog } from '../const/log';
import type { LocationPermission, Placemark, Position } from './locationTypes';

export type { LocationPermission, Placemark, Position } from './locationTypes';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  // Being able to ask again matters only without a grant. A customer who has not been asked yet
  // therefore counts as denied, not deniedForever.
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export async function isLocationServiceEnabled(): Promise<boolean> {
  try {
    // The await keeps a rejection inside the try; returning the bare promise would let it pass the
    // catch.
    return await Location.hasServicesEnabledAsync();
  } catch {
    return false;
  }
}

export async function checkPermission(): Promise<LocationPermission> {
  return permissionOf(await Location.getForegroundPermissionsAsync());
}

export async function requestPermission(): Promise<LocationPermission> {
  return permissionOf(await Location.requestForegroundPermissionsAsync());
}

// The current position at high accuracy, or none when it cannot be had.
export async function currentPosition(): Promise<Position | null> {
  try {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (error) {
    debugLog('error ', String(error));
    return null;
  }
}

export async function openLocationSettings(): Promise<void> {
  try {
    // The intent opens Android's location settings and exists on Android only; elsewhere the app's
    // own settings page opens.
    if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    else await Linking.openSettings();
  } catch (error) {
    debugLog('error ', String(error));
  }
}

// The platform geocoder answers in the phone's own language; the locale is kept for the
// web service, which takes it.
export async function placemarksOf(point: Position, _locale: string): Promise<Placemark[]> {
  const found = await Location.reverseGeocodeAsync(point);
  // A missing city falls back to the subregion and then to empty text. Only null and undefined
  // fall through, so an empty city stays empty.
  return found.map((a) => ({
    subLocality: a.district ?? '',
    locality: a.city ?? a.subregion ?? '',
    administrativeArea: a.region ?? '',
  }));
}
