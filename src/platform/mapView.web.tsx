import { mapStandIn } from './mapStandIn';

export { MapViewBox } from './mapStandIn';
export type { CameraPosition, LatLng, MapController, MapMarker, MapViewProps, VisibleRegion } from './mapTypes';

// Browser tests move the drawn map through it.
(globalThis as { __mapStandIn?: typeof mapStandIn }).__mapStandIn = mapStandIn;
