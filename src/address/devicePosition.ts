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

type Outcome = { check: LocationCheck; position: Position | null };

// The service, then the permission (asked once when it may be), then the position, all within
// one limit: a prompt left unanswered counts as refused, a position that does not come as a
// service that is off.
export function devicePosition(limitMs = POSITION_LIMIT_MS): Promise<Outcome> {
  let waitingFor: Exclude<LocationCheck, 'ok'> = 'Location services are disabled.';
  const stopped = (check: Exclude<LocationCheck, 'ok'>): Outcome => {
    debugLog('error ', check);
    return { check, position: null };
  };
  const steps = async (): Promise<Outcome> => {
    if (!(await isLocationServiceEnabled())) return stopped('Location services are disabled.');
    let permission = await checkPermission();
    if (permission === 'denied') {
      waitingFor = 'Location permissions are denied';
      permission = await requestPermission();
      if (permission === 'denied') return stopped('Location permissions are denied');
    }
    if (permission === 'deniedForever') return stopped('Location permissions are permanently denied, we cannot request permissions.');
    waitingFor = 'Location services are disabled.';
    const position = await currentPosition();
    return position ? { check: 'ok', position } : stopped('Location services are disabled.');
  };
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(stopped(waitingFor)), limitMs);
    void steps().then((outcome) => {
      clearTimeout(timer);
      resolve(outcome);
    });
  });
}
