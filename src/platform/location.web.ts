/*
 * Answers location questions from the browser's geolocation and permission interfaces, and turns
 * points into addresses through geocode. Permission is requested by asking for a position, which
 * raises the browser's prompt, and then reading the resulting state. A position that cannot be had
 * becomes null, whereas a missing geocoding reply becomes an error.
 */
import { debugLog } from '../const/log';
import type { LocationPermission, Placemark, Position } from './locationTypes';
import { geocode } from './places';

export type { LocationPermission, Placemark, Position } from './locationTypes';

// The browser's own geolocation; reverse geocoding through the maps web service.

export async function isLocationServiceEnabled(): Promise<boolean> {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator;
}

export async function checkPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    // The remaining state, "prompt", means the browser can still ask, so it maps to denied; a
    // browser refusal maps to deniedForever.
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    // Also reached when the browser has no permissions interface, leaving the caller free to ask.
    return 'denied';
  }
}

function position(): Promise<Position | null> {
  return new Promise((resolve) => {
    if (!navigator.geolocation) {
      resolve(null);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (error) => {
        debugLog('error ', error.message);
        resolve(null);
      },
      { enableHighAccuracy: true, timeout: 15_000 },
    );
  });
}

// The browser asks the customer when the page first wants the position.
export async function requestPermission(): Promise<LocationPermission> {
  // The position is thrown away; only the permission state it leaves behind counts.
  await position();
  return checkPermission();
}

export function currentPosition(): Promise<Position | null> {
  return position();
}

export async function openLocationSettings(): Promise<void> {}

export async function placemarksOf(point: Position, locale: string): Promise<Placemark[]> {
  const found = await geocode(point, locale);
  // Null means no reply and rejects; an empty list is returned as it is.
  if (found === null) throw new Error('no geocoding reply');
  return found;
}
