export { MapViewBox, mapStandIn } from './mapStandIn';
export type { CameraPosition, LatLng, MapController, MapMarker, MapViewProps, VisibleRegion } from './mapTypes';
