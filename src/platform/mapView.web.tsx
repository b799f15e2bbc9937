import { mapStandIn } from './mapStandIn';

export { MapViewBox } from './mapStandIn';
export type { CameraPosition, LatLng, MapController, MapMarker, MapViewProps, VisibleRegion } from './mapTypes';

// Browser tests move the drawn map through it; production builds leave it out.
if (process.env.EXPO_PUBLIC_PRODUCTION !== 'true') {
  (globalThis as { __mapStandIn?: typeof mapStandIn }).__mapStandIn = mapStandIn;
}
