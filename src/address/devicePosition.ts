import { debugLog } from '../const/log';
import { checkPermission, currentPosition, isLocationServiceEnabled, requestPermission } from '../platform/location';
import type { Position } from '../platform/locationTypes';
import type { LatLng } from '../platform/mapTypes';

// Where the map opens when the device gives no position: the shopper then moves the map by hand.
export const FALLBACK_POINT: LatLng = { latitude: -6.2, longitude: 106.816666 };

// A position that has not come by then never will for this request (a browser with nothing
// to answer, a phone indoors): the request gives up rather than keep the shopper waiting.
export const POSITION_LIMIT_MS = 5000;

// Why the device gave no position; nothing shows these texts.
export type LocationCheck =
  | 'ok'
  | 'Location services are disabled.'
  | 'Location permissions are denied'
  | 'Location permissions are permanently denied, we cannot request permissions.';

export function positionWithin(limitMs = POSITION_LIMIT_MS): Promise<Position | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), limitMs);
    void currentPosition().then((position) => {
      clearTimeout(timer);
      resolve(position);
    });
  });
}

// The service, then the permission (asked once when it may be), then the position within
// its limit; a position that does not come counts as a service that is off.
export async function devicePosition(limitMs = POSITION_LIMIT_MS): Promise<{ check: LocationCheck; position: Position | null }> {
  const stopped = (check: Exclude<LocationCheck, 'ok'>) => {
    debugLog('error ', check);
    return { check, position: null };
  };
  if (!(await isLocationServiceEnabled())) return stopped('Location services are disabled.');
  let permission = await checkPermission();
  if (permission === 'denied') {
    permission = await requestPermission();
    if (permission === 'denied') return stopped('Location permissions are denied');
  }
  if (permission === 'deniedForever') return stopped('Location permissions are permanently denied, we cannot request permissions.');
  const position = await positionWithin(limitMs);
  return position ? { check: 'ok', position } : stopped('Location services are disabled.');
}
