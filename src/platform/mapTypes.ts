import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  bearing: number;
  tilt: number;
  zoom: number;
}

export interface VisibleRegion {
  northEast: LatLng;
  southWest: LatLng;
}

// What the screen holding a map can ask of it once it has been created.
export interface MapController {
  animateCamera(camera: CameraPosition): void;
  getVisibleRegion(): Promise<VisibleRegion>;
}

export interface MapMarker {
  id: string;
  position: LatLng;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  onMapCreated: (controller: MapController) => void;
  // Reported continuously while the camera moves, by a drag or an animation.
  onCameraMove?: () => void;
  markers?: readonly MapMarker[];
  scrollEnabled: boolean;
  // Pinch, rotate and tilt gestures, with the compass and the map toolbar.
  gesturesEnabled: boolean;
  zoomControls: boolean;
  showsUserLocation: boolean;
  showsBuildings: boolean;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
